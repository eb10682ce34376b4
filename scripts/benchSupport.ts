// What the bench parts share: the median of a run's figures, their text, and running one
// part alone (`npx tsx scripts/<part>.ts`) against its own harness.
import { startHarness, type Harness } from '../e2e/support/harness';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;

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
