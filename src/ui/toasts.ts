import { showToast } from './overlay/overlayStore';

export const TOAST_TOP_MS = 5000;
export const TOAST_CENTER_MS = 10000;

/** A long toast at the top of the screen for 5 s; returns at once. */
export function showTopToast(text: string): void {
  showToast(text, 'top', TOAST_TOP_MS);
}

/** A long toast in the middle of the screen for 10 s; returns at once. */
export function showCenterToast(text: string): void {
  showToast(text, 'center', TOAST_CENTER_MS);
}
