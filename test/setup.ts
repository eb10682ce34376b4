// Native modules are mocked at our own wrappers; this file only sets what every test shares.
jest.mock('../src/app/core/buildSettings', () => {
  const { loadBuildSettings } = require('../config/settings');
  const settings: Record<string, string> = loadBuildSettings({});
  return {
    buildSetting: (key: string) => {
      const value = settings[key];
      if (!value) throw new Error(`Configuração de build ausente: ${key}`);
      return value;
    },
    appVersionFromConfig: () => '1.0.0',
  };
});

// The environment file is read from the assets folder as the app's loader would.
jest.mock('../src/app/envFile', () => ({
  readEnvironmentFile: async () =>
    require('node:fs').readFileSync(require('node:path').join(__dirname, '..', 'assets', '.env.production'), 'utf8'),
}));

// Firebase has no implementation under jest: the in-memory stand-in of the web build serves.
jest.mock('../src/app/firebase', () => jest.requireActual('../src/app/firebase.web'));

// The safe-area provider waits for native insets, which never come under jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Push messaging and local notifications have no implementation under jest; tests that
// exercise them hand fakes to the services, everything else gets the silent stand-ins.
jest.mock('../src/services/notifications/pushMessaging', () =>
  jest.requireActual('../src/services/notifications/pushMessaging.web'),
);
jest.mock('../src/services/notifications/localNotifications', () =>
  jest.requireActual('../src/services/notifications/localNotifications.web'),
);

// The secure store and the remote configuration run on their web stand-ins (jest-expo's
// secure-store mock answers undefined, not null); AsyncStorage on its own in-memory mock.
jest.mock('../src/services/storage/secureStore', () => jest.requireActual('../src/services/storage/secureStore.web'));
jest.mock('../src/services/remoteConfig/remoteConfigPlatform', () =>
  jest.requireActual('../src/services/remoteConfig/remoteConfigPlatform.web'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// react-native-share and react-native-pdf are native modules with no jest implementation;
// the app reaches them only through the DARF wrappers, whose own tests give their fakes.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn(async () => ({})) } }));
jest.mock('react-native-pdf', () => ({ __esModule: true, default: require('react-native').View }));

// The map's pictures are drawn by Skia on the phones and a canvas on the web, neither of which
// runs under jest; react-native-maps needs its native module. Both get stand-ins of the map's own.
jest.mock('../src/map/rasterMarcador', () => require('../src/map/testing/rasterFalso'));
jest.mock('react-native-maps', () => require('../src/map/testing/reactNativeMapsFalso'));

// The icon font, loaded before any test: else a file's first icon redraws itself when its font
// comes, after the case that drew it has moved on.
void require('@expo/vector-icons/MaterialIcons').default.loadFont();
