import type { Municipio } from '../../data';
import { isValidCpfCnpj } from '../../ui/validators/documentValidators';

export const CPF_CNPJ_INVALIDO = 'CPF/CNPJ inválido!';
export const NOME_CURTO = 'O valor é menor que o mínimo permitido de 3 caracteres';
export const MUNICIPIO_INVALIDO = 'Município inválido';
export const FAIXA_INVERTIDA = 'Valor Inicial não deve \n ser maior que Valor Final';

/** The document as the backend takes it: the typed text without the mask's ".", "-" and "/". */
export function semMascara(texto: string): string {
  return texto.replace(/[.\-/]/g, '');
}

export function validarCpfCnpj(texto: string): string | null {
  if (texto === '') return null;
  return isValidCpfCnpj(semMascara(texto)) ? null : CPF_CNPJ_INVALIDO;
}

/** One or two characters are too few; spaces count, an empty field passes. */
export function validarNome(texto: string): string | null {
  const caracteres = [...texto].length;
  return caracteres === 1 || caracteres === 2 ? NOME_CURTO : null;
}

/** The municipalities whose name holds the text, case aside, in list order; an empty text gives them all. */
export function filtrarMunicipios(municipios: readonly Municipio[], texto: string): readonly Municipio[] {
  if (texto === '') return municipios;
  const procurado = texto.toUpperCase();
  return municipios.filter((municipio) => municipio.nome.toUpperCase().includes(procurado));
}

export function validarMunicipio(texto: string, municipios: readonly Municipio[]): string | null {
  if (texto === '') return null;
  return filtrarMunicipios(municipios, texto).length > 0 ? null : MUNICIPIO_INVALIDO;
}

/** A masked money value as the backend reads it ("1.000,00" gives "1000.00"); "" for an empty field. */
export function limiteValor(texto: string): string {
  return texto.replace(/\./g, '').replace(/,/g, '.');
}

/** Run on the upper bound: a lower bound greater than the upper one fails; equal bounds pass. */
export function validarFaixaValores(minimo: string, maximo: string): string | null {
  const inferior = limiteValor(minimo);
  const superior = limiteValor(maximo);
  if (inferior === '' || superior === '') return null;
  return Number(inferior) > Number(superior) ? FAIXA_INVERTIDA : null;
}
