/*
 * Checks the address confirmation from both ends: the exact form that is sent and the record the
 * test backend stores. Statuses other than 204 must fail with one fixed message.
 */
import { EnderecoWebClient } from './EnderecoWebClient';
import { ConfirmacaoEndereco } from './models/requests';
import { addKnob, failureOf, startBackendForTests } from '../../test/devBackend';
import { addressConfirmations } from '../../dev-backend/state';

const backend = startBackendForTests();
const confirmacao = new ConfirmacaoEndereco('device-1', '11222333000181', 'CLN 102, BLOCO A - ASA NORTE/DF', '1');

test('the form goes in field order, form-encoded, and 204 succeeds', async () => {
  const response = await EnderecoWebClient.instance.confirmarEndereco(confirmacao);
  expect(response.statusCode).toBe(204);
  // Form encoding writes a space as "+", a comma as "%2C" and a slash as "%2F"; a hyphen stays as
  // it is.
  expect(backend.lastRequest().body).toBe(
    'id=device-1&ni=11222333000181&endereco=CLN+102%2C+BLOCO+A+-+ASA+NORTE%2FDF&confirma=1',
  );
  expect(addressConfirmations()).toEqual([{ ...confirmacao }]);
});

// 200 is in the table because even another success status counts as a failure here.
test.each<[string, number]>([
  ['200', 200],
  ['500', 500],
])('answered %s fails with "Sem conexão "', async (_name, status) => {
  addKnob({ path: '/analytics/endereco', status });
  const error = await failureOf(EnderecoWebClient.instance.confirmarEndereco(confirmacao));
  expect(error.message).toBe('Sem conexão ');
  // The status appears only in the log; the message is the same for both rows.
  expect(backend.logLines).toEqual([`Error: Exception: Falha ao carregar os dados. ${status}`]);
});
