import React from 'react';

import { pushPage } from '../../app/navigation';
import type { Registry } from '../../app/registry';
import type { Devedor } from '../../data';
import { DetalheDevedorScreen } from '../detalhe/DetalheDevedorScreen';
import { DevedorDetalhesViewModel } from '../detalhes/DevedorDetalhesViewModel';

/** A row's tap: the debtor's load by id starts and its detail opens at once, on its skeleton. */
export function abrirDetalhe(registry: Registry, devedor: Devedor): void {
  void registry.lookup(DevedorDetalhesViewModel).buscarPorId(String(devedor.id));
  pushPage('Detalhamento', () => <DetalheDevedorScreen />);
}
