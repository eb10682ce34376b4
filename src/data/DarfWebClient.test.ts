/*
 * Runs the slip emission against a test backend and checks that each outcome stays distinct: 200
 * with a PDF, 404 with a JSON body, 408 for a time-out and a thrown error for a refused
 * connection. The tests share one backend handle and read its last request and log lines after the
 * call.
 */
import { PDFDocument } from 'pdf-lib';

import { DarfWebClient } from './DarfWebClient';
import { setHttpTimeLimitMs } from './httpFetch';
import { addKnob, failureOf, refusedAddress, startBackendForTests } from '../../test/devBackend';
import { decodeUtf8Strict } from './utf8';
import { knownSlipNumbers } from '../../dev-backend/routes/darf';

const backend = startBackendForTests();

test('the singleton is made once, on first use', () => {
  expect(DarfWebClient.instance).toBe(DarfWebClient.instance);
  expect(DarfWebClient.instance.urlDarf).toBe(`${backend.url}/darf`);
});

test('a known registration gives a multi-page PDF with status 200', async () => {
  const numero = knownSlipNumbers()[0];
  const resposta = await DarfWebClient.instance.emitir(numero);
  expect(resposta.httpStatusCode).toBe(200);
  // Parsing the bytes as a PDF shows that the body came through as binary; text decoding on the
  // way would damage it.
  const pdf = await PDFDocument.load(resposta.dados);
  expect(pdf.getPageCount()).toBeGreaterThan(1);
  const request = backend.lastRequest();
  expect(request).toMatchObject({ method: 'POST', path: '/darf/emitir', body: `inscricao=${numero}` });
  expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  expect(backend.logLines).toEqual([`DarfWebClient=>emitir: ${numero}`, 'DarfWebClient=>response: 200']);
});

test('an unknown registration gives 404 with the body bytes', async () => {
  const resposta = await DarfWebClient.instance.emitir('000');
  expect(resposta.httpStatusCode).toBe(404);
  expect(JSON.parse(decodeUtf8Strict(resposta.dados))).toHaveProperty('erro');
});

test('a silent server gives 408 with the bytes of "Timeout de rede"', async () => {
  setHttpTimeLimitMs(80);
  // The 500 ms delay is well past the 80 ms limit, so the client gives up before the answer is
  // due.
  addKnob({ path: '/darf/emitir', delayMs: 500 });
  const resposta = await DarfWebClient.instance.emitir(knownSlipNumbers()[0]);
  expect(resposta.httpStatusCode).toBe(408);
  expect(decodeUtf8Strict(resposta.dados)).toBe('Timeout de rede');
});

test('a refused connection is logged and re-raised with the caught text', async () => {
  const error = await failureOf(new DarfWebClient(await refusedAddress()).emitir('1'));
  expect(error.message).toMatch(/^Error: .*ECONNREFUSED/);
  // Entry 0 is the line `emitir` logs before sending, so the failure is entry 1.
  expect(backend.logLines[1]).toBe(`Error na geração do DARF: ${error.message}`);
});
