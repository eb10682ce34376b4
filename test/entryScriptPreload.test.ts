/*
 * Runs the preload step on a small exported page held as a string, checking where the link lands,
 * that a repeat adds nothing and that unsuitable pages throw.
 */
import { withEntryScriptPreload } from '../scripts/entryScriptPreload';

const PAGE = `<!doctype html>
<html lang="pt-BR">
  <head>
    <meta charset="utf-8" />
    <link rel="preload" href="/fonts/NunitoSans_400Regular.ttf" as="font" type="font/ttf" crossorigin />
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-0123abcd.js" defer></script>
</body>
</html>`;

/**
 * Must equal the inserted tag character for character: an absent tag makes indexOf return -1, and
 * the replace below then removes nothing.
 */
const LINK = '<link rel="preload" href="/_expo/static/js/web/index-0123abcd.js" as="script" fetchpriority="high" />';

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
    // `[^]` also matches line breaks, which a plain dot would not. The arrow function lets toThrow
    // catch the error.
    expect(() => withEntryScriptPreload(PAGE.replace(/<script[^]*<\/script>/, ''))).toThrow('no entry script');
    expect(() => withEntryScriptPreload(PAGE.replace('<meta charset="utf-8" />', ''))).toThrow('no utf-8 charset');
  });
});
