/*
 * Runs both service screens in a real navigator against the local test backend, from opening a
 * route to the cards or the error text. The two screens share one view model and so one status,
 * which is why several tests open one after the other and look at the second before its load ends.
 * Knobs change the backend's answer for a path and must be set before the route is opened. The
 * view model's notification marks the end of a load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { pushNamed } from '../../app/core/navigation';
import { OUTROS_SERVICOS, OUTROS_SERVICOS_VELTRA } from '../../../dev-backend/data/services';
import { addKnob, startBackendForTests } from '../../../test/devBackend';
import { renderNavigator, stackTitles } from '../../../test/harness';
import { LoadingOverlay } from '../../ui/overlay/LoadingOverlay';
import { registroServicos } from '../testing/registro';
import { OutrosServicosScreen } from './OutrosServicosScreen';
import { OutrosServicosVeltraScreen } from './OutrosServicosVeltraScreen';
import type { OutrosServicosViewModel } from './OutrosServicosViewModel';
import { NENHUM_SERVICO_TEXT } from './TelaOutrosServicos';

// Keeps the cards from reaching the system's link functions while these tests run.
jest.mock('../../services/externalLinks', () => ({
  canOpenExternally: jest.fn(async () => true),
  openExternally: jest.fn(async () => undefined),
}));

/**
 * Answers the screens' requests and records them, so a test can check which lists were asked for.
 */
const backend = startBackendForTests();

function Base() {
  return <Text>base</Text>;
}

const GERAL = '/outrosservicos';
const VELTRA = '/outrosservicos/cardveltra';

/**
 * Both routes get the same registry, so the status one screen leaves behind is what the other
 * starts with. The result carries the view model the tests listen to.
 */
async function abrirNavegador() {
  const registro = await registroServicos();
  renderNavigator(
    { '/': Base, '/outrosServicos': OutrosServicosScreen, '/outrosServicosVeltra': OutrosServicosVeltraScreen },
    registro.registry,
  );
  return registro;
}

/** Opens a route and waits for its load to end (the view model notifies once). */
async function abrir(servicos: OutrosServicosViewModel, rota: '/outrosServicos' | '/outrosServicosVeltra') {
  // The listener is added before the push, because opening the route starts the load and its
  // single notification must not be missed. It removes itself first, so later loads do not reach
  // it.
  const fim = new Promise<void>((resolve) => {
    const sair = servicos.addListener(() => {
      sair();
      resolve();
    });
  });
  act(() => pushNamed(rota));
  // Nothing above is awaited, so the page is already pushed when the caller receives the promise
  // and can look at it while the load runs.
  return fim;
}

/**
 * Awaits inside act so that the render caused by the notification is done before the next check.
 */
const carregada = (fim: Promise<void>) => act(() => fim);

describe('the other-services screens', () => {
  it('the general screen shows the skeleton first, then its cards in order under its list key', async () => {
    const { servicos } = await abrirNavegador();
    // Kept and not awaited, so the skeleton can be seen before the load ends.
    const fim = abrir(servicos, '/outrosServicos');
    expect(screen.getByRole('header', { name: 'Outros Serviços' })).toBeTruthy();
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await carregada(fim);
    const lista = screen.getByTestId('ListViewOutrosKey');
    const titulos = OUTROS_SERVICOS.map((s) => s.title);
    // The anchored pattern matches whole titles only. Matches come back in tree order, so
    // comparing them with the backend's list checks the order as well.
    const emOrdem = within(lista).getAllByText(new RegExp(`^(${titulos.join('|')})$`));
    expect(emOrdem.map((texto) => texto.props.children)).toEqual(titulos);
    for (const servico of OUTROS_SERVICOS) expect(within(lista).getByTestId(servico.key)).toBeTruthy();
    // the card sent expanded opens at once
    expect(within(screen.getByTestId('parcelamento')).getByText('Acessar')).toBeTruthy();
    // The counterpart: a card not sent expanded stays folded.
    expect(within(screen.getByTestId('certidao')).queryByText('Acessar')).toBeNull();
  });

  it('the agency screen loads its own list under its key', async () => {
    const { servicos } = await abrirNavegador();
    await carregada(abrir(servicos, '/outrosServicosVeltra'));
    expect(screen.getByRole('header', { name: 'Outros Serviços - Veltra' })).toBeTruthy();
    expect(screen.getByTestId('ListViewOutrosVeltraKey')).toBeTruthy();
    for (const servico of OUTROS_SERVICOS_VELTRA) expect(screen.getByText(servico.title)).toBeTruthy();
    // One request only: opening the agency screen does not load the general list.
    expect(backend.requests().map((r) => r.path)).toEqual([VELTRA]);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['an empty list', { body: '[]' }],
    ['a body that is no list of cards', { body: '<html></html>' }],
  ])('a load that ends in %s shows only the error text', async (_caso, knob) => {
    // All three answers must look the same to the user; an empty list counts as an error and not
    // as an empty page.
    addKnob({ path: VELTRA, ...knob });
    const { servicos } = await abrirNavegador();
    await carregada(abrir(servicos, '/outrosServicosVeltra'));
    expect(screen.getByText(NENHUM_SERVICO_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('ListViewOutrosVeltraKey')).toBeNull();
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  // the one shared status: the general screen shows what the agency load left until its own ends
  it('after the agency list loaded, the general screen shows its list as held (empty) until its own load ends', async () => {
    const { servicos } = await abrirNavegador();
    await carregada(abrir(servicos, '/outrosServicosVeltra'));
    // The delay holds the general load open long enough to look at the page before its answer.
    addKnob({ path: GERAL, delayMs: 150 });
    const fim = abrir(servicos, '/outrosServicos');
    // The list is there though it has no cards, since the success left by the agency load already
    // selects the list view.
    const lista = screen.getByTestId('ListViewOutrosKey');
    expect(within(lista).queryByText('Acessar')).toBeNull();
    expect(screen.queryByText(OUTROS_SERVICOS[0].title)).toBeNull();
    await carregada(fim);
    expect(screen.getByText(OUTROS_SERVICOS[0].title)).toBeTruthy();
  });

  it('after a failed agency load, the general screen shows the error text until its own load ends', async () => {
    const { servicos } = await abrirNavegador();
    addKnob({ path: VELTRA, status: 500 });
    await carregada(abrir(servicos, '/outrosServicosVeltra'));
    addKnob({ path: GERAL, delayMs: 150 });
    const fim = abrir(servicos, '/outrosServicos');
    // The agency page stays below the general one, so both are alive on the same view model.
    expect(stackTitles()).toEqual(['/', '/outrosServicosVeltra', '/outrosServicos']);
    expect(screen.getByText(NENHUM_SERVICO_TEXT)).toBeTruthy();
    // The error replaces the list altogether, unlike the previous test, where an empty list is
    // shown.
    expect(screen.queryByTestId('ListViewOutrosKey')).toBeNull();
    await carregada(fim);
    expect(screen.getByText(OUTROS_SERVICOS[0].title)).toBeTruthy();
  });

  it('cards with an empty or a repeated key all show, each under the backend key as its test id', async () => {
    // Keys "", "a", "a" and "" cover both the empty and the repeated key, while the titles stay
    // distinct so that each card can be found.
    const card = (id: number, key: string) => ({ id, key, title: `Serviço ${id}`, body: '<p>x</p>' });
    addKnob({ path: GERAL, body: JSON.stringify([card(1, ''), card(2, 'a'), card(3, 'a'), card(4, '')]) });
    const erros = jest.spyOn(console, 'error');
    const { servicos } = await abrirNavegador();
    await carregada(abrir(servicos, '/outrosServicos'));
    expect(['Serviço 1', 'Serviço 2', 'Serviço 3', 'Serviço 4'].map((t) => screen.getByText(t))).toHaveLength(4);
    expect(screen.getAllByTestId('a')).toHaveLength(2);
    // React reports duplicate element keys through console.error. Filtering for that message
    // ignores other output and shows that the backend key alone is not the element key.
    expect(erros.mock.calls.filter((call) => /same key/.test(String(call[0])))).toEqual([]);
    erros.mockRestore();
  });

  it('every opening loads its list again; back leaves the page', async () => {
    const { servicos } = await abrirNavegador();
    await carregada(abrir(servicos, '/outrosServicos'));
    // Going back removes the page, so the second opening mounts it afresh and asks the backend
    // again.
    fireEvent.press(screen.getByLabelText('Botão voltar'));
    expect(stackTitles()).toEqual(['/']);
    await carregada(abrir(servicos, '/outrosServicos'));
    expect(backend.requests().map((r) => r.path)).toEqual([GERAL, GERAL]);
  });

  it('hides the loading overlay it was opened in 600 ms after it opened', async () => {
    // setImmediate and nextTick stay real because Node's own I/O relies on them, and the request
    // to the backend must go on while the other timers stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const { registry, servicos } = await registroServicos();
      // Wraps the screen in an overlay that is showing from the start, as the check right after
      // opening confirms.
      const Coberta = () => (
        <LoadingOverlay>
          <OutrosServicosScreen />
        </LoadingOverlay>
      );
      renderNavigator({ '/': Base, '/outrosServicos': Coberta }, registry);
      const fim = abrir(servicos, '/outrosServicos');
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      // Stopping at 599 ms and then adding 1 pins the limit exactly: still covered at 599, gone at
      // 600.
      await act(() => jest.advanceTimersByTimeAsync(599));
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      // Real time returns before the load is awaited, so that no timer it may need stays frozen.
      // The finally block does the same when a check above fails.
      jest.useRealTimers();
      await carregada(fim);
    } finally {
      jest.useRealTimers();
    }
  });
});
