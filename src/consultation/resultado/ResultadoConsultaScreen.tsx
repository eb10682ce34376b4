import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../app/core/registry';
import type { Filtro } from '../../data';
import { platformProgressIndicator } from '../../ui/overlay/PlatformProgressIndicator';
import { DetalheDevedorScreen } from '../detalhe/DetalheDevedorScreen';
import { DevedorDetalhesViewModel } from '../detalhe/DevedorDetalhesViewModel';
import { ResultadoListaScreen } from '../lista/ResultadoListaScreen';
import { iniciarPaginacao, naPrimeiraPagina } from '../lista/paginacaoServidor';
import { useHideOverlay } from '../shared/useHideOverlay';
import { escolherResultadoConsulta } from './escolhaResultado';
import { FalhaConsultaScreen } from './FalhaConsulta';
import { ListaNaoEncontradaScreen } from './ListaNaoEncontradaScreen';

export const ESPERA_OVERLAY_RESULTADO_MS = 600;

/** The page of a filter search: the detail, the list, a spinner, nobody found or a failure, as the search ends. */
export function ResultadoConsultaScreen({ filtro }: { filtro: Filtro }) {
  // Once, when the page opens: a rebuild while paging must not send the list back to page 0.
  // Before any plain effect, so that a list shown from the first frame starts its paging there.
  useLayoutEffect(() => iniciarPaginacao(filtro), [filtro]);
  useHideOverlay(ESPERA_OVERLAY_RESULTADO_MS);
  const model = useWatch(DevedorDetalhesViewModel);
  const tentarNovamente = () => {
    model.limpar();
    // the same search the searching screen or the map point started
    void (filtro.niList != null ? model.buscarPorNiList(filtro) : model.buscarDevedores(filtro));
  };
  switch (escolherResultadoConsulta(model)) {
    case 'detalhe':
      return <DetalheDevedorScreen />;
    case 'lista':
      // the search's answer, when it was the list's first page, is the list's start
      return (
        <ResultadoListaScreen filtro={filtro} primeiraPagina={model.devedoresDaConsulta(naPrimeiraPagina(filtro))} />
      );
    case 'carregando':
      return <View style={styles.centro}>{platformProgressIndicator()}</View>;
    case 'naoEncontrado':
      return <ListaNaoEncontradaScreen />;
    case 'falha':
      return <FalhaConsultaScreen onTentarNovamente={tentarNovamente} />;
  }
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
