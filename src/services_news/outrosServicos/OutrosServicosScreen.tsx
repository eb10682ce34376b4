/*
 * Binds the shared services page to the general list, its loader and its test key.
 */
import React from 'react';

import type { OutrosServicosViewModel } from './OutrosServicosViewModel';
import { TelaOutrosServicos } from './TelaOutrosServicos';

/**
 * Module constants, so each render passes the same function references.
 */
const lista = (model: OutrosServicosViewModel) => model.servicos;
const carregar = (model: OutrosServicosViewModel) => model.carregarServicos();

/** The general services. Route "/outrosServicos". */
export function OutrosServicosScreen() {
  return <TelaOutrosServicos titulo="Outros Serviços" listKey="ListViewOutrosKey" lista={lista} carregar={carregar} />;
}
