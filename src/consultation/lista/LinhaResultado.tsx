import React, { useMemo } from 'react';

import { textStyle, type AppTheme } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import type { Devedor } from '../../data';
import { LinhaDevedor, type LinhaTexto } from '../shared/LinhaDevedor';

/** A results row's lines: name, trade name when it has one, document, nature (up to five lines) and value. */
function textosDoResultado(theme: AppTheme): (devedor: Devedor) => LinhaTexto[] {
  const nome = { ...textStyle(theme.text.headlineMedium), fontSize: 14 };
  const linha = textStyle(theme.text.displaySmall);
  return (devedor) => [
    { texto: devedor.nome, estilo: nome },
    ...(devedor.nomefantasia !== '' ? [{ texto: devedor.nomefantasia, estilo: linha, linhas: 5 }] : []),
    { texto: devedor.niformatado, estilo: linha },
    { texto: devedor.natureza, estilo: linha, linhas: 5 },
    { texto: devedor.valor, estilo: linha },
  ];
}

interface Props {
  devedor: Devedor;
  /** The same function from render to render, so that the row renders again only for another record. */
  onAbrir: (devedor: Devedor) => void;
  tema?: AppTheme;
}

/** One debtor of the results list, with its divider: as the list shows it and as its shared image does. */
export const LinhaResultado = React.memo(function LinhaResultado({ devedor, onAbrir, tema }: Props) {
  const atual = useAppTheme();
  const theme = tema ?? atual;
  const textos = useMemo(() => textosDoResultado(theme), [theme]);
  return <LinhaDevedor seta divisor devedor={devedor} textos={textos} onAbrir={onAbrir} />;
});
