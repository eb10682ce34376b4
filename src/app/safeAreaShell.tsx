import React from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaShellModule } from './safeAreaShell.types';

// The native side hands the window's metrics over with the bundle: the first page draws at
// once, without waiting for the provider to measure.
export function SafeAreaShell({ children }: { children: React.ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

export const safeAreaShell = { SafeAreaShell } satisfies SafeAreaShellModule;
