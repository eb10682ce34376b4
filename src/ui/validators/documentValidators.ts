// CPF and CNPJ tests written here: the npm validators accept letters, which the
// app's search must refuse.

/** The characters of a CNPJ: 12 digits or upper-case letters, then 2 check digits. */
export const TAMANHO_CNPJ = 14;

/** True when the text is one or more ASCII digits and nothing else. */
export function isNumeric(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

/** True for a CNPJ root: exactly 8 characters, all digits. */
export function isCnpjRaiz(text: string): boolean {
  return text.length === 8 && isNumeric(text);
}

function digitsOf(text: string): number[] {
  return [...text.replace(/[^0-9]/g, '')].map(Number);
}

function allSame(digits: number[]): boolean {
  return digits.every((d) => d === digits[0]);
}

// Modulus 11 check digit over the given weights.
function checkDigit(digits: number[], weights: number[]): number {
  const sum = weights.reduce((acc, weight, i) => acc + digits[i] * weight, 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/** CPF check digits; every non-digit is ignored. */
export function isValidCpf(text: string): boolean {
  const d = digitsOf(text);
  if (d.length !== 11 || allSame(d)) return false;
  if (d.join('') === '12345678909') return false;
  const first = checkDigit(d, [10, 9, 8, 7, 6, 5, 4, 3, 2]);
  const second = checkDigit(d, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  return d[9] === first && d[10] === second;
}

// A CNPJ: 12 digits or upper-case letters (letters in those issued since July
// 2026), then two numeric check digits. Each character counts as its code minus
// 48: a digit as itself, "A" as 17.
const CNPJ_FORM = /^[0-9A-Z]{12}[0-9]{2}$/;

/**
 * CNPJ check digits; every character that is neither a digit nor an upper-case
 * letter is ignored. A text without upper-case letters gets exactly the digits-only rule.
 */
export function isValidCnpj(text: string): boolean {
  const kept = text.replace(/[^0-9A-Z]/g, '');
  if (!CNPJ_FORM.test(kept)) return false;
  const d = [...kept].map((c) => c.charCodeAt(0) - 48);
  if (allSame(d)) return false;
  const first = checkDigit(d, [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  const second = checkDigit(d, [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  return d[12] === first && d[13] === second;
}

/** True for a CNPJ written without its mask, in digits or digits and upper-case letters, with right check digits. */
export function isPlainCnpj(text: string): boolean {
  return CNPJ_FORM.test(text) && isValidCnpj(text);
}

/**
 * Decides by the raw length of the text: empty is valid, 8 characters are a CNPJ
 * root (digits only: without check digits a root of letters can't be told from
 * a name), 12 or more a CNPJ, anything else a CPF. Callers pass unmasked text.
 */
export function isValidCpfCnpj(text: string): boolean {
  try {
    if (text.length === 0) return true;
    if (text.length === 8) return isCnpjRaiz(text);
    if (text.length >= 12) return isValidCnpj(text);
    return isValidCpf(text);
  } catch {
    return false;
  }
}
