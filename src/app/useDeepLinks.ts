import { useEffect } from 'react';

import { appRest } from './appRest';
import type { Registry } from './core/registry';

/**
 * The root gate's link set-up while it is mounted. The links open pages on the navigator, so
 * they come with the rest of the app, which is there whenever the navigator is.
 */
export function useDeepLinks(registry: Registry, enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    return appRest.loaded()?.startDeepLinks(registry);
  }, [registry, enabled]);
}
