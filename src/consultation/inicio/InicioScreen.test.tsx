/*
 * Drives the home screen through a real navigator and a LoginViewModel, with the device-facing
 * modules replaced by fakes. Each test calls openHome first, which pushes the screen over a base
 * page and waits for the cards; openMenu then opens the side menu where a test needs it. Timing
 * tests switch to fake timers before openHome, because the screen starts its timeouts on mount.
 * The fake connectivity stream and the openExternally mock are shared by the whole module.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';

import { buildSetting } from '../../app/core/buildSettings';
import { navigatorKey, pushNamed } from '../../app/core/navigation';
import { service, viewModel } from '../../app/core/registry';
import { CivoraWebClient } from '../../data';
import { issueTokens, startBackendForTests } from '../../../test/devBackend';
import type { ConnectivityState } from '../../services/connectivity/netInfo';
import { SEM_CONEXAO_TEXT } from '../../services/connectivity';
import { RemoteConfigService } from '../../services/remoteConfig/RemoteConfigService';
import { LoginViewModel } from '../../services/session/LoginViewModel';
import { REFRESH_TOKEN_KEY, TOKEN_KEY } from '../../services/storage/SecureStorageService';
import { renderNavigator, stackTitles } from '../../../test/harness';
import { appEffects, MemoryStorage, remoteTexts } from '../../../test/session';
import { LoadingOverlay } from '../../ui/overlay/LoadingOverlay';
import { CITIZENS } from '../../../dev-backend/data/citizens';
import { HIDE_OVERLAY_DELAY_MS, InicioScreen, PICTURE_DELAY_MS } from './InicioScreen';

// Jest lifts these mock calls above the imports, so the screen's own imports already receive the
// replacements.
jest.mock('../../services/remoteConfig/remoteConfigPlatform', () =>
  jest.requireActual('../../services/remoteConfig/remoteConfigPlatform.web'),
);
// Both fakes resolve at once, so a link press ends in a recorded call instead of leaving the test
// process.
jest.mock('../../services/externalLinks', () => ({
  canOpenExternally: jest.fn(async () => true),
  openExternally: jest.fn(async () => undefined),
}));
// It has to return a promise, because the screen chains catch onto the result.
jest.mock('./locationPermission', () => ({ solicitarPermissaoLocalizacao: jest.fn(async () => undefined) }));
// The platform's connectivity stream, faked at our wrapper.
const mockNet = { listeners: new Set<(state: ConnectivityState) => void>() };
// The factory may refer to mockNet because Jest allows outside variables whose names start with
// "mock". It is read when a listener subscribes, by which time the constant has been set.
jest.mock('../../services/connectivity/netInfo', () => ({
  listenToConnectivity: (listener: (state: ConnectivityState) => void) => {
    mockNet.listeners.add(listener);
    // Unsubscribing removes the listener from the set, so a later emit does not reach a screen
    // that has gone.
    return () => mockNet.listeners.delete(listener);
  },
}));
/**
 * This is the same mock function the screen's code ends up calling, so its recorded calls can be
 * checked here.
 */
const { openExternally } = jest.requireMock('../../services/externalLinks');

startBackendForTests();

function Page() {
  return <ReactNative.Text>base</ReactNative.Text>;
}

function Sobre() {
  return <ReactNative.Text>sobre</ReactNative.Text>;
}

/**
 * The tokens go into storage before the view model is built, so the session check made on mount
 * finds them. With wrapped set, the screen sits inside a LoadingOverlay, which the busy-layer test
 * needs. The returned promise settles once the first card's title is on screen.
 */
async function openHome(options: { signedIn?: boolean; wrapped?: boolean } = {}) {
  const stored: Record<string, string> = {};
  if (options.signedIn) {
    const tokens = issueTokens(CITIZENS[0].cpf);
    Object.assign(stored, { [TOKEN_KEY]: tokens.accessToken, [REFRESH_TOKEN_KEY]: tokens.refreshToken });
  }
  const model = new LoginViewModel(new CivoraWebClient(), new MemoryStorage(stored), remoteTexts(), appEffects);
  const home = options.wrapped
    ? () => (
        <LoadingOverlay>
          <InicioScreen />
        </LoadingOverlay>
      )
    : InicioScreen;
  renderNavigator({ '/': Page, '/inicio': home, '/sobre': Sobre, '/perfil': Page, '/mapa': Page }, [
    service(RemoteConfigService, () => new RemoteConfigService()),
    viewModel(LoginViewModel, () => model),
  ]);
  // The push puts the home screen above "/", which is why the stack checks expect "/" and
  // "/inicio" even before a card is tapped.
  act(() => pushNamed('/inicio'));
  await screen.findByText('Leitor de QR Code');
  return model;
}

/**
 * Lets real time pass inside act, so state updates made by timers and promises are applied before
 * the next check.
 */
const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
const openMenu = async () => {
  fireEvent.press(screen.getByTestId('menuAbrir-key'));
  return screen.findByTestId('menu-key');
};

beforeEach(() => {
  // Clears the recorded calls but keeps the resolved answer; a call left over from an earlier test
  // could otherwise satisfy a later expectation.
  openExternally.mockClear();
});

describe('InicioScreen', () => {
  it('shows the six cards in order', async () => {
    await openHome();
    const titles = [
      'Leitor de QR Code',
      'Consulta Devedores',
      'Localize Devedores',
      'Faça Denúncias',
      'Outros Serviços',
      'Fique por dentro',
    ];
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Verifique se um CPF/CNPJ tem\ndívidas com a União')).toBeTruthy();
  });

  // The rows sit on both sides of the size steps: at 1080 the band is 0.14 * 1080 = 151.2 high,
  // while one point less gives 0.16 * 1079 = 172.64. The 899 row keeps the 0.16 share but drops
  // the title size to 14.
  it.each([
    [1080, 22, 0.14],
    [1079, 18, 0.16],
    [899, 14, 0.16],
  ])('sizes the cards for a window %i high', async (height, titleSize, share) => {
    // The current window is kept so that it can be put back at the end, as Dimensions is shared by
    // the tests in this module.
    const before = ReactNative.Dimensions.get('window');
    ReactNative.Dimensions.set({ window: { ...before, width: 390, height } });
    await openHome();
    const band = ReactNative.StyleSheet.flatten(screen.getByTestId('cardMapa-band').props.style);
    expect(band.height).toBeCloseTo(share * height);
    expect(ReactNative.StyleSheet.flatten(screen.getByText('Localize Devedores').props.style).fontSize).toBe(titleSize);
    act(() => ReactNative.Dimensions.set({ window: before }));
  });

  it.each([
    ['light', '#F4F4F4', '#F0F0F0', '#5466DD'],
    ['dark', '#000000', '#000000', '#F4F4F4'],
  ] as const)('draws the cards in the %s colours', async (scheme, band, card, tint) => {
    // The colour scheme is forced before the screen renders, so the first draw already uses it.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    await openHome();
    const style = (testID: string) => ReactNative.StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style('cardConsulta-band').backgroundColor).toBe(band);
    expect(style('cardConsulta').backgroundColor).toBe(card);
    expect(style('cardConsulta-icon').tintColor).toBe(tint);
    jest.restoreAllMocks();
  });

  it('pushes the card’s route, and the reports card opens its page without a route', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('cardMapa'));
    await waitFor(() => expect(stackTitles()).toEqual(['/', '/inicio', '/mapa']));
    // Going back uncovers the home screen, so the second card is pressed with "/inicio" on top
    // again.
    act(() => navigatorKey.goBack());
    fireEvent.press(screen.getByTestId('cardDenuncias'));
    await waitFor(() => expect(openExternally).toHaveBeenCalledWith(buildSetting('QUORVEL_URL_DENUNCIAS')));
    expect(stackTitles()).toEqual(['/', '/inicio']);
  });

  it('lists Perfil only for a signed-in citizen, and shows the citizen’s picture a second later', async () => {
    // the second on the fake clock; the picture's own load is awaited
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    // The spy sits on the prototype before the model exists and still runs the real method, so the
    // call is counted and the picture really loads.
    const picture = jest.spyOn(LoginViewModel.prototype, 'getPicture');
    await openHome({ signedIn: true });
    await openMenu();
    expect(await screen.findByText('Perfil')).toBeTruthy();
    // Stopping at 999 ms and then stepping 1 ms pins the delay exactly: no call before it, one
    // call on it.
    await act(() => jest.advanceTimersByTimeAsync(PICTURE_DELAY_MS - 1));
    expect(picture).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(picture).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Waits for the very promise the screen's call returned, so the picture is set before the
      // image is looked up.
      await picture.mock.results[0].value;
    });
    expect(screen.getByTestId('fotoCidadao-imagem').props.source.uri).toMatch(/^data:image\/png;base64,/);
    picture.mockRestore();
  });

  it('shows FAQ, Sobre and Sair but not Perfil without a session', async () => {
    await openHome();
    await openMenu();
    // Gives the token check time to finish; without the pause, Perfil could be missing merely
    // because the answer had not arrived.
    await wait(50);
    for (const entry of ['FAQ', 'Sobre', 'Sair']) expect(screen.getByText(entry)).toBeTruthy();
    expect(screen.queryByText('Perfil')).toBeNull();
    expect(screen.queryByTestId('fotoCidadao')).toBeNull();
  });

  it('opens the FAQ and closes only the menu 200 ms later', async () => {
    await openHome();
    await openMenu();
    fireEvent.press(screen.getByText('FAQ'));
    await waitFor(() => expect(openExternally).toHaveBeenCalledWith('https://quorvel.example/faq'));
    // The link has been handed over by now, yet the menu is still up, which shows that the close
    // waits for its own timer.
    expect(screen.getByTestId('menu-key')).toBeTruthy();
    // 250 ms leaves a margin over the 200 ms close delay on the real clock.
    await wait(250);
    expect(screen.queryByTestId('menu-key')).toBeNull();
    expect(stackTitles()).toEqual(['/', '/inicio']);
  });

  it('closes the menu before the about page opens, so back returns to the home without it', async () => {
    await openHome();
    await openMenu();
    fireEvent.press(screen.getByText('Sobre'));
    await waitFor(() => expect(stackTitles()).toEqual(['/', '/inicio', '/sobre']));
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(stackTitles()).toEqual(['/', '/inicio']));
    expect(screen.queryByTestId('menu-key')).toBeNull();
  });

  it('asks for the sign-out confirmation on Sair', async () => {
    await openHome();
    await openMenu();
    fireEvent.press(screen.getByText('Sair'));
    expect(await screen.findByText('Deseja realmente encerrar a sessão no Aplicativo?')).toBeTruthy();
  });

  it('swaps the cards for the no-connection page while offline', async () => {
    await openHome();
    // Sends one state to each subscribed listener, using the same flag for connected and
    // reachable.
    const emit = (type: string, isConnected: boolean) =>
      act(() =>
        mockNet.listeners.forEach((listener) => listener({ type, isConnected, isInternetReachable: isConnected })),
      );
    emit('none', false);
    expect(await screen.findByText(SEM_CONEXAO_TEXT)).toBeTruthy();
    expect(screen.queryByText('Leitor de QR Code')).toBeNull();
    emit('wifi', true);
    expect(await screen.findByText('Leitor de QR Code')).toBeTruthy();
  });

  it('hides the busy layer around it half a second after it opens', async () => {
    // Set before the screen mounts, so the hide timeout is created on the fake clock and can be
    // stepped to the millisecond.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await openHome({ wrapped: true });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(HIDE_OVERLAY_DELAY_MS - 1));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
  });
});
