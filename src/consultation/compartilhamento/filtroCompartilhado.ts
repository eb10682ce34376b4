import { Filtro } from '../../data';

// What a list's link describes: not the name searched (a link never carries it), nor the
// debtor, the map's numbers or the invoice key; from the first page of 20.
const CAMPOS_COPIADOS = [
  'ni',
  'raio',
  'viewport',
  'lat',
  'lng',
  'ndi',
  'uf',
  'sort',
  'order',
  'mn',
  'cse',
  'cdi',
  'cgr',
  'ccl',
  'csu',
  'fvai',
  'fvaf',
] as const;

/** The filter of a results list's share link. */
export function filtroParaCompartilhar(filtro: Filtro): Filtro {
  const copia = new Filtro(Object.fromEntries(CAMPOS_COPIADOS.map((campo) => [campo, filtro[campo]])));
  copia.page = '0';
  copia.size = '20';
  return copia;
}
