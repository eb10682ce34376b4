import { PermissionsAndroid, type Permission } from 'react-native';

// Android 12 and later ignore a request for fine location alone: coarse and fine are asked
// together, and the user may grant either (approximate location is then granted limited).
// expo-location's request asks the same pair; the manifest declares both.
export const ANDROID_LOCATION_PERMISSIONS: readonly Permission[] = [
  PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
];

/** The location permission through Android's runtime-permission interface; the answer by permission. */
export function requestAndroidLocationPermission(): Promise<Record<Permission, string>> {
  return PermissionsAndroid.requestMultiple([...ANDROID_LOCATION_PERMISSIONS]);
}
