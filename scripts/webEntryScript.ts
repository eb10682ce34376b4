// The web export's page asks for its entry script first, run after each web export
// (`npm run build:web`). The entry script is what the first page waits for longest, and Expo
// writes it at the end of the body, after the head's font preloads, so the browser asked for it
// once the faces were under way, at low priority: a preload at the top of the head, at high
// priority, asks for it first; the faces follow at once.
import fs from 'node:fs';
import path from 'node:path';

const ENTRY_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
const CHARSET = /<meta charset="utf-8" ?\/?>/i;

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

export function preloadWebEntryScripts(distDir: string): void {
  const page = path.join(distDir, 'index.html');
  fs.writeFileSync(page, withEntryScriptPreload(fs.readFileSync(page, 'utf8')));
}

if (require.main === module) preloadWebEntryScripts(process.argv[2] ?? 'dist');
