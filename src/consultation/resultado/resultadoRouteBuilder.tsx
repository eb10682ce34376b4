import React from 'react';

import { pushPage } from '../../app/core/navigation';
import type { Filtro } from '../../data';
import { LoadingOverlay } from '../../ui/overlay/LoadingOverlay';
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
