import type { Metrics } from 'react-native-safe-area-context';

export interface SafeAreaMetrics {
  /** The window's insets and frame when the app starts, so the first page draws at once. */
  initialSafeAreaMetrics(): Metrics | null;
}
