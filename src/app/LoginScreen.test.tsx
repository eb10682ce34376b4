/*
 * Runs the sign-in page against a local backend, with the browser session, the external link
 * opener and the home page replaced by mocks. The open helper builds a LoginViewModel over
 * in-memory storage and fixed random draws, so the nonce and state are known and the authorize
 * address can be compared as one string. A sign-in test decides what the browser gives back,
 * presses the button, and then looks at the page stack, the storage, the backend's requests or its
 * log lines. The mocks are shared by the whole file, so beforeEach puts them back before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';

import { viewModel } from './core/registry';
import { CivoraWebClient } from '../data';
import { addKnob, issueTokens, startBackendForTests } from '../../test/devBackend';
import { LoginViewModel } from '../services/session/LoginViewModel';
import { REFRESH_TOKEN_KEY, TOKEN_KEY } from '../services/storage/SecureStorageService';
import { renderNavigator, stackTitles } from '../../test/harness';
import { appEffects, MemoryStorage, remoteTexts } from '../../test/session';
import { resetOverlays } from '../ui/overlay/overlayStore';
import { CITIZENS } from '../../dev-backend/data/citizens';
import { issueCode } from '../../dev-backend/state';
import { AuthSessionError, openAuthSession } from './core/authBrowser';
import { LoginScreen } from './LoginScreen';
import { LOGIN_ERROR_MESSAGE } from './useLoginPage';
import { nodeFetch } from '../../test/nodeFetch';

// The redirect the screen authorizes with: "quorvel://logged" on the phones, a page of its own origin on the web.
const mockRedirect = { login: 'quorvel://logged' };
// LOGIN_REDIRECT becomes a getter so that each read sees what mockRedirect holds at that moment,
// which lets one test switch to the web address. It also puts the read off: the factory can run
// while the imports load, before mockRedirect has its value. The spread makes a copy, so the real
// module object stays as it was.
jest.mock('./core/authSession', () =>
  Object.defineProperty({ ...jest.requireActual('./core/authSession') }, 'LOGIN_REDIRECT', {
    get: () => mockRedirect.login,
  }),
);
// The rest of the module stays real, so the AuthSessionError thrown by a test is the same class
// the code under test knows.
jest.mock('./core/authBrowser', () => ({
  ...jest.requireActual('./core/authBrowser'),
  openAuthSession: jest.fn(),
}));
jest.mock('../services/externalLinks', () => ({
  canOpenExternally: jest.fn(async () => true),
  openExternally: jest.fn(async () => undefined),
}));
// Jest does not let a mock factory use the file's own imports, hence the requireActual inside the
// component.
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

/**
 * Gives a random source that writes the next queued number into the first element of the array,
 * then 0 once the queue is empty. With draws(11, 22) the first call writes 11, the second 22 and
 * the third 0.
 */
function draws(...values: number[]) {
  const queue = [...values];
  return (into: Uint32Array) => {
    into[0] = queue.length > 0 ? queue.shift()! : 0;
    return into;
  };
}

/**
 * A map passed in replaces the default one whole, it is not merged: open({ url_privacidade: ... })
 * leaves the terms address unset. The nonce is queued before the state, so the login code has to
 * draw them in that order or the two change places in the address.
 */
function open(remote: Record<string, string> = { url_termo_uso: 'https://termo', url_privacidade: 'https://priv' }) {
  const storage = new MemoryStorage();
  const model = new LoginViewModel(new CivoraWebClient(), storage, remoteTexts(remote), {
    ...appEffects,
    random: draws(Number(NONCE), Number(STATE)),
  });
  renderNavigator({ '/': LoginScreen, '/inicio': () => <ReactNative.Text>inicio</ReactNative.Text> }, [
    viewModel(LoginViewModel, () => model),
  ]);
  return { model, storage };
}

/**
 * Waits 150 ms of real time inside act, so that late work can finish. It goes before checks that
 * something did not happen, which would otherwise pass too early.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
const connectionInfoCalls = () => backend.requests().filter((r) => r.path === '/civora/connection-info').length;
const APP_REDIRECT = 'quorvel://logged';
const expectedAddress = (redirect = APP_REDIRECT) =>
  `${backend.url}/civora-sso/authorize?response_type=code&client_id=quorvel-dev-client` +
  `&scope=openid+email+profile&redirect_uri=${encodeURIComponent(redirect)}&nonce=${NONCE}&state=${STATE}`;
/**
 * One object per request to the path, in the order the backend lists them; a name repeated within
 * a query keeps its last value.
 */
const queryOf = (path: string) =>
  backend
    .requests()
    .filter((r) => r.path === path)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

/** The browser on the stand-in's authorize page: the first citizen signs in; gives the address it returns to. */
async function throughAuthorizePage(address: string): Promise<string> {
  // The form sends back the client, redirect, state and nonce found in the address itself, so a
  // wrong value put there by the screen is carried through the sign-in instead of being hidden by
  // a constant.
  const asked = new URL(address).searchParams;
  expect((await nodeFetch(address)).status).toBe(200);
  const form = new URLSearchParams({
    client_id: asked.get('client_id') ?? '',
    redirect_uri: asked.get('redirect_uri') ?? '',
    state: asked.get('state') ?? '',
    nonce: asked.get('nonce') ?? '',
    cpf: CITIZENS[0].cpf,
  });
  const answer = await nodeFetch(`${backend.url}/civora-sso/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  // This needs the redirect answer itself; a fetch that followed the redirect would lose the
  // location header.
  return answer.headers.get('location') ?? '';
}

beforeEach(() => {
  mockRedirect.login = APP_REDIRECT;
  resetOverlays();
  // mockReset also drops the implementation a previous test set, whereas mockClear below forgets
  // just the calls and keeps the resolving implementation from the factory.
  browser.mockReset();
  openExternally.mockClear();
});

describe('LoginScreen', () => {
  // The redirects are functions so that backend.url is read when the test runs, not while the
  // table is being built.
  it.each([
    ['the phones', () => APP_REDIRECT],
    ['the web build', () => `${backend.url}/logged`],
  ])(
    'on %s, authorizes with its redirect, exchanges the code with the same one, then leaves only the home page',
    async (_platform, redirect) => {
      mockRedirect.login = redirect();
      const { storage } = open();
      // The page asks for the connection info on opening; waiting for that request keeps it apart
      // from what the press sets off.
      await waitFor(() => expect(connectionInfoCalls()).toBe(1));
      browser.mockImplementation(throughAuthorizePage);
      fireEvent.press(screen.getByTestId('btnCivora-key'));
      await waitFor(() => expect(stackTitles()).toEqual(['/inicio']));
      // The redirect has to agree in three places: inside the authorize address, as the browser's
      // second argument, and in the code exchange checked next.
      expect(browser).toHaveBeenCalledWith(expectedAddress(redirect()), redirect());
      expect(queryOf('/civora/login').map((query) => query.redirectUri)).toEqual([redirect()]);
      expect(storage.values.has(TOKEN_KEY)).toBe(true);
      await settle();
      expect(screen.queryByTestId('login-busy')).toBeNull();
      expect(backend.logLines).toContain(`****state: ${STATE} ****`);
      const code = queryOf('/civora/login')[0].code;
      // The state may be logged, but the one-time code and each stored value may not appear in a
      // single log line.
      for (const secret of [code, ...storage.values.values()]) {
        expect(backend.logLines.filter((line) => line.includes(secret))).toEqual([]);
      }
    },
  );

  // Each row gets a freshly issued code and the storage, and returns the address the browser comes
  // back with, or throws. A row spoils one thing and leaves the rest valid, so the failure can be
  // put down to that one thing.
  it.each<[string, (code: string, storage: MemoryStorage) => string]>([
    ['a state other than the one sent', (code) => `quorvel://logged?code=${code}&state=99`],
    ['no state', (code) => `quorvel://logged?code=${code}`],
    ['no code', () => `quorvel://logged?state=${STATE}`],
    ['a code the backend refuses', () => `quorvel://logged?code=nope&state=${STATE}`],
    [
      'a code issued for another redirect',
      () => `quorvel://logged?code=${issueCode(CITIZENS[0].cpf, `${backend.url}/logged`)}&state=${STATE}`,
    ],
    [
      'an exchange that gives no access token',
      (code) => {
        addKnob({ path: '/civora/login', body: '{"accessToken":"","refreshToken":"r","tokenType":"Bearer"}' });
        return `quorvel://logged?code=${code}&state=${STATE}`;
      },
    ],
    [
      'a secure store that refuses the refresh token',
      (code, storage) => {
        // Just the refresh token's write fails, yet the storage must end up empty, so an access
        // token written before it may not be left behind.
        storage.failingWrites.add(REFRESH_TOKEN_KEY);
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
    const code = issueCode(CITIZENS[0].cpf, APP_REDIRECT);
    // The async wrapper turns the throw of the cancelled case into a rejected promise, as a real
    // browser session would give.
    browser.mockImplementation(async () => callback(code, storage));
    fireEvent.press(screen.getByTestId('btnCivora-key'));
    expect(await screen.findByText(LOGIN_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('login-busy')).toBeNull();
    expect(Object.fromEntries(storage.values)).toEqual({});
    expect(stackTitles()).toEqual(['/']);
  });

  it('shows the busy layer while the browser page is open', async () => {
    open();
    // A promise that never settles holds the sign-in at the browser step, so the busy layer cannot
    // vanish before it is looked for.
    browser.mockImplementation(() => new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('btnCivora-key'));
    expect(await screen.findByTestId('login-busy')).toBeTruthy();
  });

  it('fetches the connection info again when the first fetch failed', async () => {
    // The knob spends itself on one request: the fetch on opening gets the 500 and the one made
    // after the press succeeds, which makes the count 2.
    addKnob({ path: '/civora/connection-info', status: 500, times: 1 });
    open();
    await waitFor(() => expect(connectionInfoCalls()).toBe(1));
    // Lets the page deal with the failed answer first; the backend has logged the request before
    // the page knows its outcome.
    await settle();
    browser.mockImplementation(async () => 'quorvel://logged');
    fireEvent.press(screen.getByTestId('btnCivora-key'));
    await waitFor(() => expect(browser).toHaveBeenCalledWith(expectedAddress(), 'quorvel://logged'));
    expect(connectionInfoCalls()).toBe(2);
  });

  it('waits for a connection-info fetch that is still running', async () => {
    // The answer takes 300 ms, so the press comes while the first fetch is still open. A count of
    // 1 shows that the press joined that fetch and did not start another.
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
    // The title is the page's name and not the route '/inicio', which tells this way in apart from
    // the signed-in one.
    expect(stackTitles()).toEqual(['InicioScreen']);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(storage.values.has(TOKEN_KEY)).toBe(true);
  });

  it.each([
    ['light', '#5466DD', '#5466DD'],
    ['dark', '#0A0A0A', '#333333'],
  ] as const)('draws the %s page in its colours', async (scheme, background, label) => {
    // The scheme must be set before the page is rendered, since the first render already picks the
    // colours.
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
    // A missing address gives no event to wait for, so time is allowed for a wrong opening to
    // show; the one call counted is the privacy link's.
    await settle();
    expect(openExternally).toHaveBeenCalledTimes(1);
  });
});
