import { Filtro } from '../../data';
import type { ResultadoViewlModel } from './ResultadoViewlModel';

export const TAMANHO_PAGINA = '20';

/** The page after the filter's; a page that is not a whole number counts as the first. */
export function proximaPagina(filtro: Filtro): number {
  const atual = /^\d+$/.test(filtro.page ?? '') ? Number(filtro.page) : 0;
  return atual + 1;
}

/**
 * Asks the next page on the shared filter. A page that failed puts the filter's page
 * back, so that the next try asks it again; a sort that restarted the list meanwhile
 * owns the filter, so it is left alone.
 */
export async function carregarProximaPagina(filtro: Filtro, model: ResultadoViewlModel): Promise<void> {
  const anterior = filtro.page;
  const pedida = String(proximaPagina(filtro));
  filtro.size = TAMANHO_PAGINA;
  filtro.page = pedida;
  const resultado = await model.getMoreDevedores(filtro);
  if (resultado === 'falhou' && filtro.page === pedida) filtro.page = anterior;
}

/** A new results page starts the shared filter at its first page. */
export function iniciarPaginacao(filtro: Filtro): void {
  filtro.page = '0';
  filtro.size = TAMANHO_PAGINA;
}

/** The filter as its list asks its first page: a copy at page 0 of 20. */
export function naPrimeiraPagina(filtro: Filtro): Filtro {
  const copia = new Filtro({ ...filtro });
  iniciarPaginacao(copia);
  return copia;
}
