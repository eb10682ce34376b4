import { AppState } from 'react-native';

import { DeepLinkService } from '../services/links/DeepLinkService';
import type { Registry } from './core/registry';

/** The root gate's link set-up: at once, and again at each return to the foreground until stopped. */
export function startDeepLinks(registry: Registry): () => void {
  const observador = AppState.addEventListener('change', (estado) => {
    if (estado === 'active') void registry.lookup(DeepLinkService).initDynamicLinks();
  });
  void registry.lookup(DeepLinkService).initDynamicLinks();
  return () => observador.remove();
}
