import { useEffect } from 'react';
import { AppState } from 'react-native';

import { DeepLinkService } from '../services/links/DeepLinkService';
import type { Registry } from './core/registry';

/** The root gate's link set-up: at once when it opens, and again at each return to the foreground while it is mounted. */
export function useDeepLinks(registry: Registry): void {
  useEffect(() => {
    const observador = AppState.addEventListener('change', (estado) => {
      if (estado === 'active') void registry.lookup(DeepLinkService).initDynamicLinks();
    });
    void registry.lookup(DeepLinkService).initDynamicLinks();
    return () => observador.remove();
  }, [registry]);
}
