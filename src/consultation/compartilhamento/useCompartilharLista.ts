import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { debugLog } from '../../app/core/log';
import { failureText, type Filtro, type LinkCompartilhamento } from '../../data';
import { createFilterShareLink } from '../../services/links/linksCompartilhamento';
import { showTopToast } from '../../ui/toasts';
import type { ResultadoViewlModel } from '../lista/ResultadoViewlModel';
import type { CapturaTelaFrameHandle } from './CapturaTelaFrame';
import { compartilharCaptura } from './compartilharCaptura';
import { filtroParaCompartilhar } from './filtroCompartilhado';
import { ERRO_COMPARTILHAMENTO } from './textos';

/** The wait between the list cut to its first rows and its capture, so that the cut list is drawn. */
export const ESPERA_CAPTURA_LISTA_MS = 500;

async function capturarECompartilhar(
  frame: RefObject<CapturaTelaFrameHandle | null>,
  link: LinkCompartilhamento,
): Promise<void> {
  if (frame.current === null) throw new Error('compartilhar: a lista já não está na tela');
  const { bytes } = await frame.current.capturarTela();
  await compartilharCaptura(bytes, link);
}

/**
 * The results list's share: a link for a copy of its filter, then the list cut to its first
 * rows with the link's text under them, captured and shared, and the whole list put back.
 * One share at a time: taps while one runs are ignored, and `emAndamento` tells the paging
 * to ask no page meanwhile.
 */
export function useCompartilharLista(
  filtro: Filtro,
  model: ResultadoViewlModel,
  frame: RefObject<CapturaTelaFrameHandle | null>,
  rolarAoTopo: () => void,
) {
  const [compartilhando, setCompartilhando] = useState(false);
  const [textoDetalhado, setTextoDetalhado] = useState('');
  const emAndamento = useRef(false);
  const montado = useRef(true);
  // the wait before the capture, with the list it cut: leaving the page cancels both
  const pendente = useRef<{ timer: ReturnType<typeof setTimeout>; lista: number } | null>(null);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
      const espera = pendente.current;
      if (espera === null) return;
      clearTimeout(espera.timer);
      model.restaurarLista(espera.lista);
      pendente.current = null;
    };
  }, [model]);

  const compartilhar = useCallback(async () => {
    if (emAndamento.current) return;
    emAndamento.current = true;
    const copia = filtroParaCompartilhar(filtro);
    debugLog('deeplink - filtro na lista no screenshot ', filtro.toString());
    setCompartilhando(true);
    let link: LinkCompartilhamento;
    try {
      link = await createFilterShareLink(copia);
    } catch (error) {
      debugLog(failureText(error));
      setCompartilhando(false);
      showTopToast(ERRO_COMPARTILHAMENTO);
      emAndamento.current = false;
      return;
    }
    if (!montado.current) {
      emAndamento.current = false;
      return;
    }
    const lista = model.prepararCaptura();
    setTextoDetalhado(link.textoDetalhado);
    rolarAoTopo();
    const terminar = (falhou: boolean) => {
      setTextoDetalhado('');
      model.restaurarLista(lista);
      if (falhou) showTopToast(ERRO_COMPARTILHAMENTO);
      emAndamento.current = false;
    };
    const timer = setTimeout(() => {
      pendente.current = null;
      capturarECompartilhar(frame, link).then(
        () => terminar(false),
        (error: unknown) => {
          debugLog(failureText(error));
          terminar(true);
        },
      );
    }, ESPERA_CAPTURA_LISTA_MS);
    pendente.current = { timer, lista };
    setCompartilhando(false);
  }, [filtro, model, frame, rolarAoTopo]);

  const emAndamentoAgora = useCallback(() => emAndamento.current, []);
  return { compartilhando, textoDetalhado, compartilhar, emAndamento: emAndamentoAgora };
}
