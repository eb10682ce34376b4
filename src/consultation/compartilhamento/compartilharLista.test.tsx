/*
 * Shares from the results list and checks how the page and its model change around the capture.
 * Once the link arrives, the model's list is cut to its first 5 rows and the link's text appears;
 * after a wait the image is taken, then the full list returns and the text goes. The capture mock
 * records the row counts at that moment, because they are restored soon after. The other tests
 * disturb the flow with failures, repeated taps, scrolling, leaving the page or sorting, and check
 * which list remains.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { addKnob, startBackendForTests } from '../../../test/devBackend';
import { renderPage } from '../../../test/harness';
import { consultaRegistry } from '../../../test/registry';
import { Filtro, type LinkCompartilhamento } from '../../data';
import { ResultadoListaScreen } from '../lista/ResultadoListaScreen';
import { ResultadoViewlModel, StatusLista } from '../lista/ResultadoViewlModel';
import { capturarPng } from './capturaPng';
import { compartilharCaptura } from './compartilharCaptura';
import { ate, comTempoFalso, passar } from './testing/passos';
import { ERRO_COMPARTILHAMENTO } from './textos';
import { ESPERA_CAPTURA_LISTA_MS } from './useCompartilharLista';

jest.mock('./capturaPng', () => ({ ...jest.requireActual('./capturaPng'), capturarPng: jest.fn() }));
jest.mock('./compartilharCaptura', () => ({ compartilharCaptura: jest.fn() }));

const backend = startBackendForTests();
comTempoFalso();
const PNG = new Uint8Array([137, 80, 78, 71]);
const captura = capturarPng as jest.Mock;
const compartilhamento = compartilharCaptura as jest.Mock;

/** What the page showed when the image was taken. */
interface NaCaptura {
  /**
   * Rows in the image's own copy of the list, counted by their buttons.
   */
  linhasDaImagem: number;
  /**
   * Rows held by the model; equal to the image's count when the cut reached both.
   */
  linhasDoModelo: number;
  /**
   * A fixed marker instead of the real text, which varies with the time of the query; null when
   * the text was absent.
   */
  texto: string | null;
}
let capturas: NaCaptura[];
/**
 * Set by `abrir` and read by the capture mock, so a test has to open the page before it shares.
 */
let model: ResultadoViewlModel;

function linhasDaImagem(): number {
  // The image's copy is hidden from accessibility, so queries skip it unless hidden elements are
  // asked for.
  const imagem = screen.getByTestId('lista-img-key', { includeHiddenElements: true });
  return within(imagem).queryAllByRole('button', { includeHiddenElements: true }).length;
}

beforeEach(() => {
  capturas = [];
  captura.mockReset().mockImplementation(async () => {
    capturas.push({
      linhasDaImagem: linhasDaImagem(),
      linhasDoModelo: model.devedores.length,
      texto: screen.queryAllByText(/^Consulta realizada em: /, { includeHiddenElements: true }).length
        ? 'com o texto do link'
        : null,
    });
    return { bytes: PNG };
  });
  compartilhamento.mockReset().mockResolvedValue(undefined);
});

const pedidosDeLink = () =>
  backend
    .requests()
    .filter((r) => r.path === '/linkCompartilhamento')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
const paginasPedidas = () => backend.requests().filter((r) => r.path === '/devedores').length;

/**
 * Opens the page on a fresh registry and returns once the rows have replaced the skeleton. The
 * result is a copy of the list, so it still holds all the rows while the share shortens the
 * model's.
 */
async function abrir(filtro: Filtro) {
  const registry = consultaRegistry();
  model = registry.lookup(ResultadoViewlModel);
  renderPage(<ResultadoListaScreen filtro={filtro} />, { registry });
  await ate(() => model.status === StatusLista.sucesso && screen.queryByTestId('skeleton') === null);
  // a frame goes by, as before any tap: the image's copy of the rows is laid out after the first one
  await passar(16);
  expect(screen.getByTestId('lista-img-key', { includeHiddenElements: true })).toBeTruthy();
  return [...model.devedores];
}

const tocarCompartilhar = () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
/**
 * The text on the page is the sign that the link has arrived.
 */
const linkRecebido = () => ate(() => screen.queryByText(/^Consulta realizada em: /) !== null);
/**
 * Wait for `linkRecebido` first: before the link arrives the text is absent too, and this would
 * return at once.
 */
const fim = () => ate(() => screen.queryByText(/^Consulta realizada em: /) === null);

/**
 * The offset of 1000 plus the visible 800 makes 1800, beyond the content's 1700, so the list
 * counts as scrolled to its end.
 */
function rolarAteOFim() {
  fireEvent.scroll(screen.getByTestId('lista-devedores-key'), {
    nativeEvent: { contentOffset: { y: 1000 }, contentSize: { height: 1700 }, layoutMeasurement: { height: 800 } },
  });
}

describe('the results list’s share', () => {
  // The last column is the smaller of 5 and the number of rows found: 40 gives 5, 3 gives 3.
  it.each([
    ['40 rows: the image holds 5', { nm: 'LTDA', size: '40' }, 5],
    ['3 rows: the image holds 3', { nm: 'MARIA', size: '20' }, 3],
  ])('%s, 500 ms after the link, with its text; then the whole list is back', async (_c, campos, linhas) => {
    const filtro = new Filtro({ ...campos, sort: 'valor', order: 'DESC', page: '0' });
    const todos = await abrir(filtro);
    tocarCompartilhar();
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    await linkRecebido();
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    // For the short list the slice is the whole list, so 3 rows stay 3.
    expect(model.devedores).toEqual(todos.slice(0, 5));
    // Stops 60 ms short, at 440 of the 500, to show the capture does not come early; the next step
    // completes the wait.
    await passar(ESPERA_CAPTURA_LISTA_MS - 60);
    expect(captura).not.toHaveBeenCalled();
    await passar(60);
    await fim();
    // A single entry also proves that the image was taken once.
    expect(capturas).toEqual([{ linhasDaImagem: linhas, linhasDoModelo: linhas, texto: 'com o texto do link' }]);
    // the copy of the filter: no name, the first page of 20
    expect(pedidosDeLink()).toEqual([{ sort: 'valor', order: 'DESC', page: '0', size: '20' }]);
    const [bytes, link] = compartilhamento.mock.calls[0] as [Uint8Array, LinkCompartilhamento];
    expect(bytes).toBe(PNG);
    expect(link.link).toBe(`${backend.url}/link?sort=valor&order=DESC&page=0&size=20`);
    expect(model.devedores).toEqual(todos);
    expect(backend.logLines).toContain(`deeplink - filtro na lista no screenshot ${filtro}`);
    expect(screen.queryByText(ERRO_COMPARTILHAMENTO)).toBeNull();
  });

  it('a failed link request shows the toast and leaves the list as it was', async () => {
    const todos = await abrir(new Filtro({ nm: 'LTDA', page: '0', size: '20' }));
    addKnob({ path: '/linkCompartilhamento', status: 500 });
    tocarCompartilhar();
    await ate(() => screen.queryByText(ERRO_COMPARTILHAMENTO) !== null);
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    // Lets the whole wait pass, so a capture wrongly scheduled after the failure would show up.
    await passar(ESPERA_CAPTURA_LISTA_MS);
    expect(captura).not.toHaveBeenCalled();
    expect(model.devedores).toEqual(todos);
    // No rows may stay set aside, as they could be put back over a later list.
    expect(model.devedoresSalvos).toEqual([]);
  });

  // Both failures come after the list was cut, so the restore has to happen on the error path too.
  it.each([
    ['the capture', () => captura.mockRejectedValueOnce(new Error('sem imagem'))],
    ['the share sheet', () => compartilhamento.mockRejectedValueOnce(new Error('sem aplicativo'))],
  ])('a failure of %s shows the toast, with the list and its text back as before', async (_c, falhar) => {
    const todos = await abrir(new Filtro({ nm: 'LTDA', page: '0', size: '40' }));
    // Armed after the page is open and before the tap, so the share's first call consumes the
    // rejection.
    falhar();
    tocarCompartilhar();
    await linkRecebido();
    await passar(ESPERA_CAPTURA_LISTA_MS);
    await ate(() => screen.queryByText(ERRO_COMPARTILHAMENTO) !== null);
    expect(screen.queryByText(/^Consulta realizada em: /)).toBeNull();
    expect(model.devedores).toEqual(todos);
  });

  it('a dismissed share sheet is no error: no toast', async () => {
    await abrir(new Filtro({ nm: 'LTDA', page: '0', size: '20' }));
    tocarCompartilhar();
    await linkRecebido();
    await passar(ESPERA_CAPTURA_LISTA_MS);
    await fim();
    expect(compartilhamento).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(ERRO_COMPARTILHAMENTO)).toBeNull();
  });

  it('taps while a share runs are ignored, and the list afterwards holds each debtor once', async () => {
    const todos = await abrir(new Filtro({ nm: 'LTDA', page: '0', size: '40' }));
    tocarCompartilhar();
    tocarCompartilhar();
    await linkRecebido();
    tocarCompartilhar();
    await passar(ESPERA_CAPTURA_LISTA_MS);
    await fim();
    expect(pedidosDeLink()).toHaveLength(1);
    expect(compartilhamento).toHaveBeenCalledTimes(1);
    // Comparing with the full copy catches lost rows as well as rows added twice by a repeated
    // restore.
    expect(model.devedores).toEqual(todos);
    // a share after the first one ended runs again, the same image of the same rows
    tocarCompartilhar();
    await linkRecebido();
    await passar(ESPERA_CAPTURA_LISTA_MS);
    await fim();
    // Five rows again: the second share started from the restored list, not from what the first
    // had left.
    expect(capturas.map((c) => c.linhasDaImagem)).toEqual([5, 5]);
    expect(model.devedores).toEqual(todos);
  });

  it('asks no next page while a share runs', async () => {
    await abrir(new Filtro({ nm: 'LTDA', page: '0', size: '20' }));
    // Opening the page has already asked for pages, so later counts are compared with this one.
    const antes = paginasPedidas();
    tocarCompartilhar();
    // One scroll comes before the link and another during the capture wait, as the list must not
    // load in either phase.
    rolarAteOFim();
    await linkRecebido();
    rolarAteOFim();
    expect(screen.queryByText('Aguarde, carregando...')).toBeNull();
    await passar(ESPERA_CAPTURA_LISTA_MS);
    await fim();
    expect(paginasPedidas()).toBe(antes);
    // The same scroll now loads a page, which shows that the share, not the gesture, kept the
    // earlier ones silent.
    rolarAteOFim();
    expect(screen.getByText('Aguarde, carregando...')).toBeTruthy();
    await ate(() => paginasPedidas() === antes + 1);
    await ate(() => model.devedores.length > 20);
  });

  it('leaving the page before the capture cancels it and puts the whole list back', async () => {
    const todos = await abrir(new Filtro({ nm: 'LTDA', page: '0', size: '40' }));
    tocarCompartilhar();
    await linkRecebido();
    screen.unmount();
    // Twice the wait goes well past the moment the capture was due.
    await passar(ESPERA_CAPTURA_LISTA_MS * 2);
    expect(captura).not.toHaveBeenCalled();
    // The model is still held after the page is gone, so it must not keep the shortened list.
    expect(model.devedores).toEqual(todos);
  });

  it('a sort during the wait is a new list: the share’s restore leaves it alone', async () => {
    await abrir(new Filtro({ nm: 'LTDA', page: '0', size: '40' }));
    tocarCompartilhar();
    await linkRecebido();
    // The sort arrives while the model holds only the 5 rows kept for the image.
    fireEvent.press(screen.getByLabelText('Ordenar por ordem alfabética'));
    await ate(() => model.status === StatusLista.sucesso);
    const ordenada = [...model.devedores];
    // All 40 rows show that the sort loaded a full list instead of ordering the 5.
    expect(ordenada).toHaveLength(40);
    await passar(ESPERA_CAPTURA_LISTA_MS);
    await fim();
    // Compared with the sorted copy, since putting the saved rows back would bring the old order
    // with them.
    expect(model.devedores).toEqual(ordenada);
  });
});
