// What the bench parts share: the median of a run's figures, their text, the reading of a
// time the page measured itself, and running one part alone (`npx tsx scripts/<part>.ts`)
// against its own harness.
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from '../e2e/support/harness';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;

/** The time the page measured between its marks `window.__inicio` and `window.__fim`, once both are set. */
export async function medido(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as { __inicio?: number; __fim?: number };
      return w.__fim !== undefined && w.__inicio !== undefined ? w.__fim - w.__inicio : null;
    },
    undefined,
    { timeout: 20_000 },
  );
  return (await handle.jsonValue()) as number;
}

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
