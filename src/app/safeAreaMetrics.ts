import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import type { SafeAreaMetrics } from './safeAreaMetrics.types';

// The native side hands them over with the bundle.
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}

export const safeAreaMetrics = { initialSafeAreaMetrics } satisfies SafeAreaMetrics;
