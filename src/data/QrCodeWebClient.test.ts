/*
 * Checks the invoice query against a local test backend: what goes over the wire, what is logged
 * and which message each failure carries. Each test issues a citizen token, calls
 * `findDevedoresQrCode` and then inspects the recorded request or log lines. Knobs make the
 * backend answer `/devedores` with a chosen status or body.
 */
import { Filtro } from './Filtro';
import { QrCodeWebClient } from './QrCodeWebClient';
import { cnpjOf } from '../../dev-backend/data/documents';
import { addKnob, expireAccessTokens, failureOf, issueTokens, startBackendForTests } from '../../test/devBackend';

const backend = startBackendForTests();
const ISSUER = '11222333000181';
/**
 * With a 14-digit CNPJ the parts add up to 6 + 14 + 24 = 44 characters, so the slice cuts nothing;
 * a longer number would lose the tail.
 */
const accessKey = (cnpj: string) => `530612${cnpj}650010000123451000123456`.slice(0, 44);
const invoice = (cnpj = ISSUER) => new Filtro({ ni: cnpj, qrcode: accessKey(cnpj) });
/**
 * A well-formed list with one debtor, so in the 401 case only the status check can cause the
 * refusal.
 */
const LIST_BODY = '{"devedores":[{"id":1,"nome":"X","possuiDivida":"S"}]}';

test('the issuer of an invoice, asked with the citizen token, and logged by its first debtor', async () => {
  const { accessToken } = issueTokens('52998224725');
  const devedores = await new QrCodeWebClient().findDevedoresQrCode(invoice(), accessToken);
  expect(devedores.map((d) => d.nome)).toEqual(['SUPERMERCADO ALVORADA LTDA']);
  const request = backend.lastRequest();
  expect(request.query).toBe(`ni=${ISSUER}&qrcode=${accessKey(ISSUER)}`);
  expect(request.headers.authorization).toBe(accessToken);
  expect(request.headers.apikey).toBe('dev-app-key-0000');
  expect(backend.logLines).toContain(`response first: ${devedores[0]}`);
  expect(backend.logLines.join('\n')).not.toContain(accessToken);
});

test('a company without debts comes back marked "N"', async () => {
  const [padaria] = await new QrCodeWebClient().findDevedoresQrCode(
    invoice(cnpjOf('66777888')),
    issueTokens('52998224725').accessToken,
  );
  expect(padaria.possuiDivida).toBe('N');
  expect(padaria.dividas).toEqual([]);
});

// Failures found after the answer arrives share the QR message. The 500 is thrown by
// `makeCallToken` itself, before the client's `try`, and keeps its own text.
test.each<[string, Parameters<typeof addKnob>[0] | null, string]>([
  [
    'an expired sign-in (401), even with a debtor list as body',
    { path: '/devedores', status: 401, body: LIST_BODY },
    'Erro na pesquisa por QR Code',
  ],
  ['404', { path: '/devedores', status: 404 }, 'Erro na pesquisa por QR Code'],
  ['an empty list', { path: '/devedores', body: '{"devedores":[]}' }, 'Erro na pesquisa por QR Code'],
  ['a body that is no list', { path: '/devedores', body: '{}' }, 'Erro na pesquisa por QR Code'],
  ['500', { path: '/devedores', status: 500 }, 'Exception: Falha ao carregar os dados: 500'],
])('%s fails with %j', async (_name, knob, message) => {
  if (knob) addKnob(knob);
  const error = await failureOf(
    new QrCodeWebClient().findDevedoresQrCode(invoice(), issueTokens('52998224725').accessToken),
  );
  expect(error.message).toBe(message);
});

test('a token the backend has expired is refused with the QR message', async () => {
  const { accessToken } = issueTokens('52998224725');
  // Must follow the issuing, so that the token sent is a real one that has since expired.
  expireAccessTokens();
  const error = await failureOf(new QrCodeWebClient().findDevedoresQrCode(invoice(), accessToken));
  expect(error.message).toBe('Erro na pesquisa por QR Code');
  // The caller sees only the general message; the log line is where the 401 can be recognised.
  expect(backend.logLines).toContain('Error: Exception: sessão expirada (401)');
});
