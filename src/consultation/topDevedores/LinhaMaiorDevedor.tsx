import React, { useCallback, useMemo } from 'react';

import { useRegistry } from '../../app/core/registry';
import { textStyle, type TextRole } from '../../app/core/theme';
import type { Devedor } from '../../data';
import { abrirDetalhe } from '../shared/abrirDetalhe';
import { LinhaDevedor } from '../shared/LinhaDevedor';

/** `nomefantasia` unless it is empty or "NInformado", else `nome`. */
export function nomeExibido(devedor: Devedor): string {
  return devedor.nomefantasia !== '' && devedor.nomefantasia !== 'NInformado' ? devedor.nomefantasia : devedor.nome;
}

interface Props {
  devedor: Devedor;
  /** The theme's roles of the name and of the values: the same objects from render to render. */
  nome: TextRole;
  valor: TextRole;
}

/**
 * A row of a largest-debtors list: the display name over the values by nature; a tap opens
 * the detail. It renders again only for another record or other roles.
 */
export const LinhaMaiorDevedor = React.memo(function LinhaMaiorDevedor({ devedor, nome, valor }: Props) {
  const registry = useRegistry();
  const onAbrir = useCallback((item: Devedor) => abrirDetalhe(registry, item), [registry]);
  const textos = useMemo(() => {
    const estiloNome = textStyle(nome);
    const estiloValor = textStyle(valor);
    return (item: Devedor) => [
      { texto: nomeExibido(item), estilo: estiloNome },
      { texto: item.valorNaturezas, estilo: estiloValor, linhas: 0 },
    ];
  }, [nome, valor]);
  return <LinhaDevedor devedor={devedor} textos={textos} onAbrir={onAbrir} />;
});
