// Pieces of the records' text forms used in log lines.

/** A line break and the 14 blanks that the multi-line text forms use. */
export const NL14 = '\n' + ' '.repeat(14);
/** The 11-blank variant. */
export const NL11 = '\n' + ' '.repeat(11);

export function show(value: string | number | boolean | null | undefined): string {
  return value == null ? 'null' : String(value);
}

/** A real number in its shortest decimal form with at least one decimal: 0.0, 12.5, 100.0. */
export function showReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

export function showList(items: readonly { toString(): string }[] | null): string {
  return items === null ? 'null' : `[${items.map((item) => item.toString()).join(', ')}]`;
}
