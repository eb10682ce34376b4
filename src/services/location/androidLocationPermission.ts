import { PermissionsAndroid, type Permission } from 'react-native';

/**
 * The location permission through Android's runtime-permission interface; the answer by
 * permission. Android 12 and later ignore a request for fine location alone, so coarse and
 * fine are asked together and the user may grant either (approximate location is then
 * granted limited). expo-location's request asks the same pair; the manifest declares both.
 * Read when called: the web build has no PermissionsAndroid.
 */
export function requestAndroidLocationPermission(): Promise<Record<Permission, string>> {
  return PermissionsAndroid.requestMultiple([
    PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  ]);
}
