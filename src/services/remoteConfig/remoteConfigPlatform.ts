/*
 * Binds the Firebase Remote Config calls to a single instance taken when the function runs, so
 * settings, fetching with activation and string reads share one object.
 */
import { fetchAndActivate, getRemoteConfig, getString } from '@react-native-firebase/remote-config';

import type { RemoteConfigPlatform } from './remoteConfigPlatform.types';

/** Firebase Remote Config of the default app. */
export function remoteConfigPlatform(): RemoteConfigPlatform {
  const remoteConfig = getRemoteConfig();
  return {
    setSettings: async (settings) => {
      remoteConfig.settings = settings;
    },
    fetchAndActivate: () => fetchAndActivate(remoteConfig),
    getString: (key) => getString(remoteConfig, key),
  };
}
