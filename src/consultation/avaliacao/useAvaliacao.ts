import { useCallback, useState } from 'react';

import { AppDialogs } from '../../ui/AppDialogs';
import { ERRO_AVALIAR, type Resposta } from './avaliacaoOperacoes';
import type { ModeloAvaliacaoEmpresa } from './ModeloAvaliacaoEmpresa';

/**
 * The rating of the company shown: while it runs the page is busy, then the
 * thanks or the error dialog opens.
 */
export function useAvaliacao(model: ModeloAvaliacaoEmpresa): { avaliando: boolean; avaliar(r: Resposta): void } {
  const [avaliando, setAvaliando] = useState(false);
  const avaliar = useCallback(
    (resposta: Resposta) => {
      setAvaliando(true);
      model
        .avaliarEmpresa(model.devedor.ni, resposta)
        .then(
          () => new AppDialogs().showThanks('Agradecemos por avaliar a empresa'),
          () => new AppDialogs().showMessage(ERRO_AVALIAR),
        )
        .finally(() => setAvaliando(false));
    },
    [model],
  );
  return { avaliando, avaliar };
}
