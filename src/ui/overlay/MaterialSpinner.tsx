/*
 * Draws a ring with a quarter left open and turns it a full circle each second, in the theme's
 * primary colour. The view rotates as a whole, so the drawing inside never changes.
 */
import React from 'react';
import { Animated } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useAppTheme } from '../../app/core/useAppTheme';
import { useLoopingValue } from './useLoopingValue';

const SIZE = 36;
const ANDROID_STROKE_WIDTH = 4;
/**
 * The stroke lies half on each side of the circle: radius 16 plus 2 reaches exactly 18, half of
 * the 36 box, so nothing is cut off.
 */
const RADIUS = (SIZE - ANDROID_STROKE_WIDTH) / 2;

// The material circular indicator: a rotating three-quarter arc of stroke 4.
export function MaterialSpinner() {
  const turn = useLoopingValue(1000);
  const { primary } = useAppTheme();
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // About 100.5 for radius 16: a dash of 75.4, then a gap longer than the 25.1 left, which gives a
  // single arc.
  const circumference = 2 * Math.PI * RADIUS;
  return (
    <Animated.View testID="progress-material" style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }}>
      <Svg width={SIZE} height={SIZE}>
        <Circle
          testID="progress-material-arc"
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={primary}
          strokeWidth={ANDROID_STROKE_WIDTH}
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
