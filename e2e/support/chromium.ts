import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export interface FoundChromium {
  path: string;
  where: string;
}

/** The first of the names found in a folder of PATH, or null. */
export function findOnPath(names: string[]): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  return null;
}

// Where Playwright keeps the Chromium it downloads; it has none for some platforms.
function playwrightDownloadPath(): string | null {
  try {
    return chromium.executablePath();
  } catch {
    return null;
  }
}

/**
 * Finds chromium in CHROMIUM_PATH, else on PATH, else where Playwright downloads its own
 * (`npm test` puts one there when it could not install the system's); never downloads one.
 */
export function locateChromium(): FoundChromium | null {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (fs.existsSync(fromSetting)) return { path: fromSetting, where: 'CHROMIUM_PATH' };
    throw new Error(`CHROMIUM_PATH points to ${fromSetting}, which does not exist`);
  }
  const onPath = findOnPath(CANDIDATES);
  if (onPath) return { path: onPath, where: 'on PATH' };
  const downloaded = playwrightDownloadPath();
  if (downloaded && fs.existsSync(downloaded)) return { path: downloaded, where: "Playwright's download" };
  return null;
}

export function findChromium(): string {
  const found = locateChromium();
  if (found) return found.path;
  throw new Error(
    'Chromium was not found on PATH. `npm run setup:chromium` (part of `npm test`) gets one; ' +
      'or install it (on Debian: sudo apt-get install -y chromium) or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  );
}

/** The switches every headless Chromium of the tests and the bench runs with. */
export const CHROMIUM_SWITCHES: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Headless Chromium; `extraArgs` adds switches (a fake camera, for one). */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_SWITCHES, ...extraArgs],
  });
}
