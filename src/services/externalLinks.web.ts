import { debugLog } from '../app/core/log';
import type * as nativeLinks from './externalLinks';
import { isOpenableScheme, readLink } from './linkSchemes';

// The browser has no other applications: a link opens in a new tab that cannot
// reach the app's page, and only a web or mail address ever reaches window.open.

export const canOpenExternally: typeof nativeLinks.canOpenExternally = async (url) =>
  isOpenableScheme(readLink(url).scheme);

export const openExternally: typeof nativeLinks.openExternally = async (url) => {
  const link = readLink(url);
  if (!isOpenableScheme(link.scheme)) throw new Error('esquema não permitido');
  window.open(link.url, '_blank', 'noopener,noreferrer');
};

/** The browser has no settings page of the app. */
export const openAppSettings: typeof nativeLinks.openAppSettings = () => {
  debugLog('openAppSettings: sem configurações do aplicativo no navegador');
};
