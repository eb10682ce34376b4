import * as RemoteConfig from '@react-native-firebase/remote-config';

import { remoteConfigPlatform } from './remoteConfigPlatform';

// Only this wrapper touches the library; it is faked here to check what the wrapper asks of it.
// the app-wide test setup may map the wrapper to its web stand-in: test the real one
jest.unmock('./remoteConfigPlatform');
jest.mock('@react-native-firebase/remote-config', () => {
  const instance = { settings: {} };
  return {
    getRemoteConfig: jest.fn(() => instance),
    fetchAndActivate: jest.fn(async () => true),
    getString: jest.fn((_config: unknown, key: string) => `valor de ${key}`),
  };
});
const library = RemoteConfig as unknown as Record<'getRemoteConfig' | 'fetchAndActivate' | 'getString', jest.Mock>;

it('sets the settings on the default instance and fetches, activates and reads from it', async () => {
  const platform = remoteConfigPlatform();
  const instance = library.getRemoteConfig.mock.results[0].value;
  await platform.setSettings({ fetchTimeoutMillis: 10000, minimumFetchIntervalMillis: 0 });
  expect(instance.settings).toEqual({ fetchTimeoutMillis: 10000, minimumFetchIntervalMillis: 0 });
  await expect(platform.fetchAndActivate()).resolves.toBe(true);
  expect(library.fetchAndActivate).toHaveBeenCalledWith(instance);
  expect(platform.getString('url_faq')).toBe('valor de url_faq');
  expect(library.getString).toHaveBeenCalledWith(instance, 'url_faq');
});
