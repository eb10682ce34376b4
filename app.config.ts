import type { ExpoConfig } from 'expo/config';

const { loadBuildSettings } = require('./config/settings');

const settings: Record<string, string> = loadBuildSettings();

const config: ExpoConfig = {
  name: 'Quorvel',
  slug: 'quorvel',
  version: '1.0.0',
  scheme: 'quorvel',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  assetBundlePatterns: ['**/*'],
  ios: {
    bundleIdentifier: settings.FIREBASE_IOS_BUNDLE_ID,
    supportsTablet: false,
    config: { googleMapsApiKey: settings.GOOGLE_MAPS_IOS_KEY },
    // share links open the app as Universal Links (the host serves apple-app-site-association)
    associatedDomains: [`applinks:${settings.QUORVEL_SHARE_HOST}`],
  },
  android: {
    package: 'br.gov.veltra.quorvel',
    config: { googleMaps: { apiKey: settings.GOOGLE_MAPS_ANDROID_KEY } },
    // share links open the app as verified App Links (the host serves assetlinks.json)
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: settings.QUORVEL_SHARE_HOST }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    lang: 'pt-BR',
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    'expo-font',
    'expo-web-browser',
    'expo-secure-store',
    'expo-screen-orientation',
    // https and mailto links must be declared to be opened on Android 11+
    './plugins/withLinkQueries',
    // the small icon of the local notifications
    './plugins/withNotificationIcon',
  ],
  extra: {
    // Read at run time through src/app/core/buildSettings.ts.
    settings,
  },
};

export default config;
