/*
 * Checks the development backend from the outside, over real HTTP, against the status codes,
 * headers and bodies that its clients depend on. One server is started for the whole run and
 * closed at the end; a reset through the `/__dev/` paths before each test clears what the last one
 * left. The server runs in the test's own process, so tokens can be issued by calling its state
 * module directly and are then accepted over HTTP. Test knobs are set with a POST and observed
 * through a later request to the path they name.
 */
import { nodeFetch, type NodeFetchInit } from '../test/nodeFetch';
import { startDevBackend, type RunningDevBackend } from './server';
import { issueTokens, resetState } from './state';

let backend: RunningDevBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a backend already running does not clash; the
  // address is then read from `backend.url`.
  backend = await startDevBackend({ port: 0 });
});
afterAll(() => backend.close());
const JSON_BODY = { 'content-type': 'application/json' };
/** A test endpoint driven as the tests and journeys drive it: a JSON body, declared. */
const dev = (path: string, body: object = {}) =>
  nodeFetch(`${backend.url}/__dev/${path}`, { method: 'POST', headers: JSON_BODY, body: JSON.stringify(body) });
// Returning the promise makes the test wait until the reset has been answered.
beforeEach(() => dev('reset'));

/**
 * The two keys must equal the settings the backend loaded, since its guards compare the whole
 * header value; otherwise the requests below get 401.
 */
const APP = { apikey: 'dev-app-key-0000', apiVersion: '1' };
const AUTH = { authorization: 'ApiKey dev-authorization-key-0000', apiVersion: '1' };
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
const call = (path: string, init: NodeFetchInit = {}) => nodeFetch(backend.url + path, init);
/**
 * Issues a new token at each call, in the state that the server reads in this same process.
 */
const token = () => issueTokens('52998224725').accessToken;

test('listens on 127.0.0.1 only', () => {
  expect(backend.server.address()).toMatchObject({ address: '127.0.0.1' });
});

describe('header checks', () => {
  // `good` and `body` are functions because the table is built while the tests are being
  // collected. A token issued then would predate the reset that runs before each test, so it is
  // made inside the test instead.
  type Case = [
    name: string,
    path: string,
    method: 'GET' | 'POST',
    good: () => Record<string, string>,
    body: (() => string) | undefined,
  ];
  const cases: Case[] = [
    ['debtor search', '/devedores?ni=11222333', 'GET', () => APP, undefined],
    ['natures', '/naturezas', 'GET', () => APP, undefined],
    ['banners', '/banners', 'GET', () => AUTH, undefined],
    ['a banner picture', '/banners/1', 'GET', () => AUTH, undefined],
    ['a card picture', '/outrosservicos/11', 'GET', () => AUTH, undefined],
    ['connection info', '/civora/connection-info', 'GET', () => AUTH, undefined],
    ['seals', '/civora/selos', 'GET', () => ({ ...APP, authorization: token() }), undefined],
    [
      'rating',
      '/avaliacao/avaliar',
      'POST',
      () => ({ ...APP, authorization: token(), 'content-type': FORM }),
      () => 'ni=11222333000181&resposta=1',
    ],
    [
      'renewal',
      '/civora/refresh-token',
      'POST',
      () => ({ authorization: AUTH.authorization, 'content-type': FORM }),
      () => `refreshToken=${issueTokens('52998224725').refreshToken}`,
    ],
  ];

  test.each(cases)('%s: the right headers pass', async (_name, path, method, good, body) => {
    const answer = await call(path, { method, headers: good(), body: body?.() });
    // The rating answers 204 with no body, the others 200.
    expect([200, 204]).toContain(answer.status);
  });

  test.each(cases)('%s: a missing or wrong key gets 401', async (_name, path, method, good, body) => {
    const headers = good();
    // Tests just the credentials that the case sends. The seals carry both `apikey` and
    // `authorization`, so they make four requests; the banners carry one and make two. The other
    // headers stay right, so the 401 can come from nothing but the altered key.
    for (const key of ['apikey', 'authorization'].filter((k) => k in headers)) {
      // Takes one header out of a copy, leaving `headers` whole for the wrong-value request and
      // the next round.
      const { [key]: _dropped, ...missing } = headers;
      expect((await call(path, { method, headers: missing, body: body?.() })).status).toBe(401);
      expect((await call(path, { method, headers: { ...headers, [key]: 'wrong' }, body: body?.() })).status).toBe(401);
    }
  });

  test('a missing apiVersion is refused', async () => {
    // The key is right here, so the guard gets as far as the version check and answers 400 instead
    // of 401.
    expect((await call('/naturezas', { headers: { apikey: APP.apikey } })).status).toBe(400);
  });

  test('a picture is served with the authorization, kept by the browser for a day, 404 for an unknown id', async () => {
    const answer = await call('/banners/1', { headers: AUTH });
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(answer.headers.get('cache-control')).toBe('private, max-age=86400');
    expect((await call('/banners/999', { headers: AUTH })).status).toBe(404);
  });
});

describe('the other-services scenario', () => {
  const cards = async () =>
    (await (await call('/outrosservicos', { headers: AUTH })).json()) as { id: number; key: string; body: string }[];

  test('makes the general list that many cards of HTML bodies that long, each with its picture, until a reset', async () => {
    expect((await dev('outros-servicos', { total: 50, bytesCorpo: 2048 })).status).toBe(204);
    const lista = await cards();
    expect(lista).toHaveLength(50);
    expect(new Set(lista.map((card) => card.key)).size).toBe(50);
    // Measured in UTF-8 bytes, not characters, because an accented letter takes two. The HTML need
    // not hit 2048 exactly: a difference of up to 99 bytes passes.
    for (const card of lista) expect(Math.abs(Buffer.byteLength(card.body) - 2048)).toBeLessThan(100);
    // The picture of the last card proves that the generated ids are served too, not just the ids
    // of the standing list.
    expect((await call(`/outrosservicos/${lista[49].id}`, { headers: AUTH })).status).toBe(200);
    await dev('reset');
    // The standing list comes back in its fixed order.
    expect((await cards()).map((card) => card.key)).toEqual(['certidao', 'parcelamento', 'fgts', 'servicosVeltra']);
  });

  // In turn: the fields are absent, the total is too large, the size is negative, and the total is
  // a string instead of a number.
  test.each([{}, { total: 501, bytesCorpo: 10 }, { total: 5, bytesCorpo: -1 }, { total: '5', bytesCorpo: 10 }])(
    'refuses %j',
    async (body) => {
      expect((await dev('outros-servicos', body)).status).toBe(400);
    },
  );
});

describe('CORS for the web build', () => {
  // A browser sends a preflight without the keys themselves, just the header names, so it has to
  // be answered before any guard runs.
  test('a preflight from a loopback origin allows the custom headers', async () => {
    const answer = await call('/devedores', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-headers': 'apikey,apiversion,authorization' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The list is fixed, not an echo of the request: `content-type` is there although it was not
    // asked for.
    expect(answer.headers.get('access-control-allow-headers')).toBe('apikey, apiversion, authorization, content-type');
  });

  test('answers carry the origin back; other origins get nothing', async () => {
    const local = await call('/naturezas', { headers: { ...APP, origin: 'http://127.0.0.1:19006' } });
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
    const other = await call('/naturezas', { headers: { ...APP, origin: 'https://evil.example' } });
    // Without this header the browser keeps the answer from the page, though the request itself
    // was processed.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('test knobs over HTTP', () => {
  const knob = (value: object) => dev('knobs', value);

  test('a forced status for a number of requests, then the real answer', async () => {
    // `times: 1` is used up by the first request, so the second shows the route's own answer.
    await knob({ path: '/naturezas', status: 503, times: 1 });
    expect((await call('/naturezas', { headers: APP })).status).toBe(503);
    expect((await call('/naturezas', { headers: APP })).status).toBe(200);
  });

  test('a delayed, wrongly declared or malformed body', async () => {
    await knob({ path: '/naturezas', delayMs: 150, contentType: 'text/plain; charset=iso-8859-1', times: 1 });
    const started = Date.now();
    const late = await call('/naturezas', { headers: APP });
    // The 10 ms below the requested 150 absorb the rounding of timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(late.headers.get('content-type')).toBe('text/plain; charset=iso-8859-1');
    // Just the declared type is false. The bytes are still UTF-8, so "Não" reads correctly and a
    // client that believed the header would garble it.
    expect(JSON.parse(await late.text())[0]).toEqual({ codigo: 1, nome: 'Não Previdenciária' });
    await knob({ path: '/naturezas', malformedUtf8: true, times: 1 });
    const broken = Buffer.from(await (await call('/naturezas', { headers: APP })).arrayBuffer());
    // `fatal` makes the decoder throw on a bad sequence; by default it would put a replacement
    // character there and the test would see no error.
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(broken)).toThrow();
  });

  test('the request log shows what went on the wire, and reset clears it', async () => {
    await call('/analytics/endereco', {
      method: 'POST',
      headers: { ...APP, 'content-type': FORM },
      body: 'id=1&ni=2&endereco=E&confirma=1',
    });
    // Requests under `/__dev/` are not logged, so neither the reset nor this reading shows up and
    // the list holds exactly one entry.
    const log = await (await call('/__dev/requests')).json();
    expect(log).toEqual([
      expect.objectContaining({ method: 'POST', path: '/analytics/endereco', body: 'id=1&ni=2&endereco=E&confirma=1' }),
    ]);
    await dev('reset');
    expect(await (await call('/__dev/requests')).json()).toEqual([]);
  });

  test('a direct sign-in and the expiry of its token', async () => {
    const tokens = (await (await dev('login')).json()) as {
      accessToken: string;
    };
    // The same token is sent both times, so the change from 200 to 401 comes from the expiry
    // alone.
    const seals = () => call('/civora/selos', { headers: { ...APP, authorization: tokens.accessToken } });
    expect((await seals()).status).toBe(200);
    await dev('expire-access-tokens');
    expect((await seals()).status).toBe(401);
  });
});

describe('what another site can make a browser send is refused', () => {
  // If this knob were taken, `/naturezas` would answer 503. The tests below use that to see
  // whether it was stored.
  const FAILING_KNOB = JSON.stringify({ path: '/naturezas', status: 503 });

  // A form or a text/plain post goes out without asking first; only a declared JSON body needs a preflight.
  test.each<[string, Record<string, string>, string, number]>([
    ['a form post', { 'content-type': 'application/x-www-form-urlencoded' }, 'path=%2Fnaturezas&status=503', 415],
    ['a text/plain post', { 'content-type': 'text/plain' }, FAILING_KNOB, 415],
    ['a post without a content type', {}, FAILING_KNOB, 415],
    ['JSON from a page of another site', { ...JSON_BODY, origin: 'https://evil.example' }, FAILING_KNOB, 403],
    ['JSON from a sandboxed page', { ...JSON_BODY, origin: 'null' }, FAILING_KNOB, 403],
    ['invalid JSON', JSON_BODY, '{"path":', 400],
    ['JSON that is not an object', JSON_BODY, '["/naturezas"]', 400],
  ])('a knob sent as %s is refused and changes nothing', async (_name, headers, body, status) => {
    expect((await call('/__dev/knobs', { method: 'POST', headers, body })).status).toBe(status);
    // The refusal status alone would not prove that nothing was stored; the real answer from the
    // path does.
    expect((await call('/naturezas', { headers: APP })).status).toBe(200);
  });

  test('a JSON knob from a loopback page is taken', async () => {
    const answer = await call('/__dev/knobs', {
      method: 'POST',
      headers: { ...JSON_BODY, origin: 'http://localhost:8081' },
      body: FAILING_KNOB,
    });
    expect(answer.status).toBe(204);
    // The counterpart of the refusals above: the same body, sent as JSON from a loopback page,
    // does take effect.
    expect((await call('/naturezas', { headers: APP })).status).toBe(503);
  });

  test.each<[string, Record<string, string>, number]>([
    ['a test without an origin', {}, 200],
    ['the web build', { origin: 'http://127.0.0.1:8787' }, 200],
    ['the Expo dev server', { origin: 'http://localhost:19006' }, 200],
    ['a page of another site', { origin: 'https://evil.example' }, 403],
    ['a loopback name on another scheme', { origin: 'https://localhost' }, 403],
  ])('the token shortcut, asked by %s', async (_name, headers, status) => {
    const answer = await call('/__dev/login', { method: 'POST', headers: { ...JSON_BODY, ...headers }, body: '{}' });
    expect(answer.status).toBe(status);
    // The body is checked as well, so that a refusal cannot carry the token along with its 403.
    if (status === 403) expect(await answer.text()).not.toContain('accessToken');
  });

  test.each<[string, string, number, string | null]>([
    ['another site', 'https://evil.example', 403, null],
    ['a loopback page', 'http://127.0.0.1:19006', 204, 'http://127.0.0.1:19006'],
  ])('a preflight from %s', async (_name, origin, status, allowed) => {
    const answer = await call('/__dev/knobs', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(answer.status).toBe(status);
    // On a refused preflight the header must be absent, which `get` reports as null.
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  // The Host header is chosen by the caller. If the address were built from it, the client would
  // be sent to sign in at `evil.example`.
  test('the sign-in address is the configured one, whatever Host the request names', async () => {
    const headers = { ...AUTH, host: 'evil.example:8787' };
    const info = (await (await call('/civora/connection-info', { headers })).json()) as { authUrl: string };
    // `authUrl` travels in base64 and has to be decoded before it is compared.
    expect(Buffer.from(info.authUrl, 'base64').toString('utf8')).toBe(`${backend.url}/civora-sso/`);
    const authorize = await call(
      '/civora-sso/authorize?response_type=code&scope=openid&state=1&client_id=quorvel-dev-client' +
        `&redirect_uri=${encodeURIComponent('http://evil.example:8787/logged')}`,
      { headers: { host: 'evil.example:8787' } },
    );
    // The redirect names the same host as the Host header, and that match must not be enough to
    // have it accepted.
    expect(authorize.status).toBe(400);
  });
});

describe('answers the clients tell apart', () => {
  // a CNPJ of digits only, and one of digits and letters (issued since July 2026)
  test.each(['11222333000181', '12ABC34501DE35'])('ratings of %s change the totals and answer 204', async (ni) => {
    resetState();
    const total = async () => (await call(`/avaliacao/totalporni?ni=${ni}`, { headers: APP })).json();
    // Read first and compared as a difference, so the test does not depend on the total the
    // company starts with. `resposta=1` counts as a yes.
    const before = (await total()) as { totalSim: number };
    const rated = await call('/avaliacao/avaliar', {
      method: 'POST',
      headers: { ...APP, authorization: token(), 'content-type': FORM },
      body: `ni=${ni}&resposta=1`,
    });
    expect(rated.status).toBe(204);
    expect(await total()).toMatchObject({ totalSim: before.totalSim + 1 });
  });

  test('an invoice of a company with letters in its CNPJ finds the company', async () => {
    const headers = { ...APP, authorization: token() };
    const answer = await call('/devedores?ni=12ABC34501DE35', { headers });
    const { devedores } = (await answer.json()) as { devedores: { id: number; ni: string }[] };
    expect(devedores).toHaveLength(1);
    expect(devedores[0].ni).toBe('12ABC34501DE35');
    // The id has to be a whole number even here, so it cannot simply be the CNPJ read as a number.
    expect(Number.isInteger(devedores[0].id)).toBe(true);
  });

  test('invoice readings count seals', async () => {
    const accessToken = token();
    const headers = { ...APP, authorization: accessToken };
    const seals = async () => ((await (await call('/civora/selos', { headers })).json()) as { total: number }).total;
    const before = await seals();
    // Looking up a full CNPJ with a citizen's token is what counts as an invoice reading and adds
    // one seal.
    await call('/devedores?ni=11222333000181', { headers });
    expect(await seals()).toBe(before + 1);
  });

  // Each case fails for one reason: `{}` is valid JSON under the wrong type, `{` has the right
  // type but does not parse, and `[1]` parses but holds a number where text is expected.
  test.each<[string, NodeFetchInit, number]>([
    ['not JSON', { headers: { ...APP, 'content-type': 'text/plain' }, body: '{}' }, 415],
    ['bad JSON', { headers: { ...APP, 'content-type': 'application/json' }, body: '{' }, 400],
    ['niList of numbers', { headers: { ...APP, 'content-type': 'application/json' }, body: '{"niList":[1]}' }, 400],
  ])('POST /devedores refuses %s', async (_name, init, status) => {
    expect((await call('/devedores', { ...init, method: 'POST' })).status).toBe(status);
  });

  test('a payment slip for an unknown registration is 404, and a GET is not allowed', async () => {
    const unknown = await call('/darf/emitir', {
      method: 'POST',
      headers: { ...APP, 'content-type': FORM },
      body: 'inscricao=0',
    });
    expect(unknown.status).toBe(404);
    // The path exists for POST, which is why the answer is 405 and not 404. The method is settled
    // before the guard looks at the headers.
    expect((await call('/darf/emitir', { headers: APP })).status).toBe(405);
  });

  test('the web build callback pages are the stand-in own', async () => {
    // Sent without any key, because a browser that follows the sign-in redirect adds none.
    const page = await call('/logged?code=1&state=2');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('civora-retorno');
  });
});
