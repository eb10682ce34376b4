import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontFor } from '../../app/core/theme';
import { useAppTheme } from '../../app/core/useAppTheme';
import { AppDialogs } from '../../ui/AppDialogs';
import { ERRO_AVALIAR, type Resposta } from './avaliacaoOperacoes';
import { BotoesResposta } from './BotoesResposta';
import { CartaoPergunta } from './CartaoPergunta';
import type { ModeloAvaliacaoEmpresa } from './ModeloAvaliacaoEmpresa';
import { totalSimDoDevedor } from './totalSimDoDevedor';

/** Whether the signed-in citizen stopped buying from the company because it has debts. */
export function AvaliarEmpresaCard({ model }: { model: ModeloAvaliacaoEmpresa }) {
  const theme = useAppTheme();
  const responder = (resposta: Resposta) => {
    model.avaliarEmpresa(model.devedor.ni, resposta).then(
      () => new AppDialogs().showThanks('Agradecemos por avaliar a empresa'),
      () => new AppDialogs().showMessage(ERRO_AVALIAR),
    );
  };
  return (
    <CartaoPergunta
      testID="card-avaliar-empresa"
      imagem={require('../../../assets/images/avaliar.png')}
      titulo="Avalie a empresa"
      pergunta="Você deixou de comprar algo desta empresa porque ela possui débitos?"
    >
      <BotoesResposta sim={{ rotulo: 'Sim', dica: 'Sim' }} espaco={3} onResposta={responder} />
      {totalSimDoDevedor(model.avaliacaoTotal, model.devedor) < 1 ? (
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
