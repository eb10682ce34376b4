const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The layers, bottom up: the ground (src/app/core), data, services, ui, the features, and the
// composition root (the rest of src/app). Each imports only from the layers below it; ui and
// services sit side by side, and only ui may call on services.
const FEATURES = ['consultation', 'map', 'scanner', 'rewards', 'services_news'].map((f) => `./src/${f}`);
const COMPOSITION_ROOT = { from: './src/app', except: ['./core'] };
const layerZones = [
  { target: './src/app/core', from: ['./src/data', './src/services', './src/ui', ...FEATURES] },
  { target: './src/app/core', ...COMPOSITION_ROOT },
  { target: './src/data', from: ['./src/services', './src/ui', ...FEATURES] },
  { target: './src/data', ...COMPOSITION_ROOT },
  { target: './src/services', from: ['./src/ui', ...FEATURES] },
  { target: './src/services', ...COMPOSITION_ROOT },
  { target: './src/ui', from: ['./src/data', ...FEATURES] },
  { target: './src/ui', ...COMPOSITION_ROOT },
  ...FEATURES.map((target) => ({ target, ...COMPOSITION_ROOT })),
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['config/**', 'scripts/**', 'dev-backend/**', 'e2e/**', '*.config.js', 'metro.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // production code only: tests and their helpers mount whole layers together
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/*.test-support.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // colours are named once, in the theme's palette
    files: ['src/**'],
    ignores: ['src/app/core/theme.ts', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          'Literal[value=/^rgba?\\(/]',
          'TemplateElement[value.raw=/color:\\s*#/]',
        ].map((selector) => ({ selector, message: 'Name the colour in the palette of src/app/core/theme.ts.' })),
      ],
    },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // an import() edge runs after both modules have loaded: the web build loads the app past
      // its first page that way, and that part holds the pages that ask for it
      'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      // images and other assets are required by path, as React Native expects
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
