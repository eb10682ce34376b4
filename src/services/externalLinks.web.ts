import { debugLog } from '../app/core/log';
import type { ExternalLinks } from './externalLinks.types';
import { isOpenableScheme, readLink } from './linkSchemes';

// The browser has no other applications: a link opens in a new tab that cannot
// reach the app's page, and only a web or mail address ever reaches window.open.

export async function canOpenExternally(url: string): Promise<boolean> {
  return isOpenableScheme(readLink(url).scheme);
}

export async function openExternally(url: string): Promise<void> {
  const link = readLink(url);
  if (!isOpenableScheme(link.scheme)) throw new Error('esquema não permitido');
  window.open(link.url, '_blank', 'noopener,noreferrer');
}

/** The browser has no settings page of the app. */
export function openAppSettings(): void {
  debugLog('openAppSettings: sem configurações do aplicativo no navegador');
}

export function openLocationSettings(): void {
  debugLog('openLocationSettings: sem configurações de localização no navegador');
}

export const externalLinks = {
  canOpenExternally,
  openExternally,
  openAppSettings,
  openLocationSettings,
} satisfies ExternalLinks;
