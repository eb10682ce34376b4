import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  EAGER_COMPILE_HINT,
  prepareWebEntryScripts,
  withEagerCompileHint,
  withEntryScriptPreload,
} from '../scripts/webEntryScript';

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

const LINK = `<link rel="preload" href="${SCRIPT}" as="script" fetchpriority="high" />`;

describe('withEntryScriptPreload', () => {
  test('the entry script is preloaded right after the charset, ahead of the faces', () => {
    const page = withEntryScriptPreload(PAGE);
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

describe('withEagerCompileHint', () => {
  const CODE = 'var a=1;\n__r(0);\n//# sourceMappingURL=index.js.map';
  const MAP = JSON.stringify({ version: 3, sources: ['index.ts'], names: [], mappings: 'AAAA,IAAI;AACJ' });

  test('the hint becomes the first line and the source map moves one line down with the code', () => {
    const hinted = withEagerCompileHint(CODE, MAP);
    expect(hinted.code).toBe(`${EAGER_COMPILE_HINT}\n${CODE}`);
    // an empty first line in the mappings: every segment keeps its place in the code below it
    expect(JSON.parse(hinted.sourceMap!)).toEqual({ ...JSON.parse(MAP), mappings: ';AAAA,IAAI;AACJ' });
  });

  test('a hinted script and its map are left as they are', () => {
    const once = withEagerCompileHint(CODE, MAP);
    expect(withEagerCompileHint(once.code, once.sourceMap)).toEqual(once);
    expect(withEagerCompileHint(once.code)).toEqual({ code: once.code, sourceMap: undefined });
  });
});

test('prepareWebEntryScripts prepares an export once, however often it runs', () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-web-entry-'));
  try {
    const script = path.join(dist, SCRIPT);
    fs.mkdirSync(path.dirname(script), { recursive: true });
    fs.writeFileSync(path.join(dist, 'index.html'), PAGE);
    fs.writeFileSync(script, '__r(0);');
    fs.writeFileSync(`${script}.map`, JSON.stringify({ version: 3, mappings: 'AAAA' }));
    prepareWebEntryScripts(dist);
    prepareWebEntryScripts(dist);
    expect(fs.readFileSync(script, 'utf8')).toBe(`${EAGER_COMPILE_HINT}\n__r(0);`);
    expect(JSON.parse(fs.readFileSync(`${script}.map`, 'utf8')).mappings).toBe(';AAAA');
    expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe(withEntryScriptPreload(PAGE));
  } finally {
    fs.rmSync(dist, { recursive: true, force: true });
  }
});
