import React from 'react';

import { AppSettingsDialog, LogoutDialog, type LogoutActions } from './dialogs/ChoiceDialogs';
import { MessageDialog, ThanksDialog } from './dialogs/MessageDialogs';
import { UpdateDialog } from './dialogs/UpdateDialog';
import { openDialog } from './overlay/overlayStore';

export type { LogoutActions };

/**
 * The app's five dialogs, drawn by the overlay host. Each operation completes as soon
 * as its dialog is on screen, not when it closes.
 */
export class AppDialogs {
  async showMessage(message: string): Promise<void> {
    await openDialog(() => <MessageDialog message={message} />, { dismissible: false });
  }

  async showAppSettings(): Promise<void> {
    await openDialog(() => <AppSettingsDialog />, { dismissible: true });
  }

  async showLogout(actions: LogoutActions): Promise<void> {
    await openDialog(() => <LogoutDialog {...actions} />, { dismissible: true });
  }

  async showThanks(message: string): Promise<void> {
    await openDialog(() => <ThanksDialog message={message} />, { dismissible: false });
  }

  async showUpdate(): Promise<void> {
    await openDialog(() => <UpdateDialog />, { dismissible: false });
  }
}
