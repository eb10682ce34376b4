/*
 * Drives the CIVORA sign-in client against the test backend: the authorization pages, the code
 * exchange, the calls made with the token, and its renewal. One long test follows a single sign-in
 * from start to finish, and the groups after it isolate the redirect rules and the failures.
 * Tokens come either from the pages or straight from issueTokens, and the expiry helpers then make
 * the backend refuse them. Exact messages are compared throughout, because callers see several
 * failures only through their text.
 */
import { TokenRecusadoException } from './AppException';
import { CivoraWebClient } from './CivoraWebClient';
import { Picture, Token } from './models/civora';
import { TotalSelos } from './models/responses';
import {
  addKnob,
  expireAccessTokens,
  expireRefreshTokens,
  failureOf,
  issueTokens,
  startBackendForTests,
} from '../../test/devBackend';
import { nodeFetch } from '../../test/nodeFetch';

const backend = startBackendForTests();
const ANA = { cpf: '52998224725', nome: 'ANA BEATRIZ CARVALHO' };
/**
 * The connection info carries the sign-in address and the client id in base64, so both are decoded
 * before use.
 */
const fromBase64 = (text: string) => Buffer.from(text, 'base64').toString('utf8');
const APP_REDIRECT = 'quorvel://logged';

/** Signs in through the stand-in's own pages, as the browser would, and gives the callback address. */
async function signInThroughPages(
  authPrefix: string,
  clientId: string,
  state: string,
  redirect = APP_REDIRECT,
): Promise<URL> {
  // The redirect is an address inside a query value, so it is percent-encoded here;
  // URLSearchParams does the same for the form below, which therefore takes it raw.
  const authorize =
    `${authPrefix}authorize?response_type=code&client_id=${clientId}&scope=openid+email+profile` +
    `&redirect_uri=${encodeURIComponent(redirect)}&nonce=123&state=${state}`;
  const page = await nodeFetch(authorize);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('id="civora-entrar"');
  // Repeats the client, redirect, state and nonce of the page request and adds the cpf, which
  // decides whose account the code stands for.
  const form = new URLSearchParams({
    client_id: clientId,
    redirect_uri: redirect,
    state,
    nonce: '123',
    cpf: ANA.cpf,
  });
  const answer = await nodeFetch(`${authPrefix}authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  // The redirect itself is inspected, not followed: its target can be the app's own scheme, which
  // an HTTP client cannot open.
  expect(answer.status).toBe(302);
  return new URL(answer.headers.get('location') ?? '');
}

test('the whole sign-in: connection info, pages, code exchange, picture, seals, expiry and renewal; no secret in the log', async () => {
  const client = new CivoraWebClient();
  const info = await client.getConnectionInfo();
  const prefix = fromBase64(info.authUrl);
  expect(prefix).toBe(`${backend.url}/civora-sso/`);
  const clientId = fromBase64(info.clientId);

  const callback = await signInThroughPages(prefix, clientId, '42');
  // Protocol and host are compared apart from the query, which holds the state and the code
  // checked next.
  expect(`${callback.protocol}//${callback.host}`).toBe('quorvel://logged');
  expect(callback.searchParams.get('state')).toBe('42');
  const code = callback.searchParams.get('code') ?? '';

  const token = await client.getToken(code, APP_REDIRECT);
  // Shows the redirect travelling with the code, percent-encoded: the colon and the two slashes
  // become %3A%2F%2F.
  expect(backend.lastRequest().query).toBe(`code=${code}&redirectUri=quorvel%3A%2F%2Flogged`);
  expect(token.tokenType).toBe('Bearer');
  const accessToken = token.accessToken ?? '';
  const refreshToken = token.refreshToken ?? '';
  expect(accessToken.split('.')).toHaveLength(3);
  // A code works once. The repeat gets a 400, and the message starts with "Exception: " because
  // makeNewCallQueryParams rethrows the caught failure's text form as a new message.
  expect((await failureOf(client.getToken(code, APP_REDIRECT))).message).toBe(
    'Exception: Falha ao carregar os dados. 400',
  );

  const picture = await client.getPicture(accessToken);
  expect(picture.statusCode).toBe(200);
  expect(picture.body).toMatch(/^data:image\/png;base64,/);
  await expect(client.getTotalSelos(accessToken)).resolves.toEqual(new TotalSelos(ANA.nome, ANA.cpf, 14));

  expireAccessTokens();
  // The same expired token is reported in two ways: getPicture resolves with status 401 and no
  // body, while getTotalSelos rejects.
  await expect(client.getPicture(accessToken)).resolves.toEqual(new Picture(401, null));
  const refused = await failureOf(client.getTotalSelos(accessToken));
  // This text is also what a 404 on the seals gives, so the message alone cannot tell a caller to
  // renew.
  expect(refused.message).toBe('Erro na chamada ao getSelos');
  // told apart by its kind, so that the session can renew the token
  expect(refused).toBeInstanceOf(TokenRecusadoException);

  const renewed = await client.postRefreshToken(refreshToken);
  expect(renewed.accessToken).not.toBe(accessToken);
  // Kept in a constant because the getPicture call further down becomes the backend's last
  // request.
  const renewal = backend.lastRequest();
  expect(renewal.body).toBe(`refreshToken=${refreshToken}`);
  // The renewal goes out without the apikey and apiversion headers; the filter lists whichever of
  // them arrived, so an empty list means neither did.
  expect(Object.keys(renewal.headers).filter((h) => ['apikey', 'apiversion'].includes(h))).toEqual([]);
  expect(renewal.headers.authorization).toBe('ApiKey dev-authorization-key-0000');
  // No charset here, unlike the form that posts a company rating.
  expect(renewal.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect((await client.getPicture(renewed.accessToken ?? '')).statusCode).toBe(200);

  // Covers both generations of tokens as well as the code, so a log line added to any step of this
  // flow that prints one of them fails the test.
  const secrets = [code, accessToken, refreshToken, renewed.accessToken ?? '', renewed.refreshToken ?? ''];
  const log = backend.logLines.join('\n');
  for (const secret of secrets) expect(log).not.toContain(secret);
});

describe('the code exchange names the redirect of its authorization, as a provider checks', () => {
  const client = () => new CivoraWebClient();
  const WEB = () => `${backend.url}/logged`;
  // Each row pairs the redirect used to authorize with the one used to exchange; only equal pairs
  // succeed. They are functions so that the backend's address is read when a row runs, not when
  // the table is built.
  test.each<[string, () => string, () => string, boolean]>([
    ['the app redirect, sent again', () => APP_REDIRECT, () => APP_REDIRECT, true],
    ['the web build callback, sent again', WEB, WEB, true],
    ['the web build callback, exchanged with the app redirect', WEB, () => APP_REDIRECT, false],
    ['the app redirect, exchanged with the web build callback', () => APP_REDIRECT, WEB, false],
  ])('%s', async (_name, authorizedWith, exchangedWith, accepted) => {
    const callback = await signInThroughPages(
      `${backend.url}/civora-sso/`,
      'quorvel-dev-client',
      '7',
      authorizedWith(),
    );
    const code = callback.searchParams.get('code') ?? '';
    const exchange = client().getToken(code, exchangedWith());
    if (accepted) {
      expect((await exchange).accessToken).toMatch(/\./);
    } else {
      expect((await failureOf(exchange)).message).toBe('Exception: Falha ao carregar os dados. 400');
    }
    // Checked for refused rows too: the client passes on the redirect it was given, and the
    // refusal comes from the backend.
    expect(new URLSearchParams(backend.lastRequest().query).get('redirectUri')).toBe(exchangedWith());
  });
});

describe('the sign-in pages check the client and the redirect', () => {
  test.each<[string, string, number]>([
    ['the app redirect', 'client_id=quorvel-dev-client&redirect_uri=quorvel%3A%2F%2Flogged', 200],
    ['the web build callback of the same origin', 'client_id=quorvel-dev-client&redirect_uri=ORIGIN%2Flogged', 200],
    ['another client id', 'client_id=other&redirect_uri=quorvel%3A%2F%2Flogged', 400],
    ['another redirect', 'client_id=quorvel-dev-client&redirect_uri=https%3A%2F%2Fevil.example%2Flogged', 400],
  ])('authorize with %s', async (_name, params, status) => {
    // ORIGIN stands in for the backend's address, known only at run time; it is encoded to match
    // the rest of the parameter. Rows without the word pass through unchanged.
    const query = params.replace('ORIGIN', encodeURIComponent(backend.url));
    const answer = await nodeFetch(
      `${backend.url}/civora-sso/authorize?response_type=code&scope=openid&state=1&${query}`,
    );
    expect(answer.status).toBe(status);
  });

  test.each<[string, string, number]>([
    ['the app', 'quorvel://logout', 302],
    ['another address', 'https://evil.example/', 400],
  ])('logout back to %s', async (_name, target, status) => {
    const answer = await nodeFetch(
      `${backend.url}/civora-sso/logout?post_logout_redirect_uri=${encodeURIComponent(target)}`,
    );
    expect(answer.status).toBe(status);
    // Only the accepted logout is sent back, and to exactly the address it named.
    if (status === 302) expect(answer.headers.get('location')).toBe(target);
  });
});

describe('failures', () => {
  const client = () => new CivoraWebClient();

  // A row holds the forced answer, the call and the full message. Two layers show in the texts: a
  // status refused by the base call keeps its "Exception: " form, as with connection info 500,
  // while a 404 or an unreadable body gets the method's own wording. Renewal gives one text for
  // both a 500 and a bad body.
  test.each<[string, Parameters<typeof addKnob>[0], () => Promise<unknown>, string]>([
    [
      'connection info 404',
      { path: '/civora/connection-info', status: 404 },
      () => client().getConnectionInfo(),
      'Sem informaçẽos de conexão ao CIVORA',
    ],
    [
      'connection info bad body',
      { path: '/civora/connection-info', body: '[]' },
      () => client().getConnectionInfo(),
      'erro na das informações de connexão ao CIVORA Exception: resposta JSON não é um objeto',
    ],
    [
      'connection info 500',
      { path: '/civora/connection-info', status: 500 },
      () => client().getConnectionInfo(),
      'Exception: Falha ao carregar os dados. 500',
    ],
    [
      'code exchange 404',
      { path: '/civora/login', status: 404 },
      () => client().getToken('c', APP_REDIRECT),
      'Sem conexão',
    ],
    [
      'code exchange bad body',
      { path: '/civora/login', status: 200, body: '{"accessToken":1}' },
      () => client().getToken('c', APP_REDIRECT),
      'erro na chamada ao getToken Exception: chave "accessToken": esperado texto',
    ],
    [
      'picture 404',
      { path: '/civora/picture', status: 404 },
      () => client().getPicture(issueTokens(ANA.cpf).accessToken),
      'Erro na chamada ao getPicture',
    ],
    [
      'renewal 500',
      { path: '/civora/refresh-token', status: 500 },
      () => client().postRefreshToken('r'),
      'Falha no refreshtoken ',
    ],
    [
      'renewal bad body',
      { path: '/civora/refresh-token', status: 200, body: 'x' },
      () => client().postRefreshToken('r'),
      'Falha no refreshtoken ',
    ],
    [
      'seals 404',
      { path: '/civora/selos', status: 404 },
      () => client().getTotalSelos(issueTokens(ANA.cpf).accessToken),
      'Erro na chamada ao getSelos',
    ],
  ])('%s', async (_name, knob, run, message) => {
    addKnob(knob);
    const failure = await failureOf(run());
    expect(failure.message).toBe(message);
    // None of these may look like a refused token, or the session would try to renew or end over
    // an unrelated failure.
    expect(failure).not.toBeInstanceOf(TokenRecusadoException);
  });

  test('an unknown code fails with the base failure', async () => {
    await expect(client().getToken('never-issued', APP_REDIRECT)).rejects.toMatchObject({
      message: 'Exception: Falha ao carregar os dados. 400',
    });
  });

  test('a refused renewal gives the empty token, logged by its empty text form', async () => {
    const { refreshToken } = issueTokens(ANA.cpf);
    // Must follow issueTokens, so that the refresh token just issued is among those expired.
    expireRefreshTokens();
    const token = await client().postRefreshToken(refreshToken);
    // A refusal resolves with nulls and does not throw, so the caller has to look at the fields to
    // notice it.
    expect([token.accessToken, token.refreshToken, token.tokenType]).toEqual([null, null, null]);
    // Compares the whole log, so this single line is all the refusal writes, and the refresh token
    // isn't in it.
    expect(backend.logLines).toEqual([
      'CivoraWebClient.getRefreshToken=>jwtToken {accessToken: null, refreshToken: null, tokenType: null}',
    ]);
  });

  test('a renewal answered {} gives three empty texts, for the session to refuse', async () => {
    // Missing keys become empty texts, not the nulls of a refused renewal; a check for null alone
    // would let this token through.
    addKnob({ path: '/civora/refresh-token', status: 200, body: '{}' });
    await expect(client().postRefreshToken('r')).resolves.toEqual(new Token('', '', ''));
  });
});
