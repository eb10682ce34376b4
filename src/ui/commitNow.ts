/**
 * Runs a state update. On the phones an answer of the native side comes after a frame has
 * been drawn anyway, so the update renders in React's own time.
 */
export function commitNow(update: () => void): void {
  update();
}
