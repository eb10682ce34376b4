import { Easing } from 'react-native';

export type EasingFunction = (t: number) => number;

/** Material's fast-out, slow-in curve. */
export const FAST_OUT_SLOW_IN: EasingFunction = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Runs `onFrame` with values from `from` to `to` over `durationMs`, one per animation
 * frame, then `onDone`. Gives the function that stops it; a stopped tween calls nothing more.
 */
export function tween(
  from: number,
  to: number,
  durationMs: number,
  easing: EasingFunction,
  onFrame: (value: number) => void,
  onDone: () => void,
): () => void {
  let stopped = false;
  const start = Date.now();
  const frame = () => {
    if (stopped) return;
    const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
    if (t >= 1) {
      onFrame(to);
      onDone();
      return;
    }
    onFrame(from + (to - from) * easing(t));
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  return () => {
    stopped = true;
  };
}
