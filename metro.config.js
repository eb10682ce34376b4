const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// assets/.env.production is bundled as a module whose export is its text.
config.resolver.sourceExts = [...config.resolver.sourceExts, 'production'];
config.transformer.babelTransformerPath = require.resolve('./scripts/metroTextTransformer.js');

module.exports = config;
