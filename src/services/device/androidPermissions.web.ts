import type { AndroidPermissions } from './androidPermissions.types';

// react-native-web has no PermissionsAndroid: importing it there brings in every export of
// the library. The browser never asks for these.
export const androidPermissions = {
  notificationsGranted: async () => false,
  requestNotifications: async () => 'denied',
  requestLocation: async () => ({}),
} satisfies AndroidPermissions;
