const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// assets/.env.production ships as an asset and is read at start-up.
config.resolver.assetExts = [...config.resolver.assetExts, 'production'];

module.exports = config;
