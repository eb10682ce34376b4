// Amounts as the backend shows them: "1.234.567,89".

export function formatAmount(value: number): string {
  const [whole, cents] = value.toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${cents}`;
}

export function formatMoney(value: number): string {
  return `R$ ${formatAmount(value)}`;
}

/** Reads a bound of the value filter: "1000.00", "1.000,00" or empty (no bound). */
export function parseAmount(text: string | null): number | null {
  if (text == null || text.trim() === '') return null;
  const plain = text.includes(',') ? text.replace(/\./g, '').replace(',', '.') : text;
  const value = Number(plain);
  return Number.isFinite(value) ? value : null;
}

/** Brasília time, as the consultation moment is shown: "21/12/2026 17:04:05". */
export function brasiliaNow(now = new Date()): string {
  const local = new Date(now.getTime() - 3 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${pad(local.getUTCDate())}/${pad(local.getUTCMonth() + 1)}/${local.getUTCFullYear()} ` +
    `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`
  );
}
