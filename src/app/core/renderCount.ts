// How often each list row has rendered, counted in development builds only: the bench
// and the tests read it to tell whether a new page re-renders the rows it did not change.
import { isDevelopmentBuild } from './developmentBuild';

const counts = new Map<string, number>();

/** Called in a row's render; nothing is counted in a release build. */
export function countRender(name: string): void {
  if (!isDevelopmentBuild()) return;
  counts.set(name, (counts.get(name) ?? 0) + 1);
}

/** The renders counted so far, by row. */
export function renderCounts(): Record<string, number> {
  return Object.fromEntries(counts);
}

export function resetRenderCounts(): void {
  counts.clear();
}
