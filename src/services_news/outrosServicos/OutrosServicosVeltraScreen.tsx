/*
 * Binds the shared services page to the agency's list, its loader and its own test key, so the two
 * screens differ only in these values.
 */
import React from 'react';

import type { OutrosServicosViewModel } from './OutrosServicosViewModel';
import { TelaOutrosServicos } from './TelaOutrosServicos';

/**
 * Kept outside the component, so the references stay the same between renders.
 */
const lista = (model: OutrosServicosViewModel) => model.servicosVeltra;
const carregar = (model: OutrosServicosViewModel) => model.carregarServicosVeltra();

/** The agency's own services. Route "/outrosServicosVeltra". */
export function OutrosServicosVeltraScreen() {
  return (
    <TelaOutrosServicos
      titulo="Outros Serviços - Veltra"
      listKey="ListViewOutrosVeltraKey"
      lista={lista}
      carregar={carregar}
    />
  );
}
