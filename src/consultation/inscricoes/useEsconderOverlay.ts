import { useEffect } from 'react';

import { useLoadingOverlay } from '../../ui/overlay/LoadingOverlay';

/** After every render, hides the enclosing `LoadingOverlay` this long later; nothing once the page is gone. */
export function useEsconderOverlay(atrasoMs: number): void {
  const overlay = useLoadingOverlay();
  useEffect(() => {
    const timer = setTimeout(() => overlay?.hide(), atrasoMs);
    return () => clearTimeout(timer);
  });
}
