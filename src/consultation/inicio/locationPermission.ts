/*
 * Decides whether the user is asked for location access: the service has to be on and the status
 * has to be one of the two refusals. The platform's functions come in as a parameter, with the
 * device's own as the default, so a test can run the decision on fakes.
 */
import { Platform } from 'react-native';

import { requestAndroidLocationPermission } from '../../services/location/androidLocationPermission';
import { LocalizacaoService, type PermissionStatus } from '../../services/location/LocalizacaoService';

export interface LocationPermissionPlatform {
  os: string;
  serviceEnabled(): Promise<boolean>;
  hasPermission(): Promise<PermissionStatus>;
  requestAndroid(): Promise<unknown>;
  request(): Promise<unknown>;
}

const devicePlatform: LocationPermissionPlatform = {
  os: Platform.OS,
  serviceEnabled: () => LocalizacaoService.serviceEnabled(),
  hasPermission: () => LocalizacaoService.hasPermission(),
  requestAndroid: requestAndroidLocationPermission,
  request: () => LocalizacaoService.requestPermission(),
};

/** With the location service on and the permission refused, asks for it; the answer is not used. */
export async function solicitarPermissaoLocalizacao(
  platform: LocationPermissionPlatform = devicePlatform,
): Promise<void> {
  if (!(await platform.serviceEnabled())) return;
  const status = await platform.hasPermission();
  // Statuses such as 'granted' and 'grantedLimited' end here without a prompt.
  if (status !== 'denied' && status !== 'deniedForever') return;
  await (platform.os === 'android' ? platform.requestAndroid() : platform.request());
}
