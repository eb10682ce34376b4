import React, { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import type { SafeAreaShellModule } from './safeAreaShell.types';

// The page (public/index.html) does not ask for `viewport-fit=cover`, so the browser lays it
// out inside the screen's safe area and the insets are zero. The library's provider would
// measure that with a probe element and a forced layout as the first page commits; the
// contexts are given directly instead, the frame following the window.
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function SafeAreaShell({ children }: { children: React.ReactNode }) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const safeAreaShell = { SafeAreaShell } satisfies SafeAreaShellModule;
