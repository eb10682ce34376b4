import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** An animated value running from 0 to 1 again and again while the view is shown. */
export function useLoopingValue(durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, durationMs]);
  return value;
}
