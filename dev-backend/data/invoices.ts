// NFC-e access keys of the sample companies and the QR contents printed on their invoices.
// A key is 44 digits: state (2), year and month (4), the issuer's CNPJ (14), model "65" (2),
// series (3), number (9), emission type (1), a random code (8) and the check digit (1).
import { DEBTORS } from './debtors';

/** The check digit of the first 43 digits: weights 2 to 9 from the right, modulo 11. */
export function nfceCheckDigit(first43: string): number {
  let sum = 0;
  for (let i = 0; i < 43; i++) sum += Number(first43[i]) * (2 + ((42 - i) % 8));
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/** A Federal District NFC-e key of December 2026 issued by `cnpj`. */
export function nfceKey(cnpj: string, numero: number): string {
  const first43 = `532612${cnpj}65001${String(numero).padStart(9, '0')}1${String(10_000_000 + numero * 7919).slice(-8)}`;
  return first43 + nfceCheckDigit(first43);
}

/** The key with its check digit changed: what a misprinted or forged invoice reads as. */
export function withWrongCheckDigit(key: string): string {
  return key.slice(0, 43) + ((Number(key[43]) + 1) % 10);
}

/** The QR content of an NFC-e: the tax office's query page with "p" = key|version|environment|token|hash. */
export function nfceQrContent(key: string): string {
  return `https://nfce.fazenda.df.exemplo/consulta?p=${key}|2|1|1|${key.slice(-8)}0a1b2c3d4e5f60718293a4b5c6d7e8f90`;
}

function invoiceOf(ni: string, numero: number) {
  const chave = nfceKey(ni, numero);
  return { ni, chave, qrcode: nfceQrContent(chave) };
}

/** One invoice of a debtor company (id 1), one of the regular company, and the first with a wrong check digit. */
export function sampleInvoices() {
  const debtor = invoiceOf(DEBTORS[0].ni, 4271);
  const regular = invoiceOf(DEBTORS.find((d) => d.possuiDivida === 'N')?.ni ?? DEBTORS[0].ni, 1187);
  const chave = withWrongCheckDigit(debtor.chave);
  return { debtor, regular, wrongCheckDigit: { ni: debtor.ni, chave, qrcode: nfceQrContent(chave) } };
}
