import { debugLog } from '../app/core/log';
import { AppException } from '../data/AppException';

// An NFC-e access key: 44 decimal digits, the last one the check digit of the 43 before it.
export const TAMANHO_CHAVE = 44;
const DIGITOS_PESADOS = TAMANHO_CHAVE - 1;

/** The issuer's CNPJ inside a key: the 14 characters from position 6. */
export function cnpjDaChave(chave: string): string {
  return chave.slice(6, 20);
}

/**
 * The check digit of the first 43 characters, weighed 2 to 9 from the right; a
 * character that is not a decimal digit raises an error.
 */
export function digitoVerificador(chave: string): number {
  let soma = 0;
  for (let i = 0; i < DIGITOS_PESADOS; i += 1) {
    const caractere = chave[i];
    if (caractere === undefined || caractere < '0' || caractere > '9') {
      throw new AppException(`caractere não numérico na posição ${i} da chave`);
    }
    soma += Number(caractere) * (2 + ((DIGITOS_PESADOS - 1 - i) % 8));
  }
  const resto = soma % 11;
  return resto <= 1 ? 0 : 11 - resto;
}

/** Whether a text is a 44-character key whose last character is its check digit. */
export function isValidDV(chaveAcesso: string): boolean {
  debugLog('isValidDV chaveAcesso: ', chaveAcesso);
  if (chaveAcesso === '' || chaveAcesso.trim().length !== TAMANHO_CHAVE) return false;
  return String(digitoVerificador(chaveAcesso)) === chaveAcesso[DIGITOS_PESADOS];
}
