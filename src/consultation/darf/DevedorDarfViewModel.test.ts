/*
 * Runs the view model with the real web clients against a development backend, and checks the
 * answers, the requests sent and the lines logged. Only gravarPdf is mocked, so no file is
 * written. The failure cases fix which error text reaches the caller and which goes to the log.
 */
import { DarfWebClient, NaturezaWebClient } from '../../data';
import { addKnob, failureOf, refusedAddress, startBackendForTests } from '../../../test/devBackend';
import { knownSlipNumbers } from '../../../dev-backend/routes/darf';
import { gravarPdf } from './arquivoPdf';
import { DevedorDarfViewModel } from './DevedorDarfViewModel';

jest.mock('./arquivoPdf', () => ({ gravarPdf: jest.fn() }));
const gravar = gravarPdf as jest.MockedFunction<typeof gravarPdf>;

const backend = startBackendForTests();
/**
 * A new model for each call is enough, since it keeps no state of its own.
 */
const model = () => new DevedorDarfViewModel(new DarfWebClient(), new NaturezaWebClient());

// A reset, not just a clear: it also drops the resolved or rejected value that a test gave the
// mock.
beforeEach(() => gravar.mockReset());

test('the DARF natures come from "/naturezas/darf" and are logged', async () => {
  const naturezas = await model().getNaturezasDarf();
  expect(naturezas.map((n) => n.nome)).toEqual([
    'Não Previdenciária',
    'Previdenciária',
    'Multa Trabalhista',
    'Imposto Territorial Rural',
  ]);
  expect(backend.lastRequest().path).toBe('/naturezas/darf');
  // Each nature is logged through its toString, joined by commas inside square brackets.
  expect(backend.logLines).toContain(
    'DevedorDarfViewModel:: getNaturezasDarf: [{codigo: 1, nome Não Previdenciária}, {codigo: 2, nome Previdenciária}, ' +
      '{codigo: 3, nome Multa Trabalhista}, {codigo: 6, nome Imposto Territorial Rural}]',
  );
});

test('without a nature client the load fails', async () => {
  // getNaturezasDarf has no catch, so unlike in gerarDarf this error is neither logged nor wrapped
  // again.
  await expect(new DevedorDarfViewModel(null, null).getNaturezasDarf()).rejects.toThrow();
});

test('an emission answers the status and the bytes', async () => {
  // A number the development backend knows, so the emission is answered with a PDF.
  const numero = knownSlipNumbers()[0];
  const resposta = await model().gerarDarf(numero);
  expect(resposta.httpStatusCode).toBe(200);
  // The first five bytes are the signature that opens a PDF, which shows that the body arrived as
  // bytes and not as decoded text.
  expect(Buffer.from(resposta.dados.subarray(0, 5)).toString()).toBe('%PDF-');
  expect(backend.lastRequest().body).toBe(`inscricao=${numero}`);
});

// criar is a function because the second row has to await an address before it can build its
// model; it then runs inside the test.
test.each([
  [
    'no client is registered',
    async () => new DevedorDarfViewModel(null, null),
    'Exception: DarfWebClient não registrado',
  ],
  [
    'the connection is refused',
    async () => new DevedorDarfViewModel(new DarfWebClient(await refusedAddress()), null),
    /^Exception: Error: .*ECONNREFUSED/,
  ],
])('a failed emission when %s is logged and thrown with the error', async (_caso, criar, mensagem) => {
  // Both rows fail inside the try of gerarDarf: the first through its own check for a client, the
  // second in the request.
  const error = await failureOf((await criar()).gerarDarf('1'));
  // The text matches as a substring and the pattern by its start, since the rest of a connection
  // error varies.
  expect(error.message).toMatch(mensagem);
  expect(backend.logLines).toContain(`DevedorDarfViewModel:: Erro ao gerar o DARF: ${error.message}`);
});

test('a 500 answer still reaches the caller with its status', async () => {
  // An HTTP error status is an answer, not an exception: gerarDarf returns it and the caller must
  // look at httpStatusCode.
  addKnob({ path: '/darf/emitir', status: 500 });
  expect((await model().gerarDarf(knownSlipNumbers()[0])).httpStatusCode).toBe(500);
});

test('the PDF is saved under the clean number and ".pdf"', async () => {
  // The character codes of "%PDF-".
  const dados = new Uint8Array([37, 80, 68, 70, 45]);
  gravar.mockResolvedValue({ uri: 'file:///docs/8061100012345.pdf', nome: '8061100012345.pdf' });
  const arquivo = await model().salvarPdfDarf(dados, '8061100012345');
  expect(gravar).toHaveBeenCalledWith('8061100012345.pdf', dados);
  expect(arquivo.uri).toBe('file:///docs/8061100012345.pdf');
});

test('a failed save is logged and thrown with the clean number', async () => {
  gravar.mockRejectedValue(new Error('disco cheio'));
  const error = await failureOf(model().salvarPdfDarf(new Uint8Array(), '123'));
  // The caller gets the number but not the cause; "disco cheio" appears only in the log line
  // below.
  expect(error.message).toBe('Erro ao criar o PDF da inscrição: 123');
  expect(backend.logLines).toContain('Erro ao criar o PDF da inscrição: Error: disco cheio');
});
