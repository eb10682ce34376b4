import React from 'react';

import { pushPage } from '../../app/core/navigation';
import type { Registry } from '../../app/core/registry';
import type { Devedor } from '../../data';
import { DetalheDevedorScreen } from '../detalhe/DetalheDevedorScreen';
import { DevedorDetalhesViewModel } from '../detalhe/DevedorDetalhesViewModel';

/** A row's tap: the debtor's load by id starts and its detail opens at once, on its skeleton. */
export function abrirDetalhe(registry: Registry, devedor: Devedor): void {
  void registry.lookup(DevedorDetalhesViewModel).buscarPorId(String(devedor.id));
  pushPage('Detalhamento', () => <DetalheDevedorScreen />);
}
