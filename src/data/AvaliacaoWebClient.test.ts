/*
 * Runs the rating client against the test backend, once on the path where a rating moves the
 * totals and then through its failures. Knobs replace the backend's answer for one path, so each
 * row pins what the caller receives and, for a refused rating, what goes to the log instead.
 */
import { AvaliacaoWebClient } from './AvaliacaoWebClient';
import { Filtro } from './Filtro';
import { Avaliacao } from './models/requests';
import { AvaliacaoTotal } from './models/responses';
import { addKnob, expireAccessTokens, failureOf, issueTokens, startBackendForTests } from '../../test/devBackend';

const backend = startBackendForTests();
const CNPJ = '11222333000181';
/**
 * Reached for inside the tests only, because the first access builds the shared instance and fixes
 * its address from API_URL.
 */
const client = () => AvaliacaoWebClient.instance;

test('a rating answered 204 changes the totals', async () => {
  const before = await client().getTotalPorNi(new Filtro({ ni: CNPJ }));
  const { accessToken } = issueTokens('52998224725');
  const response = await client().avaliar(new Avaliacao(CNPJ, '1'), accessToken);
  expect(response.statusCode).toBe(204);
  const request = backend.lastRequest();
  expect(request).toMatchObject({ path: '/avaliacao/avaliar', body: `ni=${CNPJ}&resposta=1` });
  expect(request.headers.authorization).toBe(accessToken);
  expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  const after = await client().getTotalPorNi(new Filtro({ ni: CNPJ }));
  // Compared with the totals read beforehand, so the starting counts don't matter: resposta 1
  // turns 5 and 2 into 6 and 2.
  expect(after).toEqual(new AvaliacaoTotal(CNPJ, (before.totalSim ?? 0) + 1, before.totalNao));
  expect(backend.logLines).toContain(
    `get Total Por Ni::: {"ni":"${CNPJ}","totalSim":${after.totalSim},"totalNao":${after.totalNao}}`,
  );
});

test.each<[string, () => void, string]>([
  [
    'answered 200 rather than 204',
    () => addKnob({ path: '/avaliacao/avaliar', status: 200 }),
    'Exception: Falha ao avaliar a empresa: 200',
  ],
  ['an expired token (401)', () => expireAccessTokens(), 'Exception: Falha ao avaliar a empresa: 401'],
])('%s fails with "Sem conexão "', async (_name, arrange, logged) => {
  // Issued before arrange(), since the expiry row can only expire a token that already exists.
  const { accessToken } = issueTokens('52998224725');
  arrange();
  const error = await failureOf(client().avaliar(new Avaliacao(CNPJ, '0'), accessToken));
  expect(error.message).toBe('Sem conexão ');
  // The status survives only here; the caller's message is the same for a 200 and a 401.
  expect(backend.logLines).toEqual([`Error: ${logged}`]);
});

test.each<[string, Parameters<typeof addKnob>[0], AvaliacaoTotal | string]>([
  ['500 gives totals with no values', { path: '/avaliacao/totalporni', status: 500 }, new AvaliacaoTotal()],
  [
    'an object without totalSim has 0',
    { path: '/avaliacao/totalporni', body: '{"ni":"1"}' },
    new AvaliacaoTotal('1', 0, 0),
  ],
  [
    'a bad body fails',
    { path: '/avaliacao/totalporni', body: '[1]' },
    'erro na leitura do Total Por NI Exception: resposta JSON não é um objeto',
  ],
])('getTotalPorNi: %s', async (_name, knob, expected) => {
  addKnob(knob);
  const pending = client().getTotalPorNi(new Filtro({ ni: CNPJ }));
  // A string in the row means the call must reject with that exact message; otherwise it must
  // resolve to equal totals.
  if (typeof expected === 'string') expect((await failureOf(pending)).message).toBe(expected);
  else await expect(pending).resolves.toEqual(expected);
});
