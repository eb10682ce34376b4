import React, { createContext, useContext, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { platformProgressIndicator } from './PlatformProgressIndicator';
import { palette } from '../../app/core/theme';

export interface LoadingOverlayHandle {
  /** Removes the busy layer for good; later calls change nothing. */
  hide(): void;
}

const OverlayContext = createContext<LoadingOverlayHandle | null>(null);

/** The grey layer at 0.6 with the platform spinner, over the whole screen; it takes the taps beneath. */
export function BusyLayer({ testID = 'loading-overlay' }: { testID?: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.layer, { width, height }]}>
      {platformProgressIndicator()}
    </View>
  );
}

/** Covers a freshly opened page with a grey layer and a spinner until the page hides it. */
export function LoadingOverlay({ children }: { children: React.ReactNode }) {
  const [isLoading, setLoading] = useState(true);
  // once gone the layer never comes back: a page that needs it again gets a new wrapper
  const handle = useMemo<LoadingOverlayHandle>(() => ({ hide: () => setLoading(false) }), []);
  return (
    <OverlayContext.Provider value={handle}>
      <View style={styles.stack}>
        {children}
        {isLoading ? <BusyLayer /> : null}
      </View>
    </OverlayContext.Provider>
  );
}

/** The `LoadingOverlay` enclosing the calling view, or null (`LoadingOverlay.of`). */
export function useLoadingOverlay(): LoadingOverlayHandle | null {
  return useContext(OverlayContext);
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: palette.greyScrimDense,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
