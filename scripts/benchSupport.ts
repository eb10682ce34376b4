// What the bench's parts share: the median, the time form, the reading of a time the page
// measured itself (`window.__inicio` to `window.__fim`), and running one part alone.
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from '../e2e/support/harness';

const TIMEOUT = { timeout: 20_000 };

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;

/** The time the page measured between its marks, once both are set. */
export async function medido(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as { __inicio?: number; __fim?: number };
      return w.__fim !== undefined && w.__inicio !== undefined ? w.__fim - w.__inicio : null;
    },
    undefined,
    TIMEOUT,
  );
  return (await handle.jsonValue()) as number;
}

/** Runs one part of the bench on its own harness and prints its lines (`tsx scripts/benchX.ts`). */
export function runAlone(part: (harness: Harness) => Promise<string[]>): void {
  startHarness()
    .then(async (harness) => {
      try {
        for (const line of await part(harness)) console.log(line);
      } finally {
        await harness.close();
      }
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
