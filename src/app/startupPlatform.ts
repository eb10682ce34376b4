import * as ScreenOrientation from 'expo-screen-orientation';
import { PermissionsAndroid, Platform } from 'react-native';

import { initializeFirebase } from './firebase';

/** What start-up needs of the platform; tests hand in their own. */
export interface StartupPlatform {
  os: string;
  androidSdkLevel(): number;
  initializeFirebase(): Promise<void>;
  notificationPermissionStatus(): Promise<string>;
  requestNotificationPermission(): Promise<string | undefined>;
  lockPortraitUp(): Promise<void>;
}

export const startupPlatform: StartupPlatform = {
  os: Platform.OS,
  androidSdkLevel: () => (typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version)),
  initializeFirebase,
  async notificationPermissionStatus() {
    const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return granted ? PermissionsAndroid.RESULTS.GRANTED : PermissionsAndroid.RESULTS.DENIED;
  },
  requestNotificationPermission: () => PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};
