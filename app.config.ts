import type { ExpoConfig } from 'expo/config';

const { loadBuildSettings } = require('./config/settings');

const settings: Record<string, string> = loadBuildSettings();

// iOS shows these when it asks for the permission; the stores want the reason in the user's language.
const CAMERA_PURPOSE =
  'A câmera é usada para ler o QR Code da nota fiscal (NFC-e) e consultar a situação da empresa que a emitiu.';
const LOCATION_PURPOSE =
  'A sua localização é usada para mostrar no mapa as empresas devedoras próximas e os maiores devedores perto de você.';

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
    // Added by the template or by libraries, never used: the app records no sound, draws
    // over no other app, keeps its files in its own folder and schedules no notification.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SCHEDULE_EXACT_ALARM',
    ],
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
    // the store asks for no Face ID: its values are read without user authentication
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-screen-orientation',
    // Android follows userInterfaceStyle only through expo-system-ui
    'expo-system-ui',
    // the QR reader scans invoices; it records no video, so no microphone
    ['expo-camera', { cameraPermission: CAMERA_PURPOSE, microphonePermission: false, recordAudioAndroid: false }],
    // location while the map or the largest-debtors search is open, never in the background
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_PURPOSE,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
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
