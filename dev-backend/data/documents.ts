// CPF and CNPJ numbers with valid check digits, and their display forms. A CNPJ
// may hold upper-case letters in its first 12 characters (those issued since
// July 2026): each character counts as its code minus 48, a digit as itself.

function checkDigit(digits: string, weights: readonly number[]): number {
  let sum = 0;
  for (let i = 0; i < weights.length; i++) sum += (digits.charCodeAt(i) - 48) * weights[i];
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/** The full CPF of its first nine digits. */
export function cpfOf(base9: string): string {
  const d1 = checkDigit(base9, [10, 9, 8, 7, 6, 5, 4, 3, 2]);
  const d2 = checkDigit(base9 + d1, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  return `${base9}${d1}${d2}`;
}

/** The full CNPJ of its root (8 characters) and branch (4 characters). */
export function cnpjOf(root8: string, branch4 = '0001'): string {
  const base = root8 + branch4;
  const d1 = checkDigit(base, [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  const d2 = checkDigit(base + d1, [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2]);
  return `${base}${d1}${d2}`;
}

export function isValidCpf(cpf: string): boolean {
  return /^\d{11}$/.test(cpf) && !/^(\d)\1{10}$/.test(cpf) && cpfOf(cpf.slice(0, 9)) === cpf;
}

export function isValidCnpj(cnpj: string): boolean {
  return (
    /^[0-9A-Z]{12}\d{2}$/.test(cnpj) &&
    !/^(\d)\1{13}$/.test(cnpj) &&
    cnpjOf(cnpj.slice(0, 8), cnpj.slice(8, 12)) === cnpj
  );
}

export function formatCpf(cpf: string): string {
  return `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;
}

export function formatCnpj(cnpj: string): string {
  return `${cnpj.slice(0, 2)}.${cnpj.slice(2, 5)}.${cnpj.slice(5, 8)}/${cnpj.slice(8, 12)}-${cnpj.slice(12)}`;
}

export function formatNi(ni: string): string {
  return ni.length === 14 ? formatCnpj(ni) : formatCpf(ni);
}
