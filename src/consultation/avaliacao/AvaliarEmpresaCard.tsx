/*
 * Asks the rating question and hands the answer to its parent, which sends it; the card keeps no
 * state of its own.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontFor } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import type { Resposta } from './avaliacaoOperacoes';
import { BotoesResposta } from './BotoesResposta';
import { CartaoPergunta } from './CartaoPergunta';
import { totalSim, type ModeloAvaliacaoEmpresa } from './ModeloAvaliacaoEmpresa';

/** Whether the signed-in citizen stopped buying from the company because it has debts. */
export function AvaliarEmpresaCard({
  model,
  onResposta,
}: {
  /**
   * The card does not subscribe to the model. It shows a new count because the page above
   * subscribes and draws it again.
   */
  model: ModeloAvaliacaoEmpresa;
  onResposta: (resposta: Resposta) => void;
}) {
  // The invitation appears while the "Sim" count is below 1, and the page shows the total card
  // above 0. A count of 0 gives the invitation, and a count of 1 gives the total card instead.
  const theme = useAppTheme();
  return (
    <CartaoPergunta
      testID="card-avaliar-empresa"
      imagem={require('../../../assets/images/avaliar.png')}
      titulo="Avalie a empresa"
      pergunta="Você deixou de comprar algo desta empresa porque ela possui débitos?"
    >
      <BotoesResposta sim={{ rotulo: 'Sim', dica: 'Sim' }} espaco={3} onResposta={onResposta} />
      {totalSim(model) < 1 ? (
        <Text numberOfLines={1} style={[styles.primeiro, { color: theme.text.headlineMedium.color }]}>
          Seja o primeiro a avaliar!{' '}
        </Text>
      ) : null}
    </CartaoPergunta>
  );
}

const styles = StyleSheet.create({
  primeiro: { fontSize: 14, textAlign: 'left', marginTop: 8, ...fontFor('700') },
});
