import React from 'react';
import type { TextStyle } from 'react-native';

import { useRegistry } from '../../app/core/registry';
import type { Devedor } from '../../data';
import { abrirDetalhe } from '../shared/abrirDetalhe';
import { LinhaDevedor } from '../shared/LinhaDevedor';

/** `nomefantasia` unless it is empty or "NInformado", else `nome`. */
export function nomeExibido(devedor: Devedor): string {
  return devedor.nomefantasia !== '' && devedor.nomefantasia !== 'NInformado' ? devedor.nomefantasia : devedor.nome;
}

/** A row of a largest-debtors list: the display name over the values by nature; a tap opens the detail. */
export function LinhaMaiorDevedor({ devedor, nome, valor }: { devedor: Devedor; nome: TextStyle; valor: TextStyle }) {
  const registry = useRegistry();
  return (
    <LinhaDevedor
      onPress={() => abrirDetalhe(registry, devedor)}
      textos={[
        { texto: nomeExibido(devedor), estilo: nome },
        { texto: devedor.valorNaturezas, estilo: valor, linhas: 0 },
      ]}
    />
  );
}
