/*
 * Drives the two news pages, the auto-playing carousel and the one with buttons, through a real
 * navigator against a test backend. A test first renders the base page, then pushes the route and
 * waits for the shared top-debtors view model to notify that the banner load has answered. Knobs
 * replace the backend's banner answer with a list of a given length or with a failure. Tests about
 * movement run on fake timers and read the current page from the position of the lit dot or mark.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';

import { pushNamed } from '../../app/core/navigation';
import { palette } from '../../app/core/theme';
import { BANNERS } from '../../../dev-backend/data/services';
import { addKnob, startBackendForTests } from '../../../test/devBackend';
import { renderNavigator, stackTitles } from '../../../test/harness';
import { StatusTop, type TopDevedoresViewModel } from '../../consultation/topDevedores/TopDevedoresViewModel';
import { ERRO_CARREGAR_DADOS_TEXT } from '../../services/connectivity/SemConexaoScreen';
import { registroServicos } from '../testing/registro';
import { botoesDaPagina, FiquePorDentroScreen } from './FiquePorDentroScreen';
import { FiquePorDentroBannersScreen } from './FiquePorDentroBannersScreen';

jest.mock('../../services/externalLinks', () => ({
  canOpenExternally: jest.fn(async () => true),
  openExternally: jest.fn(async () => undefined),
}));
/**
 * The same mock function the factory made, so calls from the pages can be checked here.
 */
const { openExternally } = jest.requireMock('../../services/externalLinks') as { openExternally: jest.Mock };

const backend = startBackendForTests();

type Rota = '/fiquePorDentro' | '/fiquePorDentroBanners';

function Base() {
  return <ReactNative.Text>base</ReactNative.Text>;
}

const banners = (n: number) =>
  JSON.stringify(Array.from({ length: n }, (_, i) => ({ id: i + 1, nome: `Banner ${i + 1}`, link: '' })));

/** The next notification of the top-debtors view model. */
function proximaNotificacao(top: TopDevedoresViewModel): Promise<void> {
  // Resolves on the first notification whatever caused it, and unsubscribes at once so later ones
  // are ignored. It must be called before the action it waits for, or that notification is missed.
  return new Promise((resolve) => {
    const sair = top.addListener(() => {
      sair();
      resolve();
    });
  });
}

/**
 * Shows only the base page; the route types the parameter, and the caller pushes it. That leaves
 * time to set up the view model or a listener before the news page starts its load.
 */
async function abrir(rota: Rota) {
  const registro = await registroServicos();
  renderNavigator(
    { '/': Base, '/fiquePorDentro': FiquePorDentroScreen, '/fiquePorDentroBanners': FiquePorDentroBannersScreen },
    registro.registry,
  );
  return registro;
}

/** Opens a news route and waits until its banner load has answered (and been rendered). */
async function abrirCarregada(top: TopDevedoresViewModel, rota: Rota) {
  // Subscribes before the push, because opening the page starts the load.
  const fim = proximaNotificacao(top);
  act(() => pushNamed(rota));
  await act(() => fim);
}

const cor = (elemento: { props: { style: unknown } }) => ReactNative.StyleSheet.flatten(elemento.props.style);
const pontoAtual = () => screen.getByTestId('pontos-banners-current');
/**
 * The position of the lit dot among all dots, from 0. The container's own id has no trailing dash,
 * so the pattern matches just the dots, lit or not.
 */
const indiceDoPonto = () =>
  within(screen.getByTestId('pontos-banners'))
    .getAllByTestId(/^pontos-banners-/)
    .indexOf(pontoAtual());
const indiceDaMarca = () =>
  within(screen.getByTestId('marcas-banners'))
    .getAllByTestId(/^marcas-banners-/)
    .indexOf(screen.getByTestId('marcas-banners-current'));
/**
 * The async form also lets promise callbacks run between timers, and act flushes the renders they
 * cause.
 */
const avancar = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Undoes the fake clock and the colour scheme spy, which would otherwise leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FiquePorDentroBannersScreen', () => {
  it('shows the spinner until the banners arrive, then one card per banner and its dots, the first lit', async () => {
    const { top } = await abrir('/fiquePorDentroBanners');
    // Not abrirCarregada here: the spinner has to be seen between the push and the answer.
    const fim = proximaNotificacao(top);
    act(() => pushNamed('/fiquePorDentroBanners'));
    expect(screen.getByRole('header', { name: 'Fique por dentro' })).toBeTruthy();
    expect(screen.getByTestId('progress-activity')).toBeTruthy();
    await act(() => fim);
    expect(screen.queryByTestId('progress-activity')).toBeNull();
    const imagens = screen.getAllByTestId('banner-imagem').map((imagem) => imagem.props.source[0].uri);
    expect(imagens).toEqual(BANNERS.map((b) => `${backend.url}/banners/${b.id}`));
    expect(imagens).toContain(`${backend.url}/banners/7`);
    expect(screen.getAllByTestId(/^pontos-banners-/)).toHaveLength(BANNERS.length);
    expect(indiceDoPonto()).toBe(0);
    expect(cor(pontoAtual())).toMatchObject({ width: 10, height: 10, backgroundColor: palette.materialBlue });
    expect(cor(screen.getAllByTestId('pontos-banners-mark')[0])).toMatchObject({ backgroundColor: palette.paleBlue });
  });

  it('a tap on a banner with a link opens it', async () => {
    const { top } = await abrir('/fiquePorDentroBanners');
    await abrirCarregada(top, '/fiquePorDentroBanners');
    fireEvent.press(screen.getAllByTestId('banner-card')[0]);
    await waitFor(() => expect(openExternally).toHaveBeenCalledWith(BANNERS[0].link));
  });

  it('an empty banner list shows an empty carousel and no dots', async () => {
    addKnob({ path: '/banners', body: '[]' });
    const { top } = await abrir('/fiquePorDentroBanners');
    await abrirCarregada(top, '/fiquePorDentroBanners');
    expect(screen.getByTestId('carrossel-banners')).toBeTruthy();
    expect(screen.queryAllByTestId('banner-card')).toHaveLength(0);
    expect(screen.queryAllByTestId(/^pontos-banners-/)).toHaveLength(0);
  });

  it('a failed load with nothing held shows the error content, not a spinner for ever', async () => {
    addKnob({ path: '/banners', status: 500 });
    const { top } = await abrir('/fiquePorDentroBanners');
    await abrirCarregada(top, '/fiquePorDentroBanners');
    expect(top.status).toBe(StatusTop.erro);
    expect(screen.getByText(ERRO_CARREGAR_DADOS_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('progress-activity')).toBeNull();
  });

  it('a failed load with banners held keeps showing them', async () => {
    const { top } = await abrir('/fiquePorDentroBanners');
    // Loads once before the page opens, so that the failing load on opening finds banners already
    // held.
    await act(() => top.carregarBanners());
    addKnob({ path: '/banners', status: 500 });
    await abrirCarregada(top, '/fiquePorDentroBanners');
    expect(top.status).toBe(StatusTop.sucesso);
    expect(screen.getAllByTestId('banner-card')).toHaveLength(BANNERS.length);
  });

  it('shows the error page while the shared status is erro', async () => {
    const { top } = await abrir('/fiquePorDentroBanners');
    await act(() => top.carregarBanners());
    // Unlike the test above, the status is already erro when the load fails: held banners alone do
    // not bring the cards back.
    top.status = StatusTop.erro;
    addKnob({ path: '/banners', status: 500 });
    await abrirCarregada(top, '/fiquePorDentroBanners');
    expect(screen.getByText(ERRO_CARREGAR_DADOS_TEXT)).toBeTruthy();
  });

  it('auto-plays: the dots follow a new banner every 5 s, and it stops at the last one', async () => {
    // Faked before the page opens, so its timers are created on the fake clock. setImmediate and
    // nextTick stay real so pending asynchronous work, such as the backend's answer, can still
    // finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    addKnob({ path: '/banners', body: banners(3) });
    const { top } = await abrir('/fiquePorDentroBanners');
    await abrirCarregada(top, '/fiquePorDentroBanners');
    expect(indiceDoPonto()).toBe(0);
    // At 5000 ms the move has only begun and the dot stays at 0; by 5820 ms it is at 1. Another
    // 5820 ms brings it to 2, the last of three, where 30 s more change nothing.
    await avancar(5000);
    expect(indiceDoPonto()).toBe(0);
    await avancar(820);
    expect(indiceDoPonto()).toBe(1);
    await avancar(5820);
    expect(indiceDoPonto()).toBe(2);
    await avancar(30_000);
    expect(indiceDoPonto()).toBe(2);
  });

  it('a reload with fewer banners lights the dot of the new last one', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    // This knob answers just the first load, leaving the reload to the two-banner one added later.
    addKnob({ path: '/banners', body: banners(3), times: 1 });
    const { top } = await abrir('/fiquePorDentroBanners');
    await abrirCarregada(top, '/fiquePorDentroBanners');
    await avancar(5820);
    await avancar(5820);
    expect(indiceDoPonto()).toBe(2);
    addKnob({ path: '/banners', body: banners(2) });
    // Page 2 no longer exists among two banners, so the lit dot falls back to index 1.
    await act(() => top.carregarBanners());
    expect(screen.getAllByTestId(/^pontos-banners-/)).toHaveLength(2);
    expect(indiceDoPonto()).toBe(1);
  });

  it('leaves no timer behind when it is closed', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const { top } = await abrir('/fiquePorDentroBanners');
    await abrirCarregada(top, '/fiquePorDentroBanners');
    // 100 ms after the 5 s step and before the dot changes, so the page is closed in the middle of
    // a move.
    await avancar(5100);
    fireEvent.press(screen.getByLabelText('Botão voltar'));
    await avancar(1000);
    expect(stackTitles()).toEqual(['/']);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('FiquePorDentroScreen', () => {
  // The expected pairs follow pagina > 0 and pagina < total - 1. With no banners, 0 < -1 is false,
  // so neither button shows. Rows give the total first, while botoesDaPagina takes the page first.
  it.each([
    [0, 0, false, false],
    [1, 0, false, false],
    [2, 0, false, true],
    [2, 1, true, false],
    [3, 0, false, true],
    [3, 1, true, true],
    [3, 2, true, false],
  ])('with %i banners, page %i shows "Anterior" %p and "Pŕoximo" %p', (total, pagina, anterior, proximo) => {
    expect(botoesDaPagina(pagina, total)).toEqual({ anterior, proximo });
  });

  it.each([0, 1, 2, 3])('with %i banners the buttons move one page each way, showing as the page allows', async (n) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    addKnob({ path: '/banners', body: banners(n) });
    const { top } = await abrir('/fiquePorDentro');
    await abrirCarregada(top, '/fiquePorDentro');
    expect(screen.queryAllByTestId('banner-card')).toHaveLength(n);
    // The ids must match the buttons' exactly: a query for an unknown id gives null, which would
    // read as a hidden button.
    const visiveis = () => ({
      anterior: screen.queryByTestId('btnAnteriorkey') !== null,
      proximo: screen.queryByTestId('btnProximo-key') !== null,
    });
    // Three banners give two presses, from pages 0 and 1; with none or one the loop is skipped.
    // The mark is still on the old page 80 ms after a press and on the new one at 120 ms.
    for (let pagina = 0; pagina < n - 1; pagina += 1) {
      expect(visiveis()).toEqual(botoesDaPagina(pagina, n));
      fireEvent.press(screen.getByText('Pŕoximo'));
      await avancar(80);
      expect(indiceDaMarca()).toBe(pagina);
      await avancar(40);
      expect(indiceDaMarca()).toBe(pagina + 1);
    }
    // With no banners n - 1 is -1, so the page is held at 0.
    expect(visiveis()).toEqual(botoesDaPagina(Math.max(0, n - 1), n));
    for (let pagina = n - 1; pagina > 0; pagina -= 1) {
      fireEvent.press(screen.getByText('Anterior'));
      await avancar(120);
      expect(indiceDaMarca()).toBe(pagina - 1);
      expect(visiveis()).toEqual(botoesDaPagina(pagina - 1, n));
    }
  });

  it.each([
    ['light', palette.materialBlue, palette.paleBlue],
    ['dark', palette.offWhite, palette.offWhite],
  ] as const)('draws its marks in %s mode, the current one wider', async (modo, atual, outra) => {
    // Set before the page renders, since the colours are chosen from the scheme. In dark mode both
    // marks share one colour, and only the width, 20 against 10, shows the current one.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(modo);
    const { top } = await abrir('/fiquePorDentro');
    await abrirCarregada(top, '/fiquePorDentro');
    expect(cor(screen.getByTestId('marcas-banners-current'))).toMatchObject({
      width: 20,
      height: 10,
      backgroundColor: atual,
    });
    for (const marca of screen.getAllByTestId('marcas-banners-mark')) {
      expect(cor(marca)).toMatchObject({ width: 10, height: 10, backgroundColor: outra });
    }
  });

  it('starts on the first page again when opened again', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const { top } = await abrir('/fiquePorDentro');
    await abrirCarregada(top, '/fiquePorDentro');
    fireEvent.press(screen.getByText('Pŕoximo'));
    await avancar(120);
    expect(indiceDaMarca()).toBe(1);
    fireEvent.press(screen.getByLabelText('Botão voltar'));
    // The view model outlives the closed page and still holds its banners, but the page position
    // starts over.
    await abrirCarregada(top, '/fiquePorDentro');
    expect(indiceDaMarca()).toBe(0);
    expect(screen.queryByTestId('btnAnteriorkey')).toBeNull();
  });

  it('a reload with fewer banners keeps a lit mark and working buttons', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    addKnob({ path: '/banners', body: banners(3), times: 1 });
    const { top } = await abrir('/fiquePorDentro');
    await abrirCarregada(top, '/fiquePorDentro');
    // Two presses reach page 2, the last of three.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByText('Pŕoximo'));
      await avancar(120);
    }
    addKnob({ path: '/banners', body: banners(2) });
    await act(() => top.carregarBanners());
    expect(indiceDaMarca()).toBe(1);
    expect(screen.queryByTestId('btnProximo-key')).toBeNull();
    // One press must lead from page 1 to 0. Had the page kept counting from the old 2, it would
    // land on 1 and the mark would not move.
    fireEvent.press(screen.getByText('Anterior'));
    await avancar(120);
    expect(indiceDaMarca()).toBe(0);
  });

  it('a failed load with nothing held shows the error content', async () => {
    addKnob({ path: '/banners', status: 500 });
    const { top } = await abrir('/fiquePorDentro');
    await abrirCarregada(top, '/fiquePorDentro');
    expect(screen.getByText(ERRO_CARREGAR_DADOS_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('btnProximo-key')).toBeNull();
  });
});
