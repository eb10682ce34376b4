// Every exchange of the app has the time limit, the posts included: a silent
// backend must not hold a renewal, a rating or a map page (and all that waits on
// them) for ever.
import { AvaliacaoWebClient } from './AvaliacaoWebClient';
import { CivoraWebClient } from './CivoraWebClient';
import { DevedorWebClient } from './DevedorWebClient';
import { EnderecoWebClient } from './EnderecoWebClient';
import { Filtro } from './Filtro';
import { setHttpTimeLimitMs } from './httpFetch';
import { Avaliacao, ConfirmacaoEndereco } from './models/requests';
import { addKnob, failureOf, issueTokens, startBackendForTests } from '../../test/devBackend';

const backend = startBackendForTests();
const CNPJ = '11222333000181';

// The columns are the test name, the path to delay, the call, the message the caller receives and
// the line logged. The rating and the address confirmation share the message 'Sem conexão ', so
// only their log lines tell them apart.
test.each<[string, string, () => Promise<unknown>, string, string]>([
  [
    'the token renewal',
    '/civora/refresh-token',
    () => new CivoraWebClient().postRefreshToken(issueTokens('52998224725').refreshToken),
    'Falha no refreshtoken ',
    'Error: Exception: Falha ao carregar o refreshtoken: 408',
  ],
  [
    'the rating',
    '/avaliacao/avaliar',
    () => AvaliacaoWebClient.instance.avaliar(new Avaliacao(CNPJ, '1'), issueTokens('52998224725').accessToken),
    'Sem conexão ',
    'Error: Exception: Falha ao avaliar a empresa: 408',
  ],
  [
    'the number-list search',
    '/devedores',
    () => new DevedorWebClient().findDevedoresNiList(new Filtro({ niList: [CNPJ] })),
    'erro na pesquisa dos dados no mapa Exception: Falha ao carregar os dados. 408 ',
    'Error: Exception: Falha ao carregar os dados. 408',
  ],
  [
    'the address confirmation',
    '/analytics/endereco',
    () => EnderecoWebClient.instance.confirmarEndereco(new ConfirmacaoEndereco('id', CNPJ, 'RUA A', '1')),
    'Sem conexão ',
    'Error: Exception: Falha ao carregar os dados. 408',
  ],
])('%s, met with silence, ends as a 408 with its own failure', async (_name, path, call, message, logged) => {
  // The limit must be well below the delay: at 80 ms the local 408 is given long before the
  // backend's answer at 600 ms. Both are set before call() runs, since the request starts there.
  setHttpTimeLimitMs(80);
  addKnob({ path, method: 'POST', delayMs: 600 });
  const error = await failureOf(call());
  expect(error.message).toBe(message);
  expect(backend.logLines).toEqual([logged]);
  // Exactly one POST shows two things: the request did reach the backend, so the 408 came from
  // waiting, and a timed-out post was not sent a second time.
  expect(backend.requests().filter((r) => r.path === path && r.method === 'POST')).toHaveLength(1);
});
