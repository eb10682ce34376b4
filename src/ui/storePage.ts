import { Platform } from 'react-native';

import { buildSetting } from '../app/core/buildSettings';

/** The app's page in the App Store on iOS, in Google Play elsewhere (settings of the build). */
export function storePageUrl(): string {
  const key = Platform.OS === 'ios' ? 'QUORVEL_APP_STORE_URL' : 'QUORVEL_PLAY_STORE_URL';
  return buildSetting(key);
}
