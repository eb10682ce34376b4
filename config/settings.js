// Reads the build settings: the process environment, then the git-ignored
// local file, then the committed example with the development values.
// Plain CommonJS so that app.config.ts, jest and the development backend share it.
const fs = require('node:fs');
const path = require('node:path');

/**
 * Settings outside this list are ignored even when a file defines them, and a listed one without a
 * value stops the load, so a new setting needs its name here and a value in a source.
 */
const SETTING_KEYS = [
  'QUORVEL_APP_KEY',
  'QUORVEL_AUTHORIZATION_KEY',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_DATABASE_URL',
  'FIREBASE_STORAGE_BUCKET',
  'FIREBASE_ANDROID_API_KEY',
  'FIREBASE_ANDROID_APP_ID',
  'FIREBASE_IOS_API_KEY',
  'FIREBASE_IOS_APP_ID',
  'FIREBASE_IOS_CLIENT_ID',
  'FIREBASE_IOS_BUNDLE_ID',
  'GOOGLE_MAPS_ANDROID_KEY',
  'GOOGLE_MAPS_IOS_KEY',
  'QUORVEL_URL_DENUNCIAS',
  'QUORVEL_URL_TORNELO',
  'QUORVEL_URL_SITE',
  'QUORVEL_URL_ORIENTACOES_DIVIDA_ATIVA',
  'QUORVEL_URL_DADOS_ABERTOS',
  'QUORVEL_URL_PAINEL_PARCELAMENTOS',
  'QUORVEL_URL_DENUNCIA_FRAUDE',
  'QUORVEL_EMAIL_EQUIPE',
  'QUORVEL_APP_STORE_URL',
  'QUORVEL_PLAY_STORE_URL',
  'QUORVEL_SHARE_HOST',
];

/**
 * Splits at the first "=", so `A=b=c` gives `A` the value `b=c`. Quotes stay in the value, and a
 * repeated key keeps its last line.
 */
function parseKeyValueLines(text) {
  const values = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    // No "=" (-1) or nothing before it (0) means there is no key to store.
    if (eq <= 0) continue;
    values[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return values;
}

function readSettingsFile(file) {
  return fs.existsSync(file) ? parseKeyValueLines(fs.readFileSync(file, 'utf8')) : null;
}

function loadBuildSettings(env = process.env) {
  const local = readSettingsFile(path.join(__dirname, 'quorvel.settings.env'));
  const example = readSettingsFile(path.join(__dirname, 'quorvel.settings.example.env')) ?? {};
  // The local file replaces the example as a whole: a key it lacks is not looked up in the
  // example.
  const fromFile = local ?? example;
  const settings = {};
  for (const key of SETTING_KEYS) {
    // An empty environment variable still wins over the file, and then fails the check below.
    const value = env[key] ?? fromFile[key];
    if (value === undefined || value === '') {
      throw new Error(`Build setting ${key} is missing: set it in config/quorvel.settings.env or in the environment`);
    }
    settings[key] = value;
  }
  return settings;
}

module.exports = { SETTING_KEYS, parseKeyValueLines, loadBuildSettings };
