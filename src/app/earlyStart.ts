import { readEnvironmentFile } from './envFile';

// The first module the bundle runs (index.ts imports it first): the environment file is read
// while the rest of the bundle is evaluated, not after it, one round trip off the first page.
let reading: Promise<string | null> | null = null;

/** The environment file's text, read once; started when the bundle starts. */
export function environmentFileText(): Promise<string | null> {
  if (!reading) {
    reading = readEnvironmentFile();
    // handled when start-up awaits it; a failure meanwhile is no unhandled rejection
    reading.catch(() => undefined);
  }
  return reading;
}

void environmentFileText();
