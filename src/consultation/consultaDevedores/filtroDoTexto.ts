import { Filtro } from '../../data';
import { isNumeric, isPlainCnpj, isValidCpfCnpj } from '../../ui/validators/documentValidators';

/**
 * A typed text as a search: digits that form a document, or a CNPJ of digits and
 * upper-case letters, go as `ni`; anything else as `nm` in upper case.
 */
export function filtroDoTexto(texto: string): Filtro {
  if ((isNumeric(texto) && isValidCpfCnpj(texto)) || isPlainCnpj(texto)) return new Filtro({ ni: texto });
  return new Filtro({ nm: texto.toUpperCase() });
}
