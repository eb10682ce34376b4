/*
 * Renders the positive result page with a debtor without debts and checks its texts, its log line
 * and the ways out of it. "Ok" and the system back must leave home alone on the stack, while the
 * app-bar arrow only closes the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { startBackendForTests } from '../../../test/devBackend';
import { DevedorDetalhesViewModel, StatusDetalhes } from './DevedorDetalhesViewModel';
import { NAO_ENCONTRADO } from '../resultado/ListaNaoEncontradaScreen';
import { consultaRegistry } from '../../../test/registry';
import { umDevedor } from '../../../test/fixtures';
import { namedStandIns, renderPushed, stackTitles } from '../../../test/harness';
import { capturarVoltar } from '../../../test/systemBack';
import { DetalheJoinhaScreen, PARABENS, rodapeConsulta } from './DetalheJoinhaScreen';

const backend = startBackendForTests();

/**
 * The model is filled before the render, as the page reads the same instance from the registry.
 * The '/inicio' route is registered so that starting again at home has somewhere to land.
 */
async function mostrar(status: StatusDetalhes) {
  const registry = consultaRegistry();
  const model = registry.lookup(DevedorDetalhesViewModel);
  model.status = status;
  model.devedor = umDevedor({ possuiDivida: 'N', nome: 'PADARIA IPÊ LTDA', dataHoraConsulta: '21/12/2026 10:00' });
  renderPushed(<DetalheJoinhaScreen />, { title: 'Detalhamento', registry, routes: namedStandIns('/inicio') });
  await act(async () => undefined);
  return model;
}

describe('DetalheJoinhaScreen', () => {
  it('congratulates with the company, its document and the consultation time', async () => {
    await mostrar(StatusDetalhes.sucesso);
    expect(screen.getByRole('header', { name: 'Detalhamento' })).toBeTruthy();
    expect(screen.getByText(PARABENS)).toBeTruthy();
    expect(screen.getByText('PADARIA IPÊ LTDA')).toBeTruthy();
    expect(screen.getByText('11.222.333/0001-81')).toBeTruthy();
    expect(screen.getByText(rodapeConsulta('21/12/2026 10:00'))).toBeTruthy();
    // Pins the wording itself; the check above builds its expected text with the same function and
    // would follow any change.
    expect(rodapeConsulta('X')).toBe(
      'Consulta realizada em: X - Horário de Brasília.\nAtenção: Este é um serviço de caráter informativo, não produzindo efeitos legais',
    );
    // The label and the status text are logged as two arguments and arrive as one line.
    expect(backend.logLines).toContain('Detalhe Joinha Screen => StatusDetalhes.sucesso');
  });

  // The stack after "Ok" lacks '/', so it was replaced and not just popped; the arrow leaves '/'
  // in place.
  it.each([
    ['"Ok" starts again at home alone', () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })), ['/inicio']],
    ['the app-bar arrow closes the page', () => fireEvent.press(screen.getByLabelText('Botão voltar')), ['/']],
  ])('%s', async (_c, agir, pilha) => {
    await mostrar(StatusDetalhes.sucesso);
    agir();
    expect(stackTitles()).toEqual(pilha);
    expect(screen.queryByText(PARABENS)).toBeNull();
  });

  it('the system back starts again at home alone instead of closing the page', async () => {
    // Must come before the render, since the page registers its back handler when it mounts.
    const back = capturarVoltar();
    await mostrar(StatusDetalhes.sucesso);
    // True tells the system that the press was handled, so it does nothing more.
    expect(back.voltar()).toBe(true);
    expect(stackTitles()).toEqual(['/inicio']);
    expect(screen.getByText('/inicio')).toBeTruthy();
  });

  // While loading the body is blank: neither the card nor the not-found text.
  it.each([
    [StatusDetalhes.carregando, false],
    [StatusDetalhes.erro, true],
  ])('while %s shows no card (not-found body: %p)', async (status, naoEncontrado) => {
    await mostrar(status);
    expect(screen.queryByText(PARABENS)).toBeNull();
    expect(screen.queryByText(NAO_ENCONTRADO) !== null).toBe(naoEncontrado);
  });
});
