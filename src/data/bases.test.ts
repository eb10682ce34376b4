/*
 * Pins down how the base clients behave for each kind of answer, which headers they send and how a
 * filter becomes a query. A table crosses the four base operations with five outcomes and states
 * whether each gives a response, null or an `AppException`. `WebClient` turns every tabled failure
 * into null, while `AuthWebClient` keeps null for 404 and throws for most others. The remaining
 * tests read the requests and log lines recorded by the shared test backend.
 */
import { AppException } from './AppException';
import { AuthWebClient } from './AuthWebClient';
import { Filtro } from './Filtro';
import { setHttpFetch, setHttpTimeLimitMs, type HttpFetch } from './httpFetch';
import {
  addKnob,
  failureOf,
  issueTokens,
  loopbackFetch,
  refusedAddress,
  startBackendForTests,
} from '../../test/devBackend';
import { WebClient } from './WebClient';
import type { WebResponse } from './WebResponse';

const backend = startBackendForTests();
const CITIZEN_CPF = '52998224725';

/**
 * Takes the base address as a parameter so that the same call can run against the backend or
 * against an address that refuses connections.
 */
type Call = (base: string) => Promise<WebResponse | null>;

// One call per base operation, each on an endpoint whose headers it satisfies.
const calls: Record<string, { path: string; call: Call }> = {
  'WebClient.makeCall': { path: '/naturezas', call: (base) => new WebClient().makeCall(base + '/naturezas') },
  'AuthWebClient.makeCall': { path: '/banners', call: (base) => new AuthWebClient().makeCall(base + '/banners') },
  'AuthWebClient.makeCallToken': {
    path: '/civora/selos',
    // The token is issued when the call runs, not when this table is built at module load.
    call: (base) => new AuthWebClient().makeCallToken(issueTokens(CITIZEN_CPF).accessToken, base + '/civora/selos'),
  },
  'AuthWebClient.makeNewCallQueryParams': {
    path: '/civora/login',
    call: (base) =>
      new AuthWebClient().makeNewCallQueryParams(base + '/civora/login', [
        ['code', 'x'],
        ['redirectUri', 'quorvel://logged'],
      ]),
  },
};

/**
 * An object means a response with that status, null means nothing was returned, and a string is
 * the exact message of the failure.
 */
type Outcome = { status: number } | null | string;

// What each call gives for each outcome: a response with its status, nothing (null), or a failure message.
const table: [name: string, knob: { status?: number; delayMs?: number }, outcomes: Outcome[]][] = [
  ['200', { status: 200 }, [{ status: 200 }, { status: 200 }, { status: 200 }, { status: 200 }]],
  [
    '401',
    { status: 401 },
    [null, 'Exception: Falha ao carregar os dados. 401', { status: 401 }, 'Exception: Falha ao carregar os dados. 401'],
  ],
  ['404', { status: 404 }, [null, null, null, null]],
  [
    'time-out',
    { delayMs: 600 },
    [
      null,
      'Exception: Falha ao carregar os dados. 408',
      'Exception: Falha ao carregar os dados: 408',
      'Exception: Falha ao carregar os dados. 408',
    ],
  ],
  [
    '500',
    { status: 500 },
    [
      null,
      'Exception: Falha ao carregar os dados. 500',
      'Exception: Falha ao carregar os dados: 500',
      'Exception: Falha ao carregar os dados. 500',
    ],
  ],
];

describe.each(table)('answered %s', (_name, knob, outcomes) => {
  // Outcomes are paired with the operations by position, so each row must follow the key order of
  // `calls`. In the 401 row the third entry belongs to `makeCallToken`, the one operation that
  // hands the 401 back as a response for its caller to judge.
  test.each(Object.keys(calls).map((key, i) => [key, outcomes[i]] as const))('%s gives %j', async (key, expected) => {
    // a short limit only where the answer is meant to be late: a loaded machine may be slow to answer 200
    setHttpTimeLimitMs(knob.delayMs ? 100 : 5000);
    const { path, call } = calls[key];
    // Set before the call starts, since the request leaves as soon as `call` is invoked.
    addKnob({ path, ...knob });
    const pending = call(backend.url);
    if (typeof expected === 'string') {
      const error = await failureOf(pending);
      expect(error).toBeInstanceOf(AppException);
      expect(error.message).toBe(expected);
      // The text form adds another "Exception: " to a message that already begins with it, so the
      // prefix appears twice here.
      expect(String(error)).toBe(`Exception: ${expected}`);
    } else if (expected === null) {
      await expect(pending).resolves.toBeNull();
    } else {
      expect((await pending)?.statusCode).toBe(expected.status);
    }
  });
});

test('a refused connection gives nothing from WebClient and fails every AuthWebClient call', async () => {
  // No server answers at this address, so the failure comes from the connection and not from a
  // status.
  const base = await refusedAddress();
  await expect(calls['WebClient.makeCall'].call(base)).resolves.toBeNull();
  for (const key of ['AuthWebClient.makeCall', 'AuthWebClient.makeNewCallQueryParams'] as const) {
    const error = await failureOf(calls[key].call(base));
    expect(error).toBeInstanceOf(AppException);
    // Matched by a part only, because the rest of the message is the network layer's own wording.
    expect(error.message).toMatch(/ECONNREFUSED/);
  }
  // Called directly with a dummy token: the connection is refused before any token could be looked
  // at, so none has to be issued.
  const error = await failureOf(new AuthWebClient().makeCallToken('t', base + '/civora/selos'));
  expect(error.message).toMatch(/ECONNREFUSED/);
});

test('a timed-out request is aborted and answered 408 with the body "Error"', async () => {
  setHttpTimeLimitMs(80);
  const signals: AbortSignal[] = [];
  // Records the abort signal of each request and passes the call on unchanged, so the real
  // time-out path still runs.
  const spying: HttpFetch = (url, init) => {
    if (init.signal) signals.push(init.signal);
    return loopbackFetch(url, init);
  };
  // `setHttpFetch` returns the function it replaces; the `finally` puts it back even when an
  // expectation fails, so later tests do not run through the spy.
  const previous = setHttpFetch(spying);
  try {
    addKnob({ path: '/banners', delayMs: 600 });
    const started = Date.now();
    const error = await failureOf(new AuthWebClient().makeCall(backend.url + '/banners'));
    expect(error.message).toBe('Exception: Falha ao carregar os dados. 408');
    // Below the 600 ms delay of the knob, which proves that the call ended by its 80 ms limit and
    // did not wait for the answer.
    expect(Date.now() - started).toBeLessThan(500);
    expect(signals).toHaveLength(1);
    // The request itself must be cancelled; merely giving up on the promise would leave it
    // running.
    expect(signals[0].aborted).toBe(true);
  } finally {
    setHttpFetch(previous);
  }
});

describe('headers on the wire', () => {
  test('WebClient sends the app key and the API version', async () => {
    await new WebClient().makeCall(backend.url + '/naturezas');
    const { headers } = backend.lastRequest();
    expect(headers.apikey).toBe('dev-app-key-0000');
    // Sent as `apiVersion`; Node lower-cases the names of incoming headers.
    expect(headers.apiversion).toBe('1');
    expect(headers.authorization).toBeUndefined();
  });

  test('AuthWebClient sends "ApiKey " and the authorization key, and no app key', async () => {
    // `toEqual` on the whole map also shows that no app key is among the headers.
    expect(AuthWebClient.headers).toEqual({ authorization: 'ApiKey dev-authorization-key-0000', apiVersion: '1' });
    await new AuthWebClient().makeCall(backend.url + '/banners');
    const { headers } = backend.lastRequest();
    expect(headers.authorization).toBe('ApiKey dev-authorization-key-0000');
    expect(headers.apikey).toBeUndefined();
  });

  test('makeCallToken sends the token unchanged with the app key', async () => {
    const token = issueTokens(CITIZEN_CPF).accessToken;
    const response = await new AuthWebClient().makeCallToken(token, backend.url + '/civora/selos');
    expect(response?.statusCode).toBe(200);
    const { headers } = backend.lastRequest();
    // Sent bare, without a scheme such as "ApiKey " in front.
    expect(headers.authorization).toBe(token);
    expect(headers.apikey).toBe('dev-app-key-0000');
  });

  test('makeNewCallQueryParams never logs its query', async () => {
    // The made-up code lets the login fail, which does not matter here: only the recorded query
    // and the log are examined.
    await failureOf(
      new AuthWebClient().makeNewCallQueryParams(backend.url + '/civora/login?old=1', [['code', 'secret-code-123']]),
    );
    // The parameters replace the query already in the address, so `old=1` is gone.
    expect(backend.lastRequest().query).toBe('code=secret-code-123');
    // The logged address stops before the "?", which keeps the sign-in code out of the log.
    expect(backend.logLines).toContain(`makeNewCallQueryParams --> uriParams: ${backend.url}/civora/login`);
    expect(backend.logLines.join('\n')).not.toContain('secret-code-123');
  });
});

describe('the filter as query', () => {
  const queryOf = async (filtro?: Filtro) => {
    // The address has a query of its own, so each case shows whether the filter replaced it or
    // left it alone.
    await new WebClient().makeCall(backend.url + '/devedores?keep=1&x=a+b', filtro);
    return backend.lastRequest().query;
  };

  test.each<[string, Filtro | undefined, string]>([
    ['only ni', new Filtro({ ni: '11222333000181' }), 'ni=11222333000181'],
    ['cpfCnpj and origemFiltro never', new Filtro({ ni: '1', cpfCnpj: '2', origemFiltro: 'M' }), 'ni=1'],
    ['niList repeated in order', new Filtro({ niList: ['222', '111'] }), 'niList=222&niList=111'],
    ['no filter keeps the own query', undefined, 'keep=1&x=a+b'],
    ['an empty filter sends no query', new Filtro(), ''],
    [
      'form encoding',
      new Filtro({ nm: 'JOSÉ DA SILVA', ndi: '1,2', mn: "a&b=c/d~*!'()" }),
      'nm=JOS%C3%89+DA+SILVA&mn=a%26b%3Dc%2Fd%7E*%21%27%28%29&ndi=1%2C2',
    ],
  ])('%s', async (_name, filtro, expected) => {
    // In the form-encoding case a space becomes "+", "É" becomes its two UTF-8 bytes `%C3%89`, "~"
    // is escaped and "*" stays. `mn` also comes before `ndi`, although the filter names them the
    // other way round.
    expect(await queryOf(filtro)).toBe(expected);
  });

  // An empty text counts as set and goes out as `key=`, unlike a field that was never given.
  test('all-empty texts are sent, every key in the backend order', async () => {
    const keys = [
      'id',
      'ni',
      'raio',
      'viewport',
      'lat',
      'lng',
      'cpfCnpj',
      'nm',
      'ndi',
      'uf',
      'sort',
      'order',
      'page',
      'size',
    ];
    const more = ['mn', 'cse', 'cdi', 'cgr', 'ccl', 'csu', 'fvai', 'fvaf', 'origemFiltro', 'qrcode'];
    // The 24 keys go in out of order and 22 come out in the fixed order: `cpfCnpj` and
    // `origemFiltro` are left out even when set.
    const filtro = new Filtro(Object.fromEntries([...keys, ...more].map((key) => [key, ''])));
    expect(await queryOf(filtro)).toBe(
      'id=&lat=&lng=&nm=&ni=&sort=&order=&page=&size=&uf=&mn=&cse=&cdi=&cgr=&ccl=&csu=&ndi=&fvai=&fvaf=&raio=&viewport=&qrcode=',
    );
  });
});
