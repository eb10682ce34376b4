import { Filtro } from '../../data';
import { isNumeric, isValidCpfCnpj } from '../../ui/validators/documentValidators';

/** A typed text as a search: digits that form a document go as `ni`, anything else as `nm` in upper case. */
export function filtroDoTexto(texto: string): Filtro {
  if (isNumeric(texto) && isValidCpfCnpj(texto)) return new Filtro({ ni: texto });
  return new Filtro({ nm: texto.toUpperCase() });
}
