import { flushSync } from 'react-dom';

/**
 * Runs a state update and renders it before returning. The browser's storage answers within
 * the task that asked, so what the answer shows replaces the waiting view before the browser
 * draws it: no frame (style, layout, paint) is spent on a view that is gone in the next one.
 */
export function commitNow(update: () => void): void {
  flushSync(update);
}
