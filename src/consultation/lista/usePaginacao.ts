import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ValueNotifier } from '../../app/core/ChangeNotifier';
import type { Filtro } from '../../data';
import { carregarProximaPagina } from './paginacaoServidor';
import type { ResultadoViewlModel } from './ResultadoViewlModel';

export const DISTANCIA_PAGINACAO = 200;
export const INTERVALO_PAGINACAO_MS = 1000;

/** Whether a next page is on its way: "Aguarde, carregando..." shows while it is. */
export class PaginaPedida extends ValueNotifier<boolean> {
  constructor() {
    super(false);
  }

  marcar(pedida: boolean): void {
    this.value = pedida;
  }
}

/**
 * The next page within 200 px of the end, at most one a second; none while `parada` says so
 * (a share has cut the list to its first rows). Whether a page is on its way is a notifier
 * of its own, which only the list's footer watches: showing or hiding "Aguarde, carregando..."
 * renders the footer, not the list and its rows.
 */
export function usePaginacao(filtro: Filtro, model: ResultadoViewlModel, parada: () => boolean) {
  const [carregandoPagina] = useState(() => new PaginaPedida());
  const ocupado = useRef(false);
  const espera = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (espera.current !== null) clearTimeout(espera.current);
    },
    [],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const maximo = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
      if (nativeEvent.contentOffset.y <= maximo - DISTANCIA_PAGINACAO || ocupado.current || parada()) return;
      ocupado.current = true;
      carregandoPagina.marcar(true);
      void carregarProximaPagina(filtro, model).then(() => {
        espera.current = setTimeout(() => {
          espera.current = null;
          ocupado.current = false;
          carregandoPagina.marcar(false);
        }, INTERVALO_PAGINACAO_MS);
      });
    },
    [filtro, model, parada, carregandoPagina],
  );
  return { carregandoPagina, onScroll };
}
