import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { debugLog } from '../app/core/log';
import { useLookup } from '../app/core/registry';
import { AtivarLocalizacaoScreen } from './AtivarLocalizacaoScreen';
import { MapaScreen } from './MapaScreen';
import { MapaViewModel } from './MapaViewModel';

/** The map with the location permission, else the page that asks for it; checked again on each return to the app. */
export function MapaPage() {
  const model = useLookup(MapaViewModel);
  const [permitido, setPermitido] = useState(false);
  // overlapping checks: only the newest answer counts, and none after the page went
  const verificacoes = useRef(0);
  const verificar = useCallback(async () => {
    const vez = ++verificacoes.current;
    let concedida = false;
    try {
      const permissao = await model.localizacao.hasPermission();
      concedida = permissao !== 'denied' && permissao !== 'deniedForever';
    } catch (error) {
      debugLog('mapa - permissão ilegível: ', error);
    }
    if (vez === verificacoes.current) setPermitido(concedida);
  }, [model]);

  useEffect(() => {
    void verificar();
    const assinatura = AppState.addEventListener('change', (estado) => {
      if (estado === 'active') void verificar();
    });
    return () => {
      verificacoes.current += 1;
      assinatura.remove();
    };
  }, [verificar]);

  return permitido ? (
    <MapaScreen />
  ) : (
    <AtivarLocalizacaoScreen localizacao={model.localizacao} onRespondido={() => void verificar()} />
  );
}
