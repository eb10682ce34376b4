/*
 * Drives one DARF emission from the tapped number to the PDF page. The number is stripped for the
 * request and the file name but kept as listed for what the user reads. The answer's outcome leads
 * either to a message or to a confirmation, and only a yes there saves the file and opens its
 * page.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { pushPage } from '../../app/core/navigation';
import { AppDialogs } from '../../ui/AppDialogs';
import { openDialog } from '../../ui/overlay/overlayStore';
import { DarfPdfScreen } from '../darf/DarfPdfScreen';
import { ConfirmacaoEmissaoDialog } from './ConfirmacaoEmissaoDialog';
import type { DevedorDarfViewModel } from '../darf/DevedorDarfViewModel';
import { removerCaracteresEspeciais } from './removerCaracteresEspeciais';
import { desfechoDarf, mensagemFalha, mensagemIndisponivel } from './respostaDarf';

const ATRASO_FIM_EMISSAO_MS = 500;

/** The emission of a registration's DARF: the busy flag, the answers' messages and the confirmation. */
export function useEmissaoDarf(darfViewModel: DevedorDarfViewModel) {
  const [emitindo, setEmitindo] = useState(false);
  // A ref rather than state, so callbacks that resume after an await read the current value.
  const montada = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development.
    montada.current = true;
    return () => {
      montada.current = false;
    };
  }, []);

  const confirmarEmissao = useCallback(
    async (numeroLimpo: string, numero: string, dados: Uint8Array) => {
      const onSim = async (fechar: () => void) => {
        const arquivo = await darfViewModel.salvarPdfDarf(dados, numeroLimpo);
        // Saving takes time; if the screen has gone meanwhile, no page is pushed over whatever
        // replaced it.
        if (!montada.current) return;
        fechar();
        pushPage('DARF Integral', () => <DarfPdfScreen arquivo={arquivo} numero={numero} dados={dados} />);
      };
      await openDialog(() => <ConfirmacaoEmissaoDialog numero={numero} onSim={onSim} />, { dismissible: false });
    },
    [darfViewModel],
  );

  const emitirDarf = useCallback(
    async (numero: string) => {
      const numeroLimpo = removerCaracteresEspeciais(numero);
      setEmitindo(true);
      try {
        const resposta = await darfViewModel.gerarDarf(numeroLimpo);
        // the reset runs even when a newer emission has set the flag again
        setTimeout(() => montada.current && setEmitindo(false), ATRASO_FIM_EMISSAO_MS);
        const desfecho = desfechoDarf(resposta);
        if (desfecho === 'pdf') await confirmarEmissao(numeroLimpo, numero, resposta.dados);
        else if (desfecho === 'indisponivel') await new AppDialogs().showMessage(mensagemIndisponivel(numero));
        else await new AppDialogs().showMessage(mensagemFalha(numero));
      } catch {
        // On an error the flag drops at once, without the 500 ms wait.
        if (montada.current) setEmitindo(false);
        await new AppDialogs().showMessage(mensagemFalha(numero));
      }
    },
    [darfViewModel, confirmarEmissao],
  );

  return { emitindo, emitirDarf };
}
