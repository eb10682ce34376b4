import type { Metrics } from 'react-native-safe-area-context';

import type { SafeAreaMetrics } from './safeAreaMetrics.types';

// Without them the provider draws nothing until an effect has measured the page, one more
// commit before the first page. The same reading, done once before it: the safe-area insets
// of the page as CSS gives them (zero outside a phone's notch), the window as the frame.
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const side = (name: string) => `env(safe-area-inset-${name})`;
  Object.assign(probe.style, {
    position: 'fixed',
    visibility: 'hidden',
    paddingTop: side('top'),
    paddingBottom: side('bottom'),
    paddingLeft: side('left'),
    paddingRight: side('right'),
  });
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
    right: inset(style.paddingRight),
  };
  probe.remove();
  const frame = {
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  };
  return { insets, frame };
}

export const safeAreaMetrics = { initialSafeAreaMetrics } satisfies SafeAreaMetrics;
