import React from 'react';

import { pushPage } from '../../app/core/navigation';
import type { Filtro } from '../../data';
import { LoadingOverlay } from '../../ui/overlay/LoadingOverlay';
import type { DevedorDetalhesViewModel } from '../detalhe/DevedorDetalhesViewModel';
import { iniciarPaginacao } from '../lista/paginacaoServidor';
import { ResultadoConsultaScreen } from './ResultadoConsultaScreen';

/** The results page of a filter: the overlay over `ResultadoConsultaScreen`. */
export function resultadoRouteBuilder(filtro: Filtro): React.ReactElement {
  return (
    <LoadingOverlay>
      <ResultadoConsultaScreen filtro={filtro} />
    </LoadingOverlay>
  );
}

/** Pushes the results page of a filter whose search has just started. */
export function abrirResultado(filtro: Filtro): void {
  pushPage('Resultado', () => resultadoRouteBuilder(filtro));
}

/**
 * Starts a filter search on the first page of its results list (page 0 of 20, where the list
 * starts from) and opens its results page: when it finds several, the list shows this answer
 * instead of asking it again.
 */
export function pesquisarEAbrirResultado(detalhes: DevedorDetalhesViewModel, filtro: Filtro): void {
  iniciarPaginacao(filtro);
  detalhes.limpar();
  void detalhes.buscarDevedores(filtro);
  abrirResultado(filtro);
}
