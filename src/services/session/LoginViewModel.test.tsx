/*
 * Runs the session view model against a local test backend, with an in-memory token store and a
 * mocked browser in place of the platform. A case usually fills the store with freshly issued
 * tokens, bends the backend through knobs or expired tokens, calls the model, and then reads the
 * store, the notifiers, the request counts and the log lines. The second group delays an answer,
 * ends the session while it is under way and checks that the late answer leaves no trace. Sign-in,
 * renewal and sign-out are thus tested through real requests, not a mocked client.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { AuthSessionError } from '../../app/core/authBrowser';
import { CivoraWebClient } from '../../data';
import {
  addKnob,
  expireAccessTokens,
  expireRefreshTokens,
  failureOf,
  issueTokens,
  refusedAddress,
  startBackendForTests,
} from '../../../test/devBackend';
import { overlayState, resetOverlays } from '../../ui/overlay/overlayStore';
import { CITIZENS } from '../../../dev-backend/data/citizens';
import { issueCode } from '../../../dev-backend/state';
import { REFRESH_TOKEN_KEY, TOKEN_KEY } from '../storage/SecureStorageService';
import { LoginViewModel, LOGOUT_ERROR_TOAST, SESSION_EXPIRED_MESSAGE } from './LoginViewModel';
import { renderNavigator, stackTitles } from '../../../test/harness';
import { appEffects, MemoryStorage, remoteTexts } from '../../../test/session';

const backend = startBackendForTests();
const CPF = CITIZENS[0].cpf;
/**
 * Codes are issued for this redirect while login falls back to LOGIN_REDIRECT, so the two must
 * agree: the backend refuses a code exchanged with another redirect.
 */
const APP_REDIRECT = 'quorvel://logged';

/**
 * notified is a function so that a case can read the count at two moments and compare them.
 */
interface Made {
  model: LoginViewModel;
  storage: MemoryStorage;
  browser: jest.Mock<Promise<string>, [string, string]>;
  notified: () => number;
}

/**
 * The constructor starts a loadToken that nobody awaits, and its notification reaches the listener
 * added here. Cases that count notifications therefore await a loadToken of their own first and
 * compare against the count taken after it.
 */
function make(stored: Record<string, string> = {}, client = new CivoraWebClient()): Made {
  const storage = new MemoryStorage(stored);
  // Answering with the redirect it was given plays a logout page that returned normally; cases
  // that need a failure reject the next call instead.
  const browser = jest.fn(async (_address: string, redirect: string) => redirect);
  const model = new LoginViewModel(client, storage, remoteTexts({ url_termo_uso: 'https://termo' }), {
    ...appEffects,
    openAuthSession: browser,
    loginPage: () => <></>,
  });
  let count = 0;
  model.addListener(() => (count += 1));
  return { model, storage, browser, notified: () => count };
}

/**
 * Returns the pair in the shape of the store's contents. Expiry helpers are called after this,
 * once the tokens they must invalidate exist.
 */
function signedIn(): Record<string, string> {
  const tokens = issueTokens(CPF);
  return { [TOKEN_KEY]: tokens.accessToken, [REFRESH_TOKEN_KEY]: tokens.refreshToken };
}

/**
 * A delayed request is counted when it arrives, before its answer, which lets the late-answer
 * cases wait until a call is truly in flight.
 */
const count = (path: string) => backend.requests().filter((request) => request.path === path).length;

// Toasts outlive a case in the shared overlay store, so one left by a failed sign-out would break
// the later checks for no toast.
beforeEach(() => resetOverlays());

describe('LoginViewModel', () => {
  it('reads the stored token into its token notifier once made', async () => {
    const stored = signedIn();
    const { model } = make(stored);
    // The constructor hands out no promise for its read, so the value has to be polled.
    await waitFor(() => expect(model.token.value).toBe(stored[TOKEN_KEY]));
    expect(await model.hasToken()).toBe(true);
    expect(await make().model.hasToken()).toBe(false);
  });

  it('shows the picture of a live session and notifies once', async () => {
    const { model, notified } = make(signedIn());
    await model.loadToken();
    const before = notified();
    await model.getPicture();
    expect(model.picture.value).toMatch(/^data:image\/png;base64,/);
    // The listener sits on the model, so the change of picture itself is not counted, just the
    // single notifyListeners that ends getPicture.
    expect(notified() - before).toBe(1);
  });

  it('renews an expired access token, storing the new tokens in order, and shows the second picture', async () => {
    const stored = signedIn();
    const { model, storage } = make(stored);
    expireAccessTokens();
    await model.getPicture();
    // The old pair is deleted before these writes, but deletions do not appear in this list.
    expect(storage.writes).toEqual([TOKEN_KEY, REFRESH_TOKEN_KEY]);
    expect(storage.values.get(TOKEN_KEY)).not.toBe(stored[TOKEN_KEY]);
    expect(model.token.value).toBe(storage.values.get(TOKEN_KEY));
    expect(model.picture.value).toMatch(/^data:image\/png;base64,/);
    // The first request is refused with 401 and the second carries the renewed token.
    expect(count('/civora/picture')).toBe(2);
  });

  // Both answers reach the branch of renew that finds no access token: it has already deleted the
  // pair, then moves the generation, clears the token notifier and queues the expiry page.
  it.each([
    ['refused', () => expireRefreshTokens()],
    [
      'answered with an empty access token',
      () =>
        addKnob({ path: '/civora/refresh-token', body: '{"accessToken":"","refreshToken":"r","tokenType":"Bearer"}' }),
    ],
  ])('ends a session whose renewal is %s: tokens gone, sign-in page pushed, message shown', async (_case, arrange) => {
    renderNavigator();
    const { model, storage } = make(signedIn());
    expireAccessTokens();
    arrange();
    // This resolves instead of failing, because a refused renewal gives null and getPicture then
    // just notifies.
    await model.getPicture();
    expect(storage.values.size).toBe(0);
    expect(model.picture.value).toBe('');
    expect(model.token.value).toBe('');
    // onSessionExpired is queued with a zero timeout, so it runs after getPicture has resolved;
    // the short wait inside act lets the page and the dialog render before they are checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(stackTitles()).toEqual(['/', 'LoginScreen']);
    expect(screen.getByText(SESSION_EXPIRED_MESSAGE)).toBeTruthy();
    screen.unmount();
  });

  it.each([
    ['the backend refuses with 500', () => addKnob({ path: '/civora/refresh-token', status: 500 })],
    ['the network fails', null],
  ])('keeps the tokens when the renewal fails (%s)', async (_case, arrange) => {
    // The client is built here so that its renewal address can be changed before the model uses
    // it; a knob can shape an answer but not a missing connection.
    const client = new CivoraWebClient();
    if (arrange) arrange();
    else (client as { urlRefreshToken: string }).urlRefreshToken = (await refusedAddress()) + '/civora/refresh-token';
    const stored = signedIn();
    const { model, storage } = make(stored, client);
    expireAccessTokens();
    const failure = await failureOf(model.getPicture());
    expect(failure.message).toBe('Erro na chamada ao getPicture');
    // renew deletes the old pair after the backend has answered, so a failed post leaves both
    // tokens for a later attempt.
    expect(Object.fromEntries(storage.values)).toEqual(stored);
    // The caller gets the general message, while the cause goes to the log.
    expect(backend.logLines).toContain('LoginViewModel-Error: Exception: Falha no refreshtoken ');
  });

  it('shares one renewal between concurrent picture refreshes', async () => {
    const { model, storage } = make(signedIn());
    expireAccessTokens();
    // The delay keeps the renewal open while the other 401s come in, so they find it in progress
    // and wait for the same promise. One arriving later would find a different token in the store
    // and use that without another post.
    addKnob({ path: '/civora/refresh-token', delayMs: 100 });
    await Promise.all([model.getPicture(), model.getPicture(), model.getPicture()]);
    expect(count('/civora/refresh-token')).toBe(1);
    expect(storage.values.has(TOKEN_KEY)).toBe(true);
    expect(model.picture.value).not.toBe('');
  });

  it('signs in with a code: both tokens stored in order and the token notifier follows', async () => {
    const { model, storage, notified } = make();
    await model.loadToken();
    const before = notified();
    await model.login(issueCode(CPF, APP_REDIRECT));
    expect(storage.writes).toEqual([TOKEN_KEY, REFRESH_TOKEN_KEY]);
    expect(model.token.value).toBe(storage.values.get(TOKEN_KEY));
    expect(notified() - before).toBe(1);
  });

  it('refuses an exchange without an access token and stores nothing', async () => {
    // The refresh token is present on purpose: the missing access token alone must stop the
    // exchange before storeTokens.
    addKnob({ path: '/civora/login', body: '{"accessToken":"","refreshToken":"r","tokenType":"Bearer"}' });
    const { model, storage } = make();
    await failureOf(model.login(issueCode(CPF, APP_REDIRECT)));
    expect(storage.writes).toEqual([]);
  });

  it('signs out through the sign-in service’s logout page', async () => {
    const { model, storage, browser } = make(signedIn());
    // Set by hand, so that there is a picture for the sign-out to clear without a backend call.
    model.picture.value = 'data:image/png;base64,AA==';
    await model.urlLogoutCivora();
    expect(storage.values.size).toBe(0);
    expect(model.picture.value).toBe('');
    expect(model.token.value).toBe('');
    expect(browser).toHaveBeenCalledWith(
      `${backend.url}/civora-sso/logout?post_logout_redirect_uri=quorvel%3A%2F%2Flogout`,
      'quorvel://logout',
    );
    expect(overlayState().toast).toBeNull();
  });

  it('opens no page and shows nothing when signing out without a session', async () => {
    const { model, browser } = make();
    await model.urlLogoutCivora();
    // The sign-out returns as soon as the store has no access token, before it needs the
    // connection info or the browser.
    expect(browser).not.toHaveBeenCalled();
    expect(count('/civora/connection-info')).toBe(0);
    expect(overlayState().toast).toBeNull();
  });

  // These failures arise in calls wrapped by fromPlatform, so the sign-out catches them as
  // PlatformFailure, shows the toast and resolves.
  it.each<[string, (made: Made) => void]>([
    [
      'a cancelled logout page',
      ({ browser }) => browser.mockRejectedValueOnce(new AuthSessionError('sessão do navegador encerrada: cancel')),
    ],
    [
      'a browser session that cannot start',
      ({ browser }) => browser.mockRejectedValueOnce(new Error('Another WebBrowser is already being opened.')),
    ],
    [
      'a secure store that cannot delete',
      ({ storage }) => {
        // Replaced on this one storage object; the sign-out fails here before it asks for the
        // connection info or opens the browser.
        storage.delete = async () => {
          throw new Error('keychain locked');
        };
      },
    ],
  ])('shows the toast for a platform failure of the sign-out: %s', async (_case, arrange) => {
    const made = make(signedIn());
    arrange(made);
    await made.model.urlLogoutCivora();
    expect(overlayState().toast?.text).toBe(LOGOUT_ERROR_TOAST);
    expect(backend.logLines.some((line) => line.startsWith('****erro no logout: '))).toBe(true);
  });

  // Decoding the address and fetching the connection info run outside fromPlatform, so their
  // errors pass through the catch unchanged and no toast appears.
  it.each<[string, () => void, string]>([
    [
      'an authUrl that is not base64',
      () => addKnob({ path: '/civora/connection-info', body: '{"authUrl":"não é base64","clientId":""}' }),
      'FormatException',
    ],
    [
      'a connection info the backend fails',
      () => addKnob({ path: '/civora/connection-info', status: 500 }),
      'Exception',
    ],
  ])('hands a sign-out failure that is not the platform’s to the caller: %s', async (_case, arrange, name) => {
    const { model, storage, browser } = make(signedIn());
    arrange();
    const failure = await failureOf(model.urlLogoutCivora());
    expect(failure.name).toBe(name);
    expect(overlayState().toast).toBeNull();
    expect(browser).not.toHaveBeenCalled();
    // the session itself has ended all the same
    expect(storage.values.size).toBe(0);
  });

  it('gives the seal total of a session, and none without one and without calling the backend', async () => {
    expect(await make().model.getSelos()).toBeNull();
    expect(count('/civora/selos')).toBe(0);
    const selos = await make(signedIn()).model.getSelos();
    expect(selos?.cpf).toBe(CPF);
  });

  it('gives no seal total when the secure store fails, and hands a web failure to the caller', async () => {
    const unreadable = make(signedIn());
    // A failed read arrives as a PlatformFailure, which getSelos logs and turns into null. The 500
    // below is neither that nor a refused token, so it is rethrown with its own message.
    unreadable.storage.failReads = true;
    expect(await unreadable.model.getSelos()).toBeNull();
    addKnob({ path: '/civora/selos', status: 500 });
    expect((await failureOf(make(signedIn()).model.getSelos())).message).toBe(
      'Exception: Falha ao carregar os dados: 500',
    );
  });

  it('renews a refused token for the seal total once, as for the picture, sharing the renewal', async () => {
    const { model, storage } = make(signedIn());
    expireAccessTokens();
    addKnob({ path: '/civora/refresh-token', delayMs: 50 });
    const [selos] = await Promise.all([model.getSelos(), model.getPicture()]);
    expect(selos?.total).toBe(CITIZENS[0].selos);
    expect(count('/civora/refresh-token')).toBe(1);
    // One request was refused and one repeated with the renewed token, while the renewal itself
    // was posted once for both callers.
    expect(count('/civora/selos')).toBe(2);
    expect(storage.values.has(TOKEN_KEY)).toBe(true);
  });

  it('gives no seal total when the renewal is refused, and ends the session with the expiry message', async () => {
    renderNavigator();
    const { model, storage } = make(signedIn());
    expireAccessTokens();
    expireRefreshTokens();
    expect(await model.getSelos()).toBeNull();
    expect(storage.values.size).toBe(0);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(stackTitles()).toEqual(['/', 'LoginScreen']);
    expect(screen.getByText(SESSION_EXPIRED_MESSAGE)).toBeTruthy();
    screen.unmount();
  });

  it('fails when the renewed token is refused as well', async () => {
    const { model } = make(signedIn());
    expireAccessTokens();
    // The knob stays in force, so the repeated call is refused too although the renewal succeeds.
    // getSelos renews once per call and lets the second refusal out.
    addKnob({ path: '/civora/selos', status: 401, body: '{"erro":"token expirado ou inválido"}' });
    expect((await failureOf(model.getSelos())).message).toBe('Erro na chamada ao getSelos');
  });

  it('drops the seal total of a session that was signed out while it was on its way', async () => {
    const { model } = make(signedIn());
    addKnob({ path: '/civora/selos', delayMs: 100 });
    const selos = model.getSelos();
    // The sign-out moves the generation before its first await, so getSelos finds it changed at
    // its next check, whether or not its request has gone out.
    await model.urlLogoutCivora();
    expect(await selos).toBeNull();
    expect(backend.logLines).toContain('LoginViewModel: resposta de uma sessão encerrada descartada');
  });

  it('counts a token it cannot read at start-up as no session, and logs it', async () => {
    // Built without make because reads must already fail when the constructor starts its own.
    const storage = new MemoryStorage(signedIn());
    storage.failReads = true;
    const model = new LoginViewModel(new CivoraWebClient(), storage, remoteTexts(), appEffects);
    const notified = jest.fn();
    model.addListener(notified);
    // the read the constructor started ends without failing, and notifies
    await waitFor(() => expect(notified).toHaveBeenCalledTimes(1));
    expect(model.token.value).toBe('');
    expect(backend.logLines).toEqual([
      'LoginViewModel.loadToken: token ilegível, sem sessão: Error: secure store unavailable',
    ]);
  });

  const signIn = {
    stored: () => ({}),
    run: ({ model }: Made) => model.login(issueCode(CPF, APP_REDIRECT)),
    // the sign-in screen shows its own message for whatever failed
    failure: /secure store refused/,
  };
  // The general message is expected here because getPicture replaces whatever error the failed
  // write raised, whereas login passes it on.
  const renewal = {
    stored: () => {
      const stored = signedIn();
      expireAccessTokens();
      return stored;
    },
    run: ({ model }: Made) => model.getPicture(),
    failure: /^Erro na chamada ao getPicture$/,
  };
  it.each([
    ['a sign-in', REFRESH_TOKEN_KEY, signIn],
    ['a sign-in', TOKEN_KEY, signIn],
    ['a renewal', REFRESH_TOKEN_KEY, renewal],
    ['a renewal', TOKEN_KEY, renewal],
  ])('stores both tokens of %s or neither: a failed write of "%s"', async (_case, key, flow) => {
    const made = make(flow.stored());
    // Settles the start-up read, which could otherwise put the old token back into the notifier
    // after the failed write has cleared it.
    await made.model.loadToken();
    made.storage.failingWrites.add(key);
    expect((await failureOf(flow.run(made))).message).toMatch(flow.failure);
    // When the refresh token's write fails, the access token is already stored and must be taken
    // away again. In a renewal the old pair was deleted before the writes, so the store ends empty
    // there as well.
    expect(Object.fromEntries(made.storage.values)).toEqual({});
    expect(made.model.token.value).toBe('');
  });

  it('caches the connection info; a web failure reaches the caller and leaves the cache', async () => {
    const { model } = make();
    const info = await model.getUrlCivora();
    expect(model.connectionInfo).toBe(info);
    expect(model.decodeBase64(info!.authUrl)).toBe(`${backend.url}/civora-sso/`);
    addKnob({ path: '/civora/connection-info', status: 500 });
    await failureOf(model.getUrlCivora());
    // The cache is assigned after the client has answered, so a failed call keeps the earlier
    // object.
    expect(model.connectionInfo).toBe(info);
  });

  it('reads remote texts, the empty text when missing', () => {
    const { model } = make();
    expect(model.getRemoteConfig('url_termo_uso')).toBe('https://termo');
    expect(model.getRemoteConfig('url_privacidade')).toBe('');
  });

  it('never writes a token, a code or a refresh token to the log through sign-in, renewal and sign-out', async () => {
    const { model, storage } = make();
    const code = issueCode(CPF, APP_REDIRECT);
    await model.login(code);
    const secrets = [code, storage.values.get(TOKEN_KEY)!, storage.values.get(REFRESH_TOKEN_KEY)!];
    expireAccessTokens();
    await model.getPicture();
    // The renewal replaced the first pair, so both generations of tokens are searched for in the
    // log.
    secrets.push(storage.values.get(TOKEN_KEY)!, storage.values.get(REFRESH_TOKEN_KEY)!);
    await model.urlLogoutCivora();
    // Without this check an empty log would pass the search below and prove nothing.
    expect(backend.logLines.length).toBeGreaterThan(5);
    for (const secret of secrets) {
      expect(backend.logLines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it('exchanges the code with the redirect its authorization used', async () => {
    const webCallback = `${backend.url}/logged`;
    const { model, storage } = make();
    await model.login(issueCode(CPF, webCallback), webCallback);
    expect(new URLSearchParams(backend.lastRequest().query).get('redirectUri')).toBe(webCallback);
    expect(storage.values.has(TOKEN_KEY)).toBe(true);
    // A new code is issued so that the refusal comes from the differing redirect and not from a
    // code already used.
    await failureOf(model.login(issueCode(CPF, webCallback), APP_REDIRECT));
  });
});

describe('LoginViewModel drops the late answers of an ended session', () => {
  // Long enough for a sign-out, and a new sign-in, to finish before the delayed answer; the checks
  // on ended fail if it is not.
  const LATE_MS = 400;

  /** Starts a call and tells whether it has ended yet. */
  function track(pending: Promise<unknown>) {
    // The flag also flips when the call fails, and awaiting done still passes that failure on.
    const call = { ended: false, done: pending.finally(() => (call.ended = true)) };
    return call;
  }

  async function signedInModel() {
    const made = make(signedIn());
    await made.model.loadToken();
    // the sign-out needs no answer of the backend of its own
    await made.model.getUrlCivora();
    return made;
  }

  // each gives what the store must hold once the late answer has come
  it.each<[string, (made: Made) => Promise<Record<string, string>>]>([
    [
      'signed out',
      async ({ model }) => {
        await model.urlLogoutCivora();
        return {};
      },
    ],
    [
      'signed out and in again',
      async ({ model, storage }) => {
        // The second citizen's tokens must survive: the old renewal compares generations after its
        // answer and stops before deleteTokens, which would otherwise wipe the new session.
        await model.urlLogoutCivora();
        await model.login(issueCode(CITIZENS[1].cpf, APP_REDIRECT));
        return Object.fromEntries(storage.values);
      },
    ],
  ])('a renewal answered after the citizen %s stores nothing', async (_case, end) => {
    const made = await signedInModel();
    expireAccessTokens();
    addKnob({ path: '/civora/refresh-token', delayMs: LATE_MS });
    const picture = track(made.model.getPicture());
    // Ending the session before the post has left would stop renew at an earlier check and miss
    // the late answer under test.
    await waitFor(() => expect(count('/civora/refresh-token')).toBe(1));
    const after = await end(made);
    expect(picture.ended).toBe(false);
    await picture.done;
    expect(Object.fromEntries(made.storage.values)).toEqual(after);
    expect(made.model.token.value).toBe(after[TOKEN_KEY] ?? '');
    expect(made.model.picture.value).toBe('');
    // The one request is the refused one; the dropped renewal never leads to a second try.
    expect(count('/civora/picture')).toBe(1);
  });

  it('a picture answered after the sign-out is not shown on the anonymous home', async () => {
    const made = await signedInModel();
    addKnob({ path: '/civora/picture', delayMs: LATE_MS });
    const picture = track(made.model.getPicture());
    await waitFor(() => expect(count('/civora/picture')).toBe(1));
    await made.model.urlLogoutCivora();
    // Taken after the sign-out, so any further notification could come from the late picture
    // alone; a dropped answer returns before notifyListeners.
    const notifiedAtSignOut = made.notified();
    expect(picture.ended).toBe(false);
    await picture.done;
    expect(made.model.picture.value).toBe('');
    expect(made.notified()).toBe(notifiedAtSignOut);
  });

  it('a picture answered after the session expired is not shown either', async () => {
    renderNavigator();
    const made = await signedInModel();
    // Limited to one use, so the second getPicture gets its 401 quickly and ends the session while
    // the first is still waiting.
    addKnob({ path: '/civora/picture', delayMs: LATE_MS, times: 1 });
    const late = track(made.model.getPicture());
    await waitFor(() => expect(count('/civora/picture')).toBe(1));
    expireAccessTokens();
    expireRefreshTokens();
    // the expiry opens the sign-in page and its message while the late answer is on its way
    await act(async () => {
      await made.model.getPicture();
      // Shows that the session expired first, so the late answer really meets a moved generation.
      expect(late.ended).toBe(false);
      await late.done;
    });
    expect(made.model.picture.value).toBe('');
    expect(made.storage.values.size).toBe(0);
    expect(await screen.findByText(SESSION_EXPIRED_MESSAGE)).toBeTruthy();
    screen.unmount();
  });
});
