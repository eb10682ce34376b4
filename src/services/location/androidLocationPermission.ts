import { androidPermissions } from '../device/androidPermissions';

/**
 * The location permission through Android's runtime-permission interface; the answer by
 * permission. Android 12 and later ignore a request for fine location alone, so coarse and
 * fine are asked together and the user may grant either (approximate location is then
 * granted limited). expo-location's request asks the same pair; the manifest declares both.
 */
export function requestAndroidLocationPermission(): Promise<Record<string, string>> {
  return androidPermissions.requestLocation();
}
