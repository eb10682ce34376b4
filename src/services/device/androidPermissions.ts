/*
 * Passes the app's notification and location requests straight to React Native's Android
 * permission API.
 */
import { PermissionsAndroid } from 'react-native';

import type { AndroidPermissions } from './androidPermissions.types';

export const androidPermissions = {
  notificationsGranted: () => PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
  requestNotifications: () => PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
  // The user may grant coarse and refuse fine, so the answers can differ.
  requestLocation: () =>
    PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    ]),
} satisfies AndroidPermissions;
