// The bench's yardstick: Expo's blank app (one text on a white page) with the versions this
// project pins, exported for the web in a temporary folder the way `npm run build:web`
// exports the app, offline, from the packages already installed here.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { OFFLINE_EXPO_ENV, run } from './support/commands';

const ROOT = path.join(__dirname, '..');
const PACKAGES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

// Expo's blank template, as `npx create-expo-app --template blank` writes it.
const APP = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
`;

const INDEX = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

function installedVersion(name: string): string {
  const manifest = JSON.parse(fs.readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8'));
  return manifest.version as string;
}

export interface BlankApp {
  /** The blank app's web export. */
  dist: string;
  dispose(): void;
}

/** Writes the blank app in a temporary folder and exports it for the web. */
export function buildBlankApp(): BlankApp {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-blank-'));
  const dispose = () => fs.rmSync(dir, { recursive: true, force: true });
  try {
    const dependencies = Object.fromEntries(PACKAGES.map((name) => [name, installedVersion(name)]));
    fs.writeFileSync(
      path.join(dir, 'package.json'),
      JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true, dependencies }, null, 2),
    );
    fs.writeFileSync(
      path.join(dir, 'app.json'),
      JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single', bundler: 'metro' } } }, null, 2),
    );
    fs.writeFileSync(path.join(dir, 'App.js'), APP);
    fs.writeFileSync(path.join(dir, 'index.js'), INDEX);
    // the same pinned packages as the app: the project's own install
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: dir,
      env: { ...process.env, ...OFFLINE_EXPO_ENV },
    });
    return { dist: path.join(dir, 'dist'), dispose };
  } catch (error) {
    dispose();
    throw error;
  }
}
