import type React from 'react';

// Dialogs and toasts are drawn by one host above the navigator (OverlayHost): the
// platform modal shows one dialog at a time on iOS and native toasts can't be placed
// or coloured on Android 11+.

/** A dialog drawn at the top centre of the screen, this far from each edge, instead of in the middle. */
export interface TopPlacement {
  readonly margins: { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };
  /** the margins count from the edges of the safe area rather than of the screen */
  readonly withinSafeArea: boolean;
}

export interface DialogEntry {
  readonly id: number;
  /** closed by a tap outside it */
  readonly dismissible: boolean;
  readonly render: () => React.ReactElement;
  /** absent: centred */
  readonly placement?: TopPlacement;
}

export type ToastPosition = 'top' | 'center';

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  readonly position: ToastPosition;
}

export interface OverlayState {
  /** bottom to top */
  readonly dialogs: readonly DialogEntry[];
  readonly toast: ToastEntry | null;
}

type Listener = () => void;

let state: OverlayState = { dialogs: [], toast: null };
let nextId = 0;
let toastTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();
const waitingToBeShown = new Map<number, () => void>();

function setState(next: OverlayState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function overlayState(): OverlayState {
  return state;
}

/** Puts a dialog on top; the promise completes once the host has drawn it. */
export function openDialog(
  render: () => React.ReactElement,
  options: { dismissible: boolean; placement?: TopPlacement },
): Promise<number> {
  nextId += 1;
  const id = nextId;
  const shown = new Promise<number>((resolve) => waitingToBeShown.set(id, () => resolve(id)));
  const entry: DialogEntry = { id, dismissible: options.dismissible, render, placement: options.placement };
  setState({ ...state, dialogs: [...state.dialogs, entry] });
  return shown;
}

/** Called by the host once a dialog is on screen. */
export function dialogShown(id: number): void {
  waitingToBeShown.get(id)?.();
  waitingToBeShown.delete(id);
}

export function isDialogOpen(id: number): boolean {
  return state.dialogs.some((dialog) => dialog.id === id);
}

/** Settles once the dialog is no longer open; at once for one already closed. */
export function dialogClosed(id: number): Promise<void> {
  return new Promise((resolve) => {
    if (!isDialogOpen(id)) {
      resolve();
      return;
    }
    const stop = subscribeOverlays(() => {
      if (isDialogOpen(id)) return;
      stop();
      resolve();
    });
  });
}

/** Closes this dialog only; a dialog already closed leaves everything as it is. */
export function closeDialog(id: number): void {
  if (!isDialogOpen(id)) return;
  setState({ ...state, dialogs: state.dialogs.filter((dialog) => dialog.id !== id) });
}

/** Shows a toast for `durationMs`, in place of any toast still showing. */
export function showToast(text: string, position: ToastPosition, durationMs: number): void {
  nextId += 1;
  const toast: ToastEntry = { id: nextId, text, position };
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = setTimeout(() => {
    toastTimer = null;
    if (state.toast === toast) setState({ ...state, toast: null });
  }, durationMs);
  setState({ ...state, toast });
}

/** Removes every dialog and toast; for tests that share the module between cases. */
export function resetOverlays(): void {
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = null;
  waitingToBeShown.clear();
  setState({ dialogs: [], toast: null });
}
