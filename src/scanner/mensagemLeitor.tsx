import React from 'react';

import { MessageDialog } from '../ui/dialogs/MessageDialogs';
import { dialogClosed, openDialog } from '../ui/overlay/overlayStore';

/**
 * The message dialog of `AppDialogs.showMessage`, settling only once the user has closed
 * it: the camera must not start again behind a message still open.
 */
export async function mostrarMensagem(texto: string): Promise<void> {
  await dialogClosed(await openDialog(() => <MessageDialog message={texto} />, { dismissible: false }));
}
