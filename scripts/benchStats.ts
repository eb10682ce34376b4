// The bench's small helpers: medians and the way figures are printed.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

export const ratio = (value: number) => `${value.toFixed(2)}x`;
