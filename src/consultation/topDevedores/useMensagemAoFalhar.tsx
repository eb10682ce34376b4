import React, { useEffect } from 'react';

import { SEM_CONEXAO_TEXT } from '../../services/connectivity/SemConexaoScreen';
import { MessageDialog } from '../../ui/dialogs/MessageDialogs';
import { closeDialog, openDialog } from '../../ui/overlay/overlayStore';
import { StatusTop } from './TopDevedoresViewModel';

/**
 * The connection message of the top-debtors pages: once per entry into the error state, not
 * once per rebuild. It goes with the error, so a new load or its list is not left covered by a
 * failure that is over.
 */
export function useMensagemAoFalhar(status: StatusTop): void {
  useEffect(() => {
    if (status !== StatusTop.erro) return;
    const mostrada = openDialog(() => <MessageDialog message={SEM_CONEXAO_TEXT} />, { dismissible: false });
    return () => void mostrada.then(closeDialog);
  }, [status]);
}
