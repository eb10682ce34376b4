import React from 'react';
import { View } from 'react-native';

import { popPage } from '../app/core/navigation';
import { closeDialog } from './overlay/overlayStore';
import { PAGE_CONTEXT, type RouteContext } from './overlay/RouteContext';
import type { LoadingOverlayHandle } from './overlay/LoadingOverlay';

// Closes the route of the context: its own dialog, or else the top page.
function closeRoute(context: RouteContext): void {
  if (context.dialogId !== undefined) closeDialog(context.dialogId);
  else popPage();
}

/** A handler that closes the route of the context it was made with. */
export function popRoute(context: RouteContext): () => void {
  return () => closeRoute(context);
}

/** Closes the dialog of the given dialog context. */
export function dialogCloseHandler(context: RouteContext): void {
  closeRoute(context);
}

/** The "NÃO" buttons' handler: the same as `popRoute`. */
export const dialogCancelHandler = popRoute;

/** Back button of an app bar: pops the top page. */
export async function backButtonHandler(): Promise<void> {
  closeRoute(PAGE_CONTEXT);
}

/** Back action run from a screen's own state: pops the top page. */
export async function stateBackHandler(): Promise<void> {
  closeRoute(PAGE_CONTEXT);
}

/** Hides the `LoadingOverlay` around the page, if there is one and the page is still shown. */
export function hideOverlayHandler(overlay: LoadingOverlayHandle | null): void {
  overlay?.hide();
}

/** An empty box. */
export function emptyBoxBuilder(): React.ReactElement {
  return <View />;
}
