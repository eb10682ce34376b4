import { debugLog } from '../app/core/log';
import { canOpenExternally, openExternally } from '../services/externalLinks';

// A URI starts with a scheme ("https:", "mailto:", "tel:").
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** Opens the link in an external application when the platform can; otherwise nothing happens. */
export async function openUrl(link: string): Promise<void> {
  const url = link.trim();
  if (!SCHEME.test(url)) return;
  try {
    if (!(await canOpenExternally(url))) return;
    await openExternally(url);
  } catch (error) {
    // failures of the launch are not the user's concern
    debugLog('openUrl: ', error);
  }
}

/** The shared link-tap handler of rendered texts; the further values are ignored. */
export function onOpenLink(target: string | null | undefined, ..._ignored: unknown[]): void {
  if (!target) return;
  void openUrl(target);
}
