// What the web export's page does with its entry script, the code the first page waits for
// longest: run after each web export (`npm run build:web`).
// - Expo writes the script at the end of the body, after the head's font preloads, so the browser
//   asked for it once the faces were under way, at low priority: a preload at the top of the
//   head, at high priority, asks for it first; the faces follow at once.
// - Nearly all of its functions run before the first page (React, react-native-web, the shell):
//   V8's compile hint has them compiled while the script streams in, on a background thread,
//   instead of one by one on the page's thread at their first call.
import fs from 'node:fs';
import path from 'node:path';

const ENTRY_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
const CHARSET = /<meta charset="utf-8" ?\/?>/i;
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const preloadLink = (src: string) => `<link rel="preload" href="${src}" as="script" fetchpriority="high" />`;

/** The page's entry scripts, as paths from the site's root. */
export function entryScripts(html: string): string[] {
  const scripts = [...html.matchAll(ENTRY_SCRIPT)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('the page has no entry script of the web export');
  return scripts;
}

/** The page with a preload of each of its entry scripts right after its charset; unchanged where they are there. */
export function withEntryScriptPreload(html: string): string {
  const charset = html.match(CHARSET);
  if (!charset || charset.index === undefined) throw new Error('the page declares no utf-8 charset');
  const links = entryScripts(html)
    .filter((src) => !html.includes(preloadLink(src)))
    .map((src) => `\n    ${preloadLink(src)}`);
  const at = charset.index + charset[0].length;
  return html.slice(0, at) + links.join('') + html.slice(at);
}

export const hasEagerCompileHint = (code: string) => code.startsWith(`${EAGER_COMPILE_HINT}\n`);

/** The script with the compile hint as its first line, and its source map one line down to match. */
export function withEagerCompileHint(code: string, sourceMap?: string): { code: string; sourceMap?: string } {
  if (hasEagerCompileHint(code)) return { code, sourceMap };
  let map = sourceMap;
  if (map !== undefined) {
    const parsed = JSON.parse(map) as { mappings: string };
    map = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
  }
  return { code: `${EAGER_COMPILE_HINT}\n${code}`, sourceMap: map };
}

export function prepareWebEntryScripts(distDir: string): void {
  const page = path.join(distDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  for (const src of entryScripts(html)) {
    const file = path.join(distDir, src);
    const mapFile = `${file}.map`;
    const hinted = withEagerCompileHint(
      fs.readFileSync(file, 'utf8'),
      fs.existsSync(mapFile) ? fs.readFileSync(mapFile, 'utf8') : undefined,
    );
    fs.writeFileSync(file, hinted.code);
    if (hinted.sourceMap !== undefined) fs.writeFileSync(mapFile, hinted.sourceMap);
  }
  fs.writeFileSync(page, withEntryScriptPreload(html));
}

if (require.main === module) prepareWebEntryScripts(process.argv[2] ?? 'dist');
