const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// assets/.env.production ships as an asset and is read at start-up.
// zxing's WebAssembly build ships as an asset too: the web scanner loads it from the app.
config.resolver.assetExts = [...config.resolver.assetExts, 'production', 'wasm'];

module.exports = config;
