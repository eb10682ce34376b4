// Two web builds in a row with different keys, the second being the project's own
// `npm run build:web` (which the browser tests then use): each bundle must carry the
// keys of its own build. A transform cache keyed without the build settings once
// shipped the keys of the build before.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { OFFLINE_EXPO_ENV, run, timed } from './support/commands';

const { loadBuildSettings } = require('../config/settings');

const ROOT = path.join(__dirname, '..');
const KEYS = ['QUORVEL_APP_KEY', 'QUORVEL_AUTHORIZATION_KEY'] as const;
type Keys = Record<(typeof KEYS)[number], string>;

// Fixed values, so that the cache of this first build stays warm from one run to the next.
const OTHER_BUILD: Keys = {
  QUORVEL_APP_KEY: 'other-build-app-key',
  QUORVEL_AUTHORIZATION_KEY: 'other-build-authorization-key',
};

function bundleText(outputDir: string): string {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(dir).filter((file) => file.endsWith('.js'));
  if (files.length === 0) throw new Error(`no web bundle in ${dir}`);
  return files.map((file) => fs.readFileSync(path.join(dir, file), 'utf8')).join('\n');
}

interface Build {
  name: string;
  outputDir: string;
  keys: Keys;
}

/** What is wrong with a build's bundle: a key of its own missing, or a key of the other build. */
function keyProblems(build: Build, other: Build): string[] {
  const bundle = bundleText(build.outputDir);
  return KEYS.flatMap((key) => [
    ...(bundle.includes(build.keys[key]) ? [] : [`${build.name} lacks its ${key}`]),
    ...(bundle.includes(other.keys[key]) ? [`${build.name} carries the ${key} of ${other.name}`] : []),
  ]);
}

async function main(): Promise<void> {
  const settings: Keys = loadBuildSettings();
  for (const key of KEYS) {
    if (settings[key].includes(OTHER_BUILD[key]) || OTHER_BUILD[key].includes(settings[key])) {
      throw new Error(`${key} must differ from the check's own value "${OTHER_BUILD[key]}"`);
    }
  }
  const otherDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-other-build-'));
  try {
    await timed('web build with other keys', () =>
      run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', otherDir], {
        cwd: ROOT,
        env: { ...process.env, ...OFFLINE_EXPO_ENV, ...OTHER_BUILD },
      }),
    );
    await timed('web build (npm run build:web)', () => run('npm', ['run', 'build:web'], { cwd: ROOT }));
    const first: Build = { name: 'the build with other keys', outputDir: otherDir, keys: OTHER_BUILD };
    const second: Build = { name: 'npm run build:web', outputDir: path.join(ROOT, 'dist'), keys: settings };
    const problems = [...keyProblems(first, second), ...keyProblems(second, first)];
    if (problems.length > 0) throw new Error(`The web builds mixed their keys:\n- ${problems.join('\n- ')}`);
    console.log('Each web build carries its own keys.');
  } finally {
    fs.rmSync(otherDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
