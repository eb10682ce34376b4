import React from 'react';

import { openDialog } from '../ui/overlay/overlayStore';
import { appRest } from './appRest';
import type { AppRest } from './appRest.types';

// The dialog host comes with the rest of the app and draws a dialog only once it is there, so
// the views of the dialogs that the first page's code opens come with it too.
function RestDialog({ view }: { view: (rest: AppRest) => React.ReactElement }) {
  const rest = appRest.loaded();
  return rest ? view(rest) : null;
}

/** The dialogs that the sign-in page, the session and the version check open (as `AppDialogs` does). */
export const shellDialogs = {
  async showMessage(message: string): Promise<void> {
    await openDialog(() => <RestDialog view={(rest) => <rest.MessageDialog message={message} />} />, {
      dismissible: false,
    });
  },
  async showUpdate(): Promise<void> {
    await openDialog(() => <RestDialog view={(rest) => <rest.UpdateDialog />} />, { dismissible: false });
  },
};
