import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';

import { viewModel } from './registry';
import { CivoraWebClient } from '../data';
import { addKnob, issueTokens, startBackendForTests } from '../data/testing/devBackend';
import { LoginViewModel, TOKEN_KEY } from '../services/session/LoginViewModel';
import { MemoryStorage, remoteTexts, renderNavigator, stackTitles } from '../services/session/testing';
import { resetOverlays } from '../ui/overlay/overlayStore';
import { CITIZENS } from '../../dev-backend/data/citizens';
import { issueCode } from '../../dev-backend/state';
import { AuthSessionError, openAuthSession } from './authBrowser';
import { LOGIN_ERROR_MESSAGE, LoginScreen } from './LoginScreen';

jest.mock('./authBrowser', () => ({
  ...jest.requireActual('./authBrowser'),
  openAuthSession: jest.fn(),
}));
jest.mock('../services/externalLinks', () => ({
  canOpenExternally: jest.fn(async () => true),
  openExternally: jest.fn(async () => undefined),
}));
jest.mock('../consultation/inicio/InicioScreen', () => ({
  InicioScreen: () => {
    const { Text: Label } = jest.requireActual('react-native');
    return <Label>home</Label>;
  },
}));

const browser = openAuthSession as jest.MockedFunction<typeof openAuthSession>;
const { openExternally } = jest.requireMock('../services/externalLinks');
const backend = startBackendForTests();
const NONCE = '11';
const STATE = '22';

function draws(...values: number[]) {
  const queue = [...values];
  return (into: Uint32Array) => {
    into[0] = queue.length > 0 ? queue.shift()! : 0;
    return into;
  };
}

function open(remote: Record<string, string> = { url_termo_uso: 'https://termo', url_privacidade: 'https://priv' }) {
  const storage = new MemoryStorage();
  const model = new LoginViewModel(new CivoraWebClient(), storage, remoteTexts(remote), {
    random: draws(Number(NONCE), Number(STATE)),
  });
  renderNavigator({ '/': LoginScreen, '/inicio': () => <ReactNative.Text>inicio</ReactNative.Text> }, [
    viewModel(LoginViewModel, () => model),
  ]);
  return { model, storage };
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
const connectionInfoCalls = () => backend.requests().filter((r) => r.path === '/civora/connection-info').length;
const expectedAddress = () =>
  `${backend.url}/civora-sso/authorize?response_type=code&client_id=quorvel-dev-client` +
  `&scope=openid+email+profile&redirect_uri=quorvel%3A%2F%2Flogged&nonce=${NONCE}&state=${STATE}`;

beforeEach(() => {
  resetOverlays();
  browser.mockReset();
  openExternally.mockClear();
});

describe('LoginScreen', () => {
  it('opens the authorize address built from the connection info, nonce and state, then leaves only the home page', async () => {
    const { storage } = open();
    await waitFor(() => expect(connectionInfoCalls()).toBe(1));
    const code = issueCode(CITIZENS[0].cpf, 'x');
    browser.mockImplementation(async () => `quorvel://logged?code=${code}&state=${STATE}`);
    fireEvent.press(screen.getByTestId('btnCivora-key'));
    await waitFor(() => expect(stackTitles()).toEqual(['/inicio']));
    expect(browser).toHaveBeenCalledWith(expectedAddress(), 'quorvel://logged');
    expect(storage.values.has(TOKEN_KEY)).toBe(true);
    await settle();
    expect(screen.queryByTestId('login-busy')).toBeNull();
    expect(backend.logLines).toContain(`****state: ${STATE} ****`);
    for (const secret of [code, ...storage.values.values()]) {
      expect(backend.logLines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it.each([
    ['a state other than the one sent', (code: string) => `quorvel://logged?code=${code}&state=99`],
    ['no state', (code: string) => `quorvel://logged?code=${code}`],
    ['no code', () => `quorvel://logged?state=${STATE}`],
    ['a code the backend refuses', () => `quorvel://logged?code=nope&state=${STATE}`],
    [
      'an exchange that gives no access token',
      (code: string) => {
        addKnob({ path: '/civora/login', body: '{"accessToken":"","refreshToken":"r","tokenType":"Bearer"}' });
        return `quorvel://logged?code=${code}&state=${STATE}`;
      },
    ],
    [
      'a cancelled browser page',
      () => {
        throw new AuthSessionError('sessão do navegador encerrada: cancel');
      },
    ],
  ])('shows the error message and stores nothing for %s', async (_case, callback) => {
    const { storage } = open();
    const code = issueCode(CITIZENS[0].cpf, 'x');
    browser.mockImplementation(async () => callback(code));
    fireEvent.press(screen.getByTestId('btnCivora-key'));
    expect(await screen.findByText(LOGIN_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('login-busy')).toBeNull();
    expect(storage.writes).toEqual([]);
    expect(stackTitles()).toEqual(['/']);
  });

  it('shows the busy layer while the browser page is open', async () => {
    open();
    browser.mockImplementation(() => new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('btnCivora-key'));
    expect(await screen.findByTestId('login-busy')).toBeTruthy();
  });

  it('fetches the connection info again when the first fetch failed', async () => {
    addKnob({ path: '/civora/connection-info', status: 500, times: 1 });
    open();
    await waitFor(() => expect(connectionInfoCalls()).toBe(1));
    await settle();
    browser.mockImplementation(async () => 'quorvel://logged');
    fireEvent.press(screen.getByTestId('btnCivora-key'));
    await waitFor(() => expect(browser).toHaveBeenCalledWith(expectedAddress(), 'quorvel://logged'));
    expect(connectionInfoCalls()).toBe(2);
  });

  it('waits for a connection-info fetch that is still running', async () => {
    addKnob({ path: '/civora/connection-info', delayMs: 300 });
    open();
    browser.mockImplementation(async () => 'quorvel://logged');
    fireEvent.press(screen.getByTestId('btnCivora-key'));
    await waitFor(() => expect(browser).toHaveBeenCalledWith(expectedAddress(), 'quorvel://logged'));
    expect(connectionInfoCalls()).toBe(1);
  });

  it('enters anonymously: only the home page, under the busy layer, and a stored token stays', async () => {
    const { storage } = open();
    storage.values.set(TOKEN_KEY, issueTokens(CITIZENS[0].cpf).accessToken);
    fireEvent.press(screen.getByTestId('btnAnonimo-key'));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(stackTitles()).toEqual(['InicioScreen']);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(storage.values.has(TOKEN_KEY)).toBe(true);
  });

  it.each([
    ['light', '#5466DD', '#5466DD'],
    ['dark', '#0A0A0A', '#333333'],
  ] as const)('draws the %s page in its colours', async (scheme, background, label) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    open();
    expect(ReactNative.StyleSheet.flatten(screen.getByTestId('login-page').props.style).backgroundColor).toBe(
      background,
    );
    expect(ReactNative.StyleSheet.flatten(screen.getByText('Acesso Anônimo').props.style).color).toBe(label);
    jest.restoreAllMocks();
  });

  it('gives screen readers the consent in plain words', () => {
    open();
    expect(screen.getByTestId('login-consent').props.accessibilityLabel).toBe(
      'Ao entrar, você concorda com nosso Termo de Responsabilidade e Política de Privacidade',
    );
  });

  it('opens the consent links from the remote configuration; a missing one opens nothing', async () => {
    open({ url_privacidade: 'https://priv' });
    fireEvent.press(screen.getByText('Política de Privacidade'));
    await waitFor(() => expect(openExternally).toHaveBeenCalledWith('https://priv'));
    fireEvent.press(screen.getByText('Termo de Responsabilidade'));
    await settle();
    expect(openExternally).toHaveBeenCalledTimes(1);
  });
});
