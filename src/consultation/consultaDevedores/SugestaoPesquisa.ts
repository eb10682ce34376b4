/*
 * Builds the entries offered under the search box: loadSugestoes reads the stored searches and
 * puts a fixed near-me entry before them. A recent entry carries its text as both title and
 * filtro, while the near-me entry has an empty filtro.
 */
import { lerPesquisasRecentes } from './pesquisasRecentes';

/** One entry of the search box's suggestions. */
export class SugestaoPesquisa {
  constructor(
    readonly icone: string,
    readonly title: string,
    readonly filtro: string,
  ) {}

  toString(): string {
    return `{icone: ${this.icone}, title: ${this.title}, filtro: ${this.filtro}}`;
  }
}

export const ICONE_PROXIMOS = 'baseline_near_me_black_24.png';
export const ICONE_RECENTE = 'baseline_update_black_24.png';
export const PROXIMOS_A_MIM = 'Próximos a mim';

/**
 * Goes by the icon, so a recent search whose text is "Próximos a mim" still counts as a text
 * search.
 */
export function isProximosAMim(sugestao: SugestaoPesquisa): boolean {
  return sugestao.icone === ICONE_PROXIMOS;
}

/** "Próximos a mim" first, then the recent searches in stored order. */
export async function loadSugestoes(): Promise<SugestaoPesquisa[]> {
  const recentes = await lerPesquisasRecentes();
  return [
    new SugestaoPesquisa(ICONE_PROXIMOS, PROXIMOS_A_MIM, ''),
    ...recentes.map((texto) => new SugestaoPesquisa(ICONE_RECENTE, texto, texto)),
  ];
}
