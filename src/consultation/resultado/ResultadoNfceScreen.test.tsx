/*
 * Sets status, flag and document on the view model by hand, without any search, and checks which
 * page the invoice result draws for them.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { startBackendForTests } from '../../../test/devBackend';
import { PARABENS } from '../detalhe/DetalheJoinhaScreen';
import { DevedorDetalhesViewModel, StatusDetalhes } from '../detalhe/DevedorDetalhesViewModel';
import { consultaRegistry } from '../../../test/registry';
import { renderPushed } from '../../../test/harness';
import { umDevedor } from '../../../test/fixtures';
import { NAO_ENCONTRADO } from './ListaNaoEncontradaScreen';
import { ResultadoNfceScreen } from './ResultadoNfceScreen';

startBackendForTests();

/**
 * One probe for each page, keyed by the name the cases expect, looking for a text or test id that
 * marks it.
 */
const vistas = {
  detalhe: () => screen.queryByText('Débitos'),
  naoEncontrado: () => screen.queryByText(NAO_ENCONTRADO),
  regular: () => screen.queryByText(PARABENS),
  carregando: () => screen.queryByTestId('progress-activity'),
};

describe('ResultadoNfceScreen', () => {
  // The company's document has 14 digits and the person's 11, so the same 'S' flag leads to
  // different pages.
  it.each([
    ['a company with debts', StatusDetalhes.sucesso, 'S', '11222333000181', 'detalhe'],
    ['a person with debts', StatusDetalhes.sucesso, 'S', '52998224725', 'naoEncontrado'],
    ['a regular company', StatusDetalhes.sucesso, 'N', '11222333000181', 'regular'],
    ['an answer without the flag', StatusDetalhes.sucesso, '', '11222333000181', 'naoEncontrado'],
    ['a load still running', StatusDetalhes.carregando, '', '', 'carregando'],
  ] as const)('%s (status %s, flag %p, ni %p) shows the %s page', async (_c, status, possuiDivida, ni, esperada) => {
    const registry = consultaRegistry();
    const model = registry.lookup(DevedorDetalhesViewModel);
    model.status = status;
    model.devedor = umDevedor({ possuiDivida, ni });
    renderPushed(<ResultadoNfceScreen />, { title: 'Resultado', registry });
    // Lets effects and promises started by the render settle before the page is read.
    await act(async () => undefined);
    const mostradas = Object.entries(vistas)
      .filter(([, achar]) => achar() !== null)
      .map(([nome]) => nome);
    // Comparing the whole list of matches also fails when no page or two pages are found.
    expect(mostradas).toEqual([esperada]);
  });
});
