/*
 * Checks that the exported web page preloads its entry script, first on an HTML string and then on
 * an index.html in a temporary folder. The string cases cover where the link goes, a repeated run
 * and the pages that are refused; the file case expects the same result as one pass over the
 * string.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { preloadWebEntryScripts, withEntryScriptPreload } from '../scripts/webEntryScript';

const SCRIPT = '/_expo/static/js/web/index-0123abcd.js';
const PAGE = `<!doctype html>
<html lang="pt-BR">
  <head>
    <meta charset="utf-8" />
    <link rel="preload" href="/fonts/NunitoSans_400Regular.ttf" as="font" type="font/ttf" crossorigin />
  </head>
  <body>
    <div id="root"></div>
  <script src="${SCRIPT}" defer></script>
</body>
</html>`;

/**
 * Compared character for character, attribute order included, so it has to change together with
 * the tag the script writes.
 */
const LINK = `<link rel="preload" href="${SCRIPT}" as="script" fetchpriority="high" />`;

describe('withEntryScriptPreload', () => {
  test('the entry script is preloaded right after the charset, ahead of the faces', () => {
    const page = withEntryScriptPreload(PAGE);
    // A missing link gives index -1, which fails here; the next check alone would let it through.
    expect(page.indexOf(LINK)).toBeGreaterThan(page.indexOf('<meta charset="utf-8" />'));
    expect(page.indexOf(LINK)).toBeLessThan(page.indexOf('/fonts/NunitoSans_400Regular.ttf'));
    // the rest of the page is kept as it was
    expect(page.replace(`\n    ${LINK}`, '')).toBe(PAGE);
  });

  test('a second run changes nothing', () => {
    const once = withEntryScriptPreload(PAGE);
    expect(withEntryScriptPreload(once)).toBe(once);
  });

  test('a page without an entry script or a charset is refused', () => {
    expect(() => withEntryScriptPreload(PAGE.replace(/<script[^]*<\/script>/, ''))).toThrow('no entry script');
    expect(() => withEntryScriptPreload(PAGE.replace('<meta charset="utf-8" />', ''))).toThrow('no utf-8 charset');
  });
});

test('preloadWebEntryScripts prepares the exported page once, however often it runs', () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-web-entry-'));
  try {
    fs.writeFileSync(path.join(dist, 'index.html'), PAGE);
    preloadWebEntryScripts(dist);
    preloadWebEntryScripts(dist);
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(withEntryScriptPreload(PAGE));
  } finally {
    // In finally, so the folder goes even when an expectation fails.
    fs.rmSync(dist, { recursive: true, force: true });
  }
});
