// A few of the app's own modules bundled for a blank page, compiled as the web build has
// them: class fields assigned (as Babel does, not defined as tsx does), `.web` files first.
// TypeScript's transpiler does the compiling; packages are not bundled.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.join(__dirname, '..', '..');
const EXTENSIONS = ['.web.ts', '.ts', '/index.web.ts', '/index.ts'];

const COMPILER_OPTIONS: ts.CompilerOptions = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES2020,
  useDefineForClassFields: false,
  esModuleInterop: true,
};

function resolve(from: string, specifier: string): string {
  if (!specifier.startsWith('.')) throw new Error(`${from}: "${specifier}" is a package, which is not bundled`);
  const base = path.resolve(path.dirname(from), specifier);
  const found = EXTENSIONS.map((extension) => base + extension).find((file) => fs.existsSync(file));
  if (!found) throw new Error(`${from}: "${specifier}" not found`);
  return found;
}

/** A script that runs `entry` and every module it imports, each once. */
export function bundleForBrowser(entry: string): string {
  const modules = new Map<string, { code: string; imports: Record<string, string> }>();
  const name = (file: string) => path.relative(ROOT, file);
  const visit = (file: string) => {
    if (modules.has(name(file))) return;
    const source = fs.readFileSync(file, 'utf8');
    const code = ts.transpileModule(source, { fileName: file, compilerOptions: COMPILER_OPTIONS }).outputText;
    const imports: Record<string, string> = {};
    modules.set(name(file), { code, imports });
    for (const [, specifier] of code.matchAll(/\brequire\(["']([^"']+)["']\)/g)) {
      const target = resolve(file, specifier);
      imports[specifier] = name(target);
      visit(target);
    }
  };
  visit(path.resolve(entry));
  const table = [...modules]
    .map(
      ([file, { code, imports }]) =>
        `${JSON.stringify(file)}: [function (require, module, exports) {\n${code}\n}, ${JSON.stringify(imports)}]`,
    )
    .join(',\n');
  return `(() => {
const modules = {\n${table}\n};
const loaded = {};
const load = (file) => {
  if (loaded[file]) return loaded[file].exports;
  const module = (loaded[file] = { exports: {} });
  const [run, imports] = modules[file];
  run((specifier) => load(imports[specifier]), module, module.exports);
  return module.exports;
};
load(${JSON.stringify(name(path.resolve(entry)))});
})();`;
}
