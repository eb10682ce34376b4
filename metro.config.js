const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { loadBuildSettings } = require('./config/settings');

const config = getDefaultConfig(__dirname);

// assets/.env.production ships as an asset and is read at start-up.
config.resolver.assetExts = [...config.resolver.assetExts, 'production'];

// The bundle carries the build settings (app.config.ts's extra), which Metro's transform
// cache, shared through the system's temporary folder, does not key on: a build would
// otherwise reuse another build's settings.
config.cacheVersion = crypto.createHash('sha256').update(JSON.stringify(loadBuildSettings())).digest('hex');

module.exports = config;
