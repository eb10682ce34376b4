// Part of `npm test`: the phones' side, without an SDK. In a temporary copy of the
// project, generates both native projects (`expo prebuild`) and checks on them what the
// app relies on, then bundles the JavaScript for both phones (`expo export`), which
// resolves every import that the web build replaces with its .web stand-ins.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nativeProjectChecks } from './nativeChecks';
import { OFFLINE_EXPO_ENV, run, runCapturing, timed } from './support/commands';

const { loadBuildSettings } = require('../config/settings');

const ROOT = path.join(__dirname, '..');
// Build output, generated projects and local state: not part of the project's sources.
const NOT_COPIED = new Set(['node_modules', 'dist', '.expo', '.git', 'android', 'ios', 'coverage', 'web-build']);
const PLATFORMS = ['android', 'ios'];

function copyProject(target: string): void {
  fs.cpSync(ROOT, target, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(ROOT, source);
      return !NOT_COPIED.has(relative.split(path.sep)[0]) && relative !== path.join('e2e', 'artifacts');
    },
  });
  // The copy resolves its packages from the project's own install.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

/** Prebuild's warnings ("» android: ...") name config that has no effect: each is a failure here. */
function prebuildWarnings(output: string): string[] {
  return output.split(/\r?\n/).filter((line) => line.trimStart().startsWith('»'));
}

function exportProblems(outputDir: string): string[] {
  return PLATFORMS.flatMap((platform) => {
    const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
    const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((file) => /\.(hbc|js)$/.test(file)) : [];
    return bundles.length === 1 ? [] : [`${platform}: ${bundles.length} bundles instead of one`];
  });
}

async function main(): Promise<number> {
  const settings: Record<string, string> = loadBuildSettings();
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-native-'));
  const env = { ...process.env, ...OFFLINE_EXPO_ENV };
  try {
    await timed('copy of the project', () => copyProject(copy));
    const output = await timed('expo prebuild (android, ios)', () =>
      runCapturing('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], { cwd: copy, env }),
    );
    const exportDir = path.join(copy, 'native-export');
    await timed('expo export (android, ios)', () =>
      run('npx', ['expo', 'export', ...PLATFORMS.flatMap((p) => ['--platform', p]), '--output-dir', exportDir], {
        cwd: copy,
        env,
      }),
    );
    const results = [
      ...(await nativeProjectChecks(copy, settings)),
      { name: 'prebuild gives no warning', problem: prebuildWarnings(output).join('; ') || null },
      { name: 'one JavaScript bundle per phone', problem: exportProblems(exportDir).join('; ') || null },
    ];
    for (const { name, problem } of results) console.log(problem === null ? `ok ${name}` : `FAIL ${name}: ${problem}`);
    const failed = results.filter((result) => result.problem !== null).length;
    console.log(`native: ${results.length - failed} passed, ${failed} failed`);
    return failed === 0 ? 0 : 1;
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
