import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navegacao } from '../../../test/navigationMock';
import { capturarVoltar } from '../../../test/systemBack';
import {
  DetalhamentoNaoEncontradoScreen,
  ListaNaoEncontradaScreen,
  NAO_ENCONTRADO,
  NaoEncontradoDetalheView,
  NaoEncontradoView,
} from './ListaNaoEncontradaScreen';

jest.mock('../../app/core/navigation', () => require('../../../test/navigationMock').navigationMock());

const pop = () => navegacao().popPage.mock.calls.length;
const home = () => navegacao().replaceNamed.mock.calls.map(([route]) => route);

beforeEach(() => jest.clearAllMocks());

describe('the not-found pages and bodies', () => {
  it.each([
    ['ListaNaoEncontradaScreen', <ListaNaoEncontradaScreen key="l" />, 'Resultado', { pops: 1, home: [] }],
    [
      'DetalhamentoNaoEncontradoScreen',
      <DetalhamentoNaoEncontradoScreen key="d" />,
      'Detalhamento',
      { pops: 0, home: ['/inicio'] },
    ],
    ['NaoEncontradoView', <NaoEncontradoView key="v" />, null, { pops: 0, home: ['/inicio'] }],
    ['NaoEncontradoDetalheView', <NaoEncontradoDetalheView key="dv" />, null, { pops: 0, home: ['/inicio'] }],
  ])('%s: the message, and what "Ok" does', (_name, ui, titulo, esperado) => {
    render(ui);
    expect(screen.getByText(NAO_ENCONTRADO)).toBeTruthy();
    expect(screen.getByTestId('nao-encontrado-imagem')).toBeTruthy();
    if (titulo) expect(screen.getByRole('header', { name: titulo })).toBeTruthy();
    else expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect({ pops: pop(), home: home() }).toEqual(esperado);
  });

  it.each([
    ['ListaNaoEncontradaScreen', <ListaNaoEncontradaScreen key="l" />],
    ['DetalhamentoNaoEncontradoScreen', <DetalhamentoNaoEncontradoScreen key="d" />],
  ])('%s: the app-bar arrow goes back one page', (_name, ui) => {
    render(ui);
    fireEvent.press(screen.getByLabelText('Botão voltar'));
    expect({ pops: pop(), home: home() }).toEqual({ pops: 1, home: [] });
  });

  it('the system back on DetalhamentoNaoEncontradoScreen goes home instead of closing the page', () => {
    const back = capturarVoltar();
    render(<DetalhamentoNaoEncontradoScreen />);
    expect(back.voltar()).toBe(true);
    expect({ pops: pop(), home: home() }).toEqual({ pops: 0, home: ['/inicio'] });
  });
});
