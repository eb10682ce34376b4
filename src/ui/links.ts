import { debugLog } from '../app/core/log';
import { canOpenExternally, openExternally } from '../services/externalLinks';
import { isOpenableScheme, readLink } from '../services/linkSchemes';

/**
 * Opens a web or mail link in an external application when the platform can;
 * any other link, or a text that is no address, opens nothing.
 */
export async function openUrl(link: string): Promise<void> {
  await openUrlIfPossible(link);
}

/** `openUrl` that tells whether the link was handed to another application. */
export async function openUrlIfPossible(link: string): Promise<boolean> {
  const { url, scheme } = readLink(link);
  if (!isOpenableScheme(scheme)) {
    // the scheme only: the address may carry what the log must not
    debugLog('openUrl: link recusado, esquema ', scheme === null ? 'nenhum' : scheme.slice(0, 32));
    return false;
  }
  try {
    if (!(await canOpenExternally(url))) return false;
    await openExternally(url);
    return true;
  } catch (error) {
    // failures of the launch are not the user's concern
    debugLog('openUrl: ', error);
    return false;
  }
}

/** The shared link-tap handler of rendered texts; the further values are ignored. */
export function onOpenLink(target: string | null | undefined, ..._ignored: unknown[]): void {
  if (!target) return;
  void openUrl(target);
}
