import * as Linking from 'expo-linking';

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

export const externalLinks = { canOpenExternally, openExternally, openAppSettings } satisfies ExternalLinks;
