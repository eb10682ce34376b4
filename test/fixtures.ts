/*
 * Builds sample debtor and debt-group records for tests.
 */
import { Devedor, DividaConvenio, DividaInscricao, type DevedorFields } from '../src/data';

/** A debtor record with every field given or a plain default. */
export function umDevedor(fields: Partial<DevedorFields> = {}): Devedor {
  // Later spreads win, so `fields` overrides the samples. Nothing is derived: a test that changes
  // `ni` must also pass a matching `niformatado`.
  return new Devedor({
    ...Devedor.empty(),
    id: 7,
    nome: 'EMPRESA EXEMPLO LTDA',
    nomefantasia: 'EXEMPLO',
    ni: '11222333000181',
    niformatado: '11.222.333/0001-81',
    valor: 'R$ 1.234,56',
    possuiDivida: 'S',
    ...fields,
  });
}

export const GRUPO_INSCRICAO = new DividaInscricao('R$ 1.000,00', 'Previdenciária', 1, []);
export const GRUPO_CONVENIO = new DividaConvenio('R$ 234,56', 'Convênios', 3, []);
