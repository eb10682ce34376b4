// The debt natures; the filter's "ndi" carries their codes ("0" is every nature).

export interface NaturezaItem {
  codigo: number;
  nome: string;
  darf: boolean;
}

export const NATUREZAS: readonly NaturezaItem[] = [
  { codigo: 1, nome: 'Não Previdenciária', darf: true },
  { codigo: 2, nome: 'Previdenciária', darf: true },
  { codigo: 3, nome: 'Multa Trabalhista', darf: true },
  { codigo: 4, nome: 'Multa Eleitoral', darf: false },
  { codigo: 5, nome: 'Multa Criminal', darf: false },
  { codigo: 6, nome: 'Imposto Territorial Rural', darf: true },
  { codigo: 7, nome: 'FGTS', darf: false },
  { codigo: 8, nome: 'Convênios', darf: false },
];

/**
 * Must equal the code of the "Convênios" entry above; the debtor data uses it to choose the shape
 * of a group.
 */
export const NATUREZA_CONVENIOS = 8;

/**
 * Throws on an unknown code instead of returning undefined, so callers need no check. Code 0,
 * which the filter uses for every nature, has no entry and throws too.
 */
export function naturezaByCodigo(codigo: number): NaturezaItem {
  const found = NATUREZAS.find((item) => item.codigo === codigo);
  if (!found) throw new Error(`unknown nature ${codigo}`);
  return found;
}

/**
 * The sample data picks entries by position, so reordering them changes the generated debtors.
 */
export const CONVENIOS: readonly { nome: string; link: string }[] = [
  { nome: 'Estado de Goiás', link: 'https://tornelo.example.gov.br/convenios/goias' },
  { nome: 'Município de São Paulo', link: 'https://tornelo.example.gov.br/convenios/sao-paulo' },
  { nome: 'Conselho Regional de Contabilidade', link: '' },
  { nome: 'Estado do Rio Grande do Sul', link: 'https://tornelo.example.gov.br/convenios/rio-grande-do-sul' },
];
