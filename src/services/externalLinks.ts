import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { debugLog } from '../app/core/log';
import type { ExternalLinks } from './externalLinks.types';

// The one module that asks the platform to open links outside the app.
// On Android 11+ canOpenURL needs the schemes in the manifest's <queries>
// (plugins/withLinkQueries.js).

export function canOpenExternally(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openExternally(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens the app's page in the system settings; not awaited by callers. */
export function openAppSettings(): void {
  Linking.openSettings().catch((error: unknown) => debugLog('openAppSettings: ', error));
}

/**
 * Opens the system's location settings: Android's own page; iOS lets an app open only its own
 * settings page, where its location switch is. Not awaited by callers; the web has neither.
 */
export function openLocationSettings(): void {
  const pedido =
    Platform.OS === 'android'
      ? Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS')
      : Linking.openSettings();
  pedido.catch((error: unknown) => debugLog('openLocationSettings: ', error));
}

export const externalLinks = {
  canOpenExternally,
  openExternally,
  openAppSettings,
  openLocationSettings,
} satisfies ExternalLinks;
