/*
 * Provides the moving light of the loading skeletons. `Shimmer` runs one looping value and hands
 * it down by context; each `ShimmerBox` turns that value into the position of a gradient band,
 * clipped to its own outline. The boxes hold no animation themselves, so they stay in step however
 * many there are.
 */
import React, { createContext, useContext } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type DimensionValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useLoopingValue } from '../overlay/useLoopingValue';
import { palette } from '../../app/core/theme';

export const SHIMMER_BASE = palette.grey300;
export const SHIMMER_HIGHLIGHT = palette.grey100;
const SWEEP_MS = 1500;

const SweepContext = createContext<Animated.Value | null>(null);

/** One sweep shared by every box below it, so the light band crosses them together. */
export function Shimmer({ children }: { children: React.ReactNode }) {
  const sweep = useLoopingValue(SWEEP_MS);
  return <SweepContext.Provider value={sweep}>{children}</SweepContext.Provider>;
}

/** A grey box with the light band sweeping over it from left to right. */
export function ShimmerBox({ width, height, style }: { width: DimensionValue; height: number; style?: object }) {
  // Null outside a `Shimmer`: the band then rests out of sight to the left and the box is plain
  // grey.
  const sweep = useContext(SweepContext);
  const screen = useWindowDimensions().width;
  const band = screen * 0.4;
  // Counted from the box's own left edge. On a screen 750 wide the band is 300 and travels from
  // -300 to 750; a box 375 wide is left behind at about 64% of the sweep and stays plain until the
  // next one.
  const translateX = sweep ? sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, screen] }) : -band;
  return (
    <View testID="shimmer-box" style={[styles.box, { width, height }, style]}>
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
        <Svg width={band} height={height}>
          <Defs>
            <LinearGradient id="shimmer-band" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={SHIMMER_HIGHLIGHT} stopOpacity="0" />
              <Stop offset="0.5" stopColor={SHIMMER_HIGHLIGHT} stopOpacity="1" />
              <Stop offset="1" stopColor={SHIMMER_HIGHLIGHT} stopOpacity="0" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width={band} height={height} fill="url(#shimmer-band)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` confines the band, which is sized by the screen, to its box; without it the
 * light would run over the neighbours.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: SHIMMER_BASE, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
