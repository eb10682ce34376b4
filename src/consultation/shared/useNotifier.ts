import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../../app/ChangeNotifier';

/** Re-renders the caller whenever the given notifier notifies; gives the notifier back. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const getSnapshot = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return notifier;
}
