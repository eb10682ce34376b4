/*
 * Drives the page of a group by nature through paging, the offer of a DARF and its emission. The
 * real view model and web clients talk to a test backend, whose answers are bent per path with
 * addKnob, while saving the PDF and the PDF page are mocked. A test opens the page with abrir,
 * waits for the natures where it depends on them, and then acts on the screen. Calls to
 * getNaturezasDarf are spied on, so their answer can be awaited even when it changes nothing
 * visible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Registry, viewModel } from '../../app/core/registry';
import { DarfWebClient, NaturezaWebClient, setHttpTimeLimitMs } from '../../data';
import { addKnob, refusedAddress, startBackendForTests } from '../../../test/devBackend';
import { renderPushed, stackTitles } from '../../../test/harness';
import { gravarPdf } from '../darf/arquivoPdf';
import { DevedorDarfViewModel } from '../darf/DevedorDarfViewModel';
import { grupo, grupoDe, numeroComDarf } from './fixtures.test-support';
import { InscricoesNaturezaScreen } from './InscricoesNaturezaScreen';
import { removerCaracteresEspeciais } from './removerCaracteresEspeciais';
import { renderCounts, resetRenderCounts } from '../../app/core/renderCount';

jest.mock('../darf/arquivoPdf', () => ({ gravarPdf: jest.fn() }));
// the PDF page shows what it was handed: the saved file, the number as listed and the PDF's size
jest.mock('../darf/DarfPdfScreen', () => ({
  DarfPdfScreen: ({ arquivo, numero, dados }: { arquivo: { uri: string }; numero: string; dados: Uint8Array }) => {
    // The factory is lifted above the imports, so Text has to be fetched inside it.
    const { Text } = jest.requireActual('react-native');
    return <Text testID="pdf">{`${arquivo.uri} | ${numero} | ${dados.length} bytes`}</Text>;
  },
}));
const gravar = gravarPdf as jest.MockedFunction<typeof gravarPdf>;

/**
 * Its recorded requests and log lines are read by the tests below.
 */
const backend = startBackendForTests();

// the page's own ask for the DARF natures, to await its answer
const naturezasPedidas = jest.spyOn(DevedorDarfViewModel.prototype, 'getNaturezasDarf');
/**
 * Waits for the call, then for its promise inside act, so the state set by the answer is on screen
 * when the helper returns. A rejection is swallowed here because the tests judge the outcome by
 * the page.
 */
async function respostaDasNaturezas() {
  await waitFor(() => expect(naturezasPedidas).toHaveBeenCalledTimes(1));
  await act(async () => {
    await naturezasPedidas.mock.results[0].value.catch(() => undefined);
  });
}

// Clears recorded calls and results but keeps implementations. The spy has to start from zero for
// the count of one in respostaDasNaturezas, and gravar would keep its last answer, so a test that
// saves sets its own.
afterEach(() => jest.clearAllMocks());

// the group's page as the debtor detail pushes it
function abrir(divida: ReturnType<typeof grupo>, darfWebClient: DarfWebClient = new DarfWebClient()) {
  // A new registry per page gives each test its own view model. Another DarfWebClient redirects
  // the emission alone; the natures still come through the default NaturezaWebClient.
  const registry = new Registry([
    viewModel(DevedorDarfViewModel, () => new DevedorDarfViewModel(darfWebClient, new NaturezaWebClient())),
  ]);
  // Pushed onto a stack, so that stackTitles can tell whether the PDF page was opened on top.
  return renderPushed(<InscricoesNaturezaScreen divida={divida} />, { title: divida.natureza, registry });
}

const linhas = () => screen.queryAllByTestId('inscricao-linha').length;

/**
 * The event states the exact end of the list, 10000 + 500 = 10500, whatever the rendered list
 * would measure.
 */
function rolarAteOFim() {
  fireEvent.scroll(screen.getByTestId('lista-inscricoes'), {
    nativeEvent: {
      contentOffset: { y: 10_000, x: 0 },
      contentSize: { height: 10_500, width: 390 },
      layoutMeasurement: { height: 500, width: 390 },
    },
  });
}

/**
 * The changed header shows that the natures have arrived and matched; the emit buttons appear in
 * the same render.
 */
async function aguardarDarfOferecido() {
  await screen.findByText('DARF  Inscrição');
}

describe('paging', () => {
  // Each list holds the row count on opening and after each load. The step is not constant: a
  // group of 100 grows by 30 and then by 40.
  test.each([
    [30, [30]],
    [31, [30, 31]],
    [45, [30, 45]],
    [100, [30, 60, 100]],
  ])('a group of %i registrations shows %j rows', async (total, esperado) => {
    abrir(grupoDe(total));
    const vistas = [linhas()];
    for (let carga = 1; carga < esperado.length; carga += 1) {
      rolarAteOFim();
      expect(screen.getByText('Aguarde, carregando...')).toBeTruthy();
      // Counted while the notice is still up: the rows are added at once and the notice alone
      // lingers.
      vistas.push(linhas());
      // The page ignores scrolling while a load is marked as running, so the next round has to
      // wait for the notice to go.
      await waitFor(() => expect(screen.queryByText('Aguarde, carregando...')).not.toBeOnTheScreen());
    }
    // With all rows shown, one more scroll must not start a load.
    rolarAteOFim();
    expect(screen.queryByText('Aguarde, carregando...')).toBeNull();
    expect(vistas).toEqual(esperado);
    expect(linhas()).toBe(total);
  });
});

test('a load-more renders the rows it adds, not again the rows already shown', async () => {
  abrir(grupoDe(100));
  resetRenderCounts();
  rolarAteOFim();
  await waitFor(() => expect(screen.queryByText('Aguarde, carregando...')).toBeNull(), { timeout: 2000 });
  expect(linhas()).toBe(60);
  const renders = renderCounts().InscricaoLinha ?? 0;
  expect(renders).toBeGreaterThanOrEqual(30);
  expect(renders).toBeLessThanOrEqual(2 * 30);
});

describe('the DARF natures', () => {
  // Letter case counts: the third row differs from the first in its capitals and gets no DARF.
  test.each([
    ['Não Previdenciária', true],
    ['Previdenciária', true],
    ['não previdenciária', false],
    ['Multa Eleitoral', false],
  ])('the nature "%s" offers a DARF: %s', async (natureza, oferece) => {
    abrir(grupo(natureza, ['80 2 19 000001-01']));
    await respostaDasNaturezas();
    // The answer can re-render the page; a count of one shows that this does not ask again.
    expect(backend.requests().filter((r) => r.path === '/naturezas/darf')).toHaveLength(1);
    expect(screen.queryByText('DARF  Inscrição') !== null).toBe(oferece);
    // A string matches the whole text, so 'Inscrição' does not also find the header that begins
    // with DARF.
    expect(screen.queryByText('Inscrição') !== null).toBe(!oferece);
    expect(screen.queryByTestId('btnDarf-80 2 19 000001-01') !== null).toBe(oferece);
  });

  test('a failed load of the natures offers no DARF and shows nothing', async () => {
    addKnob({ path: '/naturezas/darf', status: 500 });
    abrir(grupo('Não Previdenciária', ['80 2 19 000001-01']));
    await respostaDasNaturezas();
    // the failed load answers no nature
    await expect(naturezasPedidas.mock.results[0].value).resolves.toEqual([]);
    expect(screen.getByText('Inscrição')).toBeTruthy();
    expect(screen.queryByTestId('dialog-message')).toBeNull();
  });

  test('the group total is shown', () => {
    abrir(grupoDe(3));
    expect(screen.getByText('Valor total: 1.234,56')).toBeTruthy();
  });
});

describe('emission', () => {
  const numero = numeroComDarf();

  // Returns right after the press, without waiting for the backend, so each test awaits the
  // outcome it expects. The default number gets a PDF from the test backend, while 80 4 20
  // 999999-99 gets a 404 unless a case arranges something else.
  async function emitir(darfWebClient?: DarfWebClient, listado = numero) {
    abrir(grupo('Não Previdenciária', [listado]), darfWebClient);
    await aguardarDarfOferecido();
    fireEvent.press(screen.getByTestId(`btnDarf-${listado}`));
  }

  test('sends the registration number with its letters and digits only', async () => {
    await emitir();
    await screen.findByText('Emitir DARF Integral');
    const pedido = backend.requests().find((r) => r.path === '/darf/emitir');
    expect(pedido?.body).toBe(`inscricao=${removerCaracteresEspeciais(numero)}`);
    // Guards the check above, which would prove nothing with a number that has no characters to
    // remove.
    expect(numero).not.toBe(removerCaracteresEspeciais(numero));
  });

  // A case is its name, a step that arranges the failure, and the expected message. The step runs
  // inside its own test, not while the table is built; answering undefined keeps the default
  // client.
  type Caso = [string, () => Promise<DarfWebClient | undefined>, string];
  // The 404 has a message of its own and the other failures share one. The time-out comes from a
  // limit of 80 ms against an answer delayed by 400.
  const casos: Caso[] = [
    ['404', async () => undefined, 'DARF não disponível para inscrição no momento: 80 4 20 999999-99'],
    [
      '500',
      async () => (addKnob({ path: '/darf/emitir', status: 500 }), undefined),
      'Não foi possível gerar o DARF para a inscrição: 80 4 20 999999-99',
    ],
    [
      '200 without a PDF',
      async () => (addKnob({ path: '/darf/emitir', status: 200, body: '<html>ok</html>' }), undefined),
      'Não foi possível gerar o DARF para a inscrição: 80 4 20 999999-99',
    ],
    [
      'a time-out',
      async () => (setHttpTimeLimitMs(80), addKnob({ path: '/darf/emitir', delayMs: 400 }), undefined),
      'Não foi possível gerar o DARF para a inscrição: 80 4 20 999999-99',
    ],
    [
      'a thrown failure',
      async () => new DarfWebClient(await refusedAddress()),
      'Não foi possível gerar o DARF para a inscrição: 80 4 20 999999-99',
    ],
  ];
  test.each(casos)('an answer of %s shows its message', async (_caso, preparar, mensagem) => {
    await emitir(await preparar(), '80 4 20 999999-99');
    expect(await screen.findByText(mensagem)).toBeTruthy();
    expect(screen.queryByText('Emitir DARF Integral')).toBeNull();
    // The message may appear before the layer goes, so its removal is awaited.
    await waitFor(() => expect(screen.queryByTestId('emitindo-layer')).not.toBeOnTheScreen());
  });

  test('a thrown failure lifts the grey layer at once, with its message', async () => {
    await emitir(new DarfWebClient(await refusedAddress()), '80 4 20 999999-99');
    await screen.findByText('Não foi possível gerar o DARF para a inscrição: 80 4 20 999999-99');
    // Checked without waiting, unlike in the cases above: the layer must be gone by the time the
    // message is found.
    expect(screen.queryByTestId('emitindo-layer')).toBeNull();
  });

  test('the grey layer covers the page while the backend is asked', async () => {
    // Holds the answer back for 300 ms, so the layer can be seen right after the press.
    addKnob({ path: '/darf/emitir', delayMs: 300 });
    await emitir();
    expect(screen.getByTestId('emitindo-layer')).toBeTruthy();
    await screen.findByText('Emitir DARF Integral');
    await waitFor(() => expect(screen.queryByTestId('emitindo-layer')).not.toBeOnTheScreen());
  });

  test('200 asks for confirmation with the notice and the number as listed', async () => {
    await emitir();
    expect(await screen.findByText('Atenção!')).toBeTruthy();
    expect(screen.getByText(/O valor final do DARF representa/)).toBeTruthy();
    // the row and the question both show it
    expect(screen.getAllByText(numero)).toHaveLength(2);
  });

  test('"Sim" saves the PDF under the clean number and opens it', async () => {
    const arquivo = { uri: 'file:///docs/x.pdf', nome: 'x.pdf' };
    gravar.mockResolvedValue(arquivo);
    await emitir();
    fireEvent.press(await screen.findByText('Sim'));
    const pdf = await screen.findByTestId('pdf');
    expect(stackTitles()).toEqual(['/', 'Não Previdenciária', 'DARF Integral']);
    const [nome, dados] = gravar.mock.calls[0];
    // The file is named by the cleaned number, while the PDF page below still receives the number
    // as listed.
    expect(nome).toBe(removerCaracteresEspeciais(numero) + '.pdf');
    // A PDF begins with these five characters, so the document's own bytes reached the save.
    expect(Buffer.from(dados.subarray(0, 5)).toString()).toBe('%PDF-');
    expect(pdf).toHaveTextContent(`${arquivo.uri} | ${numero} | ${dados.length} bytes`);
    expect(screen.queryByText('Emitir DARF Integral')).not.toBeOnTheScreen();
  });

  test('a failed save keeps the dialog open and opens nothing', async () => {
    gravar.mockRejectedValue(new Error('disco cheio'));
    await emitir();
    fireEvent.press(await screen.findByText('Sim'));
    // The log line tells that the save has failed; the empty act after it lets remaining updates
    // run, so a late close or push would be noticed.
    await waitFor(() => expect(backend.logLines).toContain('Erro ao criar o PDF da inscrição: Error: disco cheio'));
    await act(async () => undefined);
    expect(screen.getByText('Emitir DARF Integral')).toBeTruthy();
    expect(stackTitles()).toEqual(['/', 'Não Previdenciária']);
  });

  test('"Não" closes the dialog and writes nothing', async () => {
    await emitir();
    fireEvent.press(await screen.findByText('Não'));
    expect(screen.queryByText('Emitir DARF Integral')).toBeNull();
    // The PDF has already been fetched when the question appears; declining drops it before the
    // save.
    expect(gravar).not.toHaveBeenCalled();
    expect(stackTitles()).toEqual(['/', 'Não Previdenciária']);
  });
});
