/*
 * Pushes each not-found page or body over a base page, leaves it in one of the possible ways and
 * compares the titles left on the navigation stack. Closing one page leaves the base alone, while
 * going home puts the home route above it. "Ok", the app-bar arrow and the system back are tested
 * apart because on the same page they can lead to different places.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { namedStandIns, renderPushed, stackTitles } from '../../../test/harness';
import { capturarVoltar } from '../../../test/systemBack';
import {
  DetalhamentoNaoEncontradoScreen,
  ListaNaoEncontradaScreen,
  NAO_ENCONTRADO,
  NaoEncontradoDetalheView,
  NaoEncontradoView,
} from './ListaNaoEncontradaScreen';

// each page is pushed over the base page "/"; going home replaces it with "/inicio"
const abrir = (ui: React.ReactElement) => renderPushed(ui, { title: 'aberta', routes: namedStandIns('/inicio') });
/**
 * Titles are listed from the bottom of the stack up.
 */
const FECHADA = ['/'];
const EM_CASA = ['/', '/inicio'];

describe('the not-found pages and bodies', () => {
  // A null title marks a body that draws no app bar of its own; for those the test requires that
  // no header is found.
  it.each([
    ['ListaNaoEncontradaScreen', <ListaNaoEncontradaScreen key="l" />, 'Resultado', FECHADA],
    ['DetalhamentoNaoEncontradoScreen', <DetalhamentoNaoEncontradoScreen key="d" />, 'Detalhamento', EM_CASA],
    ['NaoEncontradoView', <NaoEncontradoView key="v" />, null, EM_CASA],
    ['NaoEncontradoDetalheView', <NaoEncontradoDetalheView key="dv" />, null, EM_CASA],
  ])('%s: the message, and what "Ok" does', (_name, ui, titulo, pilha) => {
    abrir(ui);
    expect(screen.getByText(NAO_ENCONTRADO)).toBeTruthy();
    expect(screen.getByTestId('nao-encontrado-imagem')).toBeTruthy();
    if (titulo) expect(screen.getByRole('header', { name: titulo })).toBeTruthy();
    else expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(stackTitles()).toEqual(pilha);
    // The stack shows where the navigation went; this also proves that the message has left the
    // screen.
    expect(screen.queryByText(NAO_ENCONTRADO)).toBeNull();
  });

  // On the "Detalhamento" page the arrow must return to the base even though "Ok" goes home, so
  // the two expected stacks differ there.
  it.each([
    ['ListaNaoEncontradaScreen', <ListaNaoEncontradaScreen key="l" />],
    ['DetalhamentoNaoEncontradoScreen', <DetalhamentoNaoEncontradoScreen key="d" />],
  ])('%s: the app-bar arrow goes back one page', (_name, ui) => {
    abrir(ui);
    fireEvent.press(screen.getByLabelText('Botão voltar'));
    expect(stackTitles()).toEqual(FECHADA);
    expect(screen.getByText('base')).toBeTruthy();
  });

  it('the system back on DetalhamentoNaoEncontradoScreen goes home instead of closing the page', () => {
    // Set up before the page is rendered, so the capture is in place by the time the page
    // registers its back handler.
    const back = capturarVoltar();
    abrir(<DetalhamentoNaoEncontradoScreen />);
    // In React Native a back handler answers true when it has dealt with the press, which keeps
    // the default back action from running as well.
    expect(back.voltar()).toBe(true);
    expect(stackTitles()).toEqual(EM_CASA);
    expect(screen.getByText('/inicio')).toBeTruthy();
  });
});
