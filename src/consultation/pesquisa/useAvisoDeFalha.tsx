import React, { useCallback, useRef } from 'react';

import { debugLog } from '../../app/core/log';
import { MessageDialog } from '../../ui/dialogs/MessageDialogs';
import { isDialogOpen, openDialog } from '../../ui/overlay/overlayStore';

/**
 * Tells the user that a list could not be loaded, with the client's own text; failures that
 * come while that message is still on screen add no second one.
 */
export function useAvisoDeFalha(): (erro: unknown) => void {
  // the message being drawn (true) or on screen (its id)
  const aviso = useRef<number | true | null>(null);
  return useCallback((erro: unknown) => {
    debugLog('PesquisaAvancadaScreen: falha ao carregar uma lista: ', erro);
    const atual = aviso.current;
    if (atual === true || (atual !== null && isDialogOpen(atual))) return;
    const mensagem = erro instanceof Error ? erro.message : String(erro);
    aviso.current = true;
    void openDialog(() => <MessageDialog message={mensagem} />, { dismissible: false }).then((id) => {
      aviso.current = id;
    });
  }, []);
}
