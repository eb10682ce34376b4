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
  },
  android: {
    package: 'br.gov.veltra.quorvel',
    config: { googleMaps: { apiKey: settings.GOOGLE_MAPS_ANDROID_KEY } },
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
    // the Google map on both phones: the iOS Google Maps SDK and its key; the Android key too, which
    // the plugin would otherwise take out of the manifest
    [
      'react-native-maps',
      { iosGoogleMapsApiKey: settings.GOOGLE_MAPS_IOS_KEY, androidGoogleMapsApiKey: settings.GOOGLE_MAPS_ANDROID_KEY },
    ],
  ],
  extra: {
    // Read at run time through src/app/core/buildSettings.ts.
    settings,
  },
};

export default config;
