import { readEnvironmentFile } from './envFile';
import { startFirstPageFaces } from './fonts';
import { LOGIN_LOGO } from './loginLogo';
import { preloadPicture } from './preloadPicture';

// The first module the bundle runs (index.ts imports it first): the environment file is read
// while the rest of the bundle is evaluated, not after it, one round trip off the first page;
// the sign-in page's faces and picture are asked for then too.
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
void startFirstPageFaces();
preloadPicture(LOGIN_LOGO);
