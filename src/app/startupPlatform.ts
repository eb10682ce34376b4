/*
 * Gathers the platform calls of start-up into one object, so that the start-up code depends on an
 * interface and a test can pass plain functions instead.
 */
import { Platform } from 'react-native';

import { androidPermissions } from '../services/device/androidPermissions';
import { initializeFirebase } from './firebase';
import { lockPortraitUp } from './orientationLock';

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
  // Android gives its API level as a number; iOS gives a version string, whose conversion is no
  // SDK level.
  androidSdkLevel: () => (typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version)),
  initializeFirebase,
  // The yes or no answer becomes one of two words, so no third status comes from here.
  notificationPermissionStatus: async () => ((await androidPermissions.notificationsGranted()) ? 'granted' : 'denied'),
  requestNotificationPermission: () => androidPermissions.requestNotifications(),
  lockPortraitUp,
};
