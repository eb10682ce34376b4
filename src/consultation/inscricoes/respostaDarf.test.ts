/*
 * Checks how a DARF answer's status and body together decide the outcome, and the exact text of
 * both messages.
 */
import { RespostaDarf } from '../../data';
import { desfechoDarf, mensagemFalha, mensagemIndisponivel } from './respostaDarf';

const pdf = new TextEncoder().encode('%PDF-1.7 ...');
const html = new TextEncoder().encode('<html>erro</html>');

// The body counts only with status 200: a PDF under 500 still fails, and HTML under 404 still
// means unavailable.
test.each([
  [200, pdf, 'pdf'],
  [200, html, 'falha'],
  [200, new Uint8Array(), 'falha'],
  [404, html, 'indisponivel'],
  [408, new TextEncoder().encode('Timeout de rede'), 'falha'],
  [500, pdf, 'falha'],
])('status %i gives %s', (status, dados, desfecho) => {
  expect(desfechoDarf(new RespostaDarf(dados, status))).toBe(desfecho);
});

test('the messages carry the number as listed', () => {
  expect(mensagemIndisponivel('80.6.11.000123-45')).toBe(
    'DARF não disponível para inscrição no momento: 80.6.11.000123-45',
  );
  expect(mensagemFalha('80.6.11.000123-45')).toBe('Não foi possível gerar o DARF para a inscrição: 80.6.11.000123-45');
});
