import React from 'react';

import { pushPage } from '../../app/core/navigation';
import { DividaConvenio, DividaInscricao, type Divida } from '../../data';
import { LoadingOverlay } from '../../ui/overlay/LoadingOverlay';
import { InscricoesConvenioScreen } from './InscricoesConvenioScreen';
import { InscricoesNaturezaScreen } from './InscricoesNaturezaScreen';

/** The page of a debt group, inside its `LoadingOverlay`: by nature or by agreement. */
export function paginaInscricoes(divida: Divida): React.ReactElement | null {
  if (divida instanceof DividaInscricao) {
    return (
      <LoadingOverlay>
        <InscricoesNaturezaScreen divida={divida} />
      </LoadingOverlay>
    );
  }
  if (divida instanceof DividaConvenio) {
    return (
      <LoadingOverlay>
        <InscricoesConvenioScreen divida={divida} />
      </LoadingOverlay>
    );
  }
  return null;
}

/** What a group row of the debtor detail runs when tapped. */
export function abrirInscricoes(divida: Divida): void {
  const pagina = paginaInscricoes(divida);
  if (pagina) pushPage(divida.natureza, () => pagina);
}
