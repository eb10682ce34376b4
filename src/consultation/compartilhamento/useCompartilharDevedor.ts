import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { debugLog } from '../../app/core/log';
import { failureText, type Devedor } from '../../data';
import { createDebtorShareLink } from '../../services/links/linksCompartilhamento';
import { showTopToast } from '../../ui/toasts';
import { capturarPng, type Tamanho } from './capturaPng';
import { compartilharCaptura } from './compartilharCaptura';
import { ERRO_COMPARTILHAMENTO } from './textos';

/** The detail pages render their image at 2 pixels per point, whatever the device. */
export const RAZAO_CAPTURA_DETALHE = 2;

export interface OpcoesCompartilharDevedor {
  /** From the link's text on the page to the capture, so that the text is drawn. */
  esperaCapturaMs: number;
  /** How long the link's text stays after the share returns. */
  textoAposMs: number;
  /** Whether a failure shows the share's error toast (otherwise it is only logged). */
  avisarFalha: boolean;
}

/**
 * A detail page's share of the current debtor: its link, the link's text put in the capture
 * region, the region rendered to PNG and shared. One share at a time: taps while one runs
 * (until its text is gone) are ignored.
 */
export function useCompartilharDevedor({ esperaCapturaMs, textoAposMs, avisarFalha }: OpcoesCompartilharDevedor) {
  const [compartilhando, setCompartilhando] = useState(false);
  const [textoDetalhado, setTextoDetalhado] = useState('');
  const regiao = useRef<View>(null);
  const tamanho = useRef<Tamanho | null>(null);
  const emAndamento = useRef(false);
  const esperas = useRef(new Set<ReturnType<typeof setTimeout>>());

  // a page that goes ends its waits; the share they belong to stops there
  useEffect(() => {
    const pendentes = esperas.current;
    return () => pendentes.forEach(clearTimeout);
  }, []);
  const esperar = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          esperas.current.delete(timer);
          resolve();
        }, ms);
        esperas.current.add(timer);
      }),
    [],
  );

  const onLayoutRegiao = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    tamanho.current = { largura: width, altura: height };
  }, []);

  const compartilhar = useCallback(
    async (devedor: Devedor) => {
      if (emAndamento.current) return;
      emAndamento.current = true;
      setCompartilhando(true);
      try {
        const link = await createDebtorShareLink(devedor);
        setTextoDetalhado(link.textoDetalhado);
        setCompartilhando(false);
        await esperar(esperaCapturaMs);
        const { bytes } = await capturarPng(regiao, {
          tamanho: tamanho.current ?? undefined,
          razao: RAZAO_CAPTURA_DETALHE,
        });
        await compartilharCaptura(bytes, link);
        if (textoAposMs > 0) await esperar(textoAposMs);
        setTextoDetalhado('');
      } catch (error) {
        debugLog(failureText(error));
        setCompartilhando(false);
        setTextoDetalhado('');
        if (avisarFalha) showTopToast(ERRO_COMPARTILHAMENTO);
      } finally {
        emAndamento.current = false;
      }
    },
    [esperaCapturaMs, textoAposMs, avisarFalha, esperar],
  );

  return { compartilhando, textoDetalhado, compartilhar, regiao, onLayoutRegiao };
}
