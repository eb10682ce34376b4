/*
 * Asks whether the company works at its address and hands the answer to the model, then turns the
 * promise's outcome into the thanks or the error dialog.
 */
import React from 'react';

import { AppDialogs } from '../../ui/AppDialogs';
import type { Resposta } from './avaliacaoOperacoes';
import { BotoesResposta } from './BotoesResposta';
import { CartaoPergunta } from './CartaoPergunta';
import type { ModeloAvaliacaoEmpresa } from './ModeloAvaliacaoEmpresa';

/** Whether the company works at the address shown; anyone may answer, as often as they like. */
export function ConfirmarEnderecoCard({ model }: { model: ModeloAvaliacaoEmpresa }) {
  // Reads the debtor at the press, so the answer goes with the company held then.
  const responder = (resposta: Resposta) => {
    const { ni, endereco } = model.devedor;
    // With both handlers in one `then`, the error dialog answers a rejected confirmation only, not
    // an error from showing the thanks.
    model.confirmarEndereco(ni, endereco, resposta).then(
      () => new AppDialogs().showThanks('A Veltra agradece a sua colaboração!'),
      () => new AppDialogs().showMessage('Erro ao confirmar endereço, tente mais tarde.'),
    );
  };
  return (
    <CartaoPergunta
      testID="card-confirmar-endereco"
      imagem={require('../../../assets/images/confirmar_endereco.png')}
      titulo="Confirme a localização da empresa"
      pergunta="A empresa funciona neste endereço ?"
    >
      <BotoesResposta sim={{ rotulo: 'Confirmar', dica: 'Confirmar endereço' }} espaco={5} onResposta={responder} />
    </CartaoPergunta>
  );
}
