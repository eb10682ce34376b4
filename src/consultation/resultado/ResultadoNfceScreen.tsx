/*
 * Draws the outcome of an invoice reading from the shared view model: it watches the model and
 * lets escolherResultadoNfce pick one of four pages on each render. It takes no props, so the
 * reading's state must already be in the model when this page is pushed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../app/core/registry';
import { platformProgressIndicator } from '../../ui/overlay/PlatformProgressIndicator';
import { DetalheDevedorScreen } from '../detalhe/DetalheDevedorScreen';
import { DetalheJoinhaScreen } from '../detalhe/DetalheJoinhaScreen';
import { DevedorDetalhesViewModel } from '../detalhe/DevedorDetalhesViewModel';
import { useHideOverlay } from '../shared/useHideOverlay';
import { escolherResultadoNfce } from './escolhaResultado';
import { DetalhamentoNaoEncontradoScreen } from './ListaNaoEncontradaScreen';
import { ESPERA_OVERLAY_RESULTADO_MS } from './ResultadoConsultaScreen';

/** The page of an invoice reading, pushed once the issuer query succeeded. */
export function ResultadoNfceScreen() {
  useHideOverlay(ESPERA_OVERLAY_RESULTADO_MS);
  const model = useWatch(DevedorDetalhesViewModel);
  // The cases cover the whole TelaNfce union, hence no default: a new member there needs its own
  // case here.
  switch (escolherResultadoNfce(model)) {
    case 'detalhe':
      return <DetalheDevedorScreen />;
    case 'detalhamentoNaoEncontrado':
      return <DetalhamentoNaoEncontradoScreen />;
    case 'carregando':
      return <View style={styles.centro}>{platformProgressIndicator()}</View>;
    case 'regular':
      return <DetalheJoinhaScreen />;
  }
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
