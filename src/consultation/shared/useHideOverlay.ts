import { useEffect } from 'react';

import { hideOverlayHandler } from '../../ui/handlers';
import { useLoadingOverlay } from '../../ui/overlay/LoadingOverlay';

/** Hides the page's enclosing `LoadingOverlay`, if any, this long after the page opened. */
export function useHideOverlay(delayMs: number): void {
  const overlay = useLoadingOverlay();
  useEffect(() => {
    // cleared when the page goes: a page no longer shown has nothing to hide
    const timer = setTimeout(() => hideOverlayHandler(overlay), delayMs);
    return () => clearTimeout(timer);
  }, [overlay, delayMs]);
}
