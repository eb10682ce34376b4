const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// assets/.env.production ships as an asset and is read at start-up.
// zxing's WebAssembly build ships as an asset too: the web scanner loads it from the app.
config.resolver.assetExts = [...config.resolver.assetExts, 'production', 'wasm'];

// Metro's transform cache sits in the system's temporary folder, shared by every
// project and every build there, and its key leaves out the app config that the web
// bundle inlines (the build settings with their keys). Key it on that config and on
// the environment file, so that a build never reuses another build's settings.
function buildSettingsFingerprint(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return crypto
    .createHash('sha256')
    .update(JSON.stringify(exp))
    .update(fs.readFileSync(path.join(projectRoot, 'assets', '.env.production')))
    .digest('hex');
}

config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsFingerprint(__dirname)}`;

// In the web build a module runs when its exports are first used, not when the bundle starts:
// the first page no longer waits for the code of what it shows later. The phones keep Expo's
// setting (every module at start), which their native start-up has been tried with.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return expo;
  return { ...expo, transform: { ...expo.transform, inlineRequires: true } };
};

module.exports = config;
