/*
 * Runs the search screen against a loopback backend and checks three things together: what is
 * drawn, which pages are on the stack, and which requests were sent. Spies on the view models and
 * the web client let the calls through and serve as handles for awaiting their answers. The order
 * within a test matters: act, check the stack at once, await the search's answer, then
 * `tudoRespondido` before reading the backend's log, or a late duplicate request would go unseen.
 * Storage and spy calls are cleared between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { answerOf, namedStandIns, renderPage, stackTitles } from '../../../test/harness';
import { sampleHighlights } from '../../../dev-backend/routes/dev';
import { startBackendForTests } from '../../../test/devBackend';
import { DevedorWebClient } from '../../data';
import { DevedorDetalhesViewModel } from '../detalhe/DevedorDetalhesViewModel';
import { ResultadoViewlModel } from '../lista/ResultadoViewlModel';
import { consultaRegistry, localizacaoEm } from '../../../test/registry';
import { TopDevedoresViewModel } from '../topDevedores/TopDevedoresViewModel';
import { ConsultaDevedoresScreen, INFORME_TEXTO, SEM_LOCALIZACAO } from './ConsultaDevedoresScreen';
import { addPesquisaRecente, lerPesquisasRecentes } from './pesquisasRecentes';

// Replaces the native storage with the library's in-memory mock; Jest hoists this call above the
// imports, so the modules under test get the mock too.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const backend = startBackendForTests();
const sample = sampleHighlights();

beforeEach(async () => {
  // Recent searches are kept in storage, so one test's searches would show up as suggestions in
  // the next.
  await AsyncStorage.clear();
});

// the search is the first page; what it opens lands on the stack above it
async function abrir(registry = consultaRegistry()) {
  renderPage(<ConsultaDevedoresScreen />, { registry, routes: namedStandIns('/pesquisa') });
  await act(async () => undefined);
  return registry;
}

/**
 * The stack with nothing pushed: a refused search must leave it like this.
 */
const SO_A_PESQUISA = ['/'];
// the search the screen starts; the first page the results list would ask of its own; every
// debtor search sent, whoever sends it
const busca = jest.spyOn(DevedorDetalhesViewModel.prototype, 'buscarDevedores');
/**
 * Expected to stay uncalled when a search finds several debtors, since the list takes its first
 * page from the search's own answer.
 */
const paginaDaLista = jest.spyOn(ResultadoViewlModel.prototype, 'buscarDevedores');
const pedidos = jest.spyOn(DevedorWebClient.prototype, 'findDevedores');
afterEach(() => {
  // `mockClear` forgets the calls but leaves the spies in place, so index 0 is again the first
  // call of the next test.
  busca.mockClear();
  paginaDaLista.mockClear();
  pedidos.mockClear();
});

// Every debtor search sent so far has been answered and drawn: what the backend logged is then
// all that was asked, a list's own first page included, since it would be asked as the list mounts.
async function tudoRespondido() {
  // The length is read again on each pass, so a search sent while an earlier answer is being drawn
  // is awaited as well.
  for (let i = 0; i < pedidos.mock.calls.length; i += 1) await answerOf(pedidos, i);
}

// also once a pushed page covers the search
const campo = () => screen.getByTestId('campo-pesquisa-key', { includeHiddenElements: true });
/**
 * Queries are parsed to objects, so the order of the parameters does not matter, while an extra or
 * missing one still fails the comparison.
 */
const buscasDevedores = () =>
  backend
    .requests()
    .filter((r) => r.path === '/devedores')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

describe('ConsultaDevedoresScreen', () => {
  it('upper-cases what is typed and offers the clear icon only while the box holds text', async () => {
    await abrir();
    expect(screen.queryByTestId('btnLimpar-key')).toBeNull();
    fireEvent.changeText(campo(), 'silva');
    // The value comes back through the screen's state, so this covers the formatter and the
    // controlled input together.
    expect(campo()).toHaveProp('value', 'SILVA');
    fireEvent.press(screen.getByTestId('btnLimpar-key'));
    expect(campo()).toHaveProp('value', '');
    expect(screen.queryByTestId('btnLimpar-key')).toBeNull();
  });

  // The recents are checked too: a refused search must not leave an empty entry among the
  // suggestions.
  it('refuses an empty text with the message, searching and storing nothing', async () => {
    await abrir();
    fireEvent.press(screen.getByTestId('btnFiltro-key'));
    expect(await screen.findByText(INFORME_TEXTO)).toBeTruthy();
    expect(stackTitles()).toEqual(SO_A_PESQUISA);
    expect(await lerPesquisasRecentes()).toEqual([]);
  });

  it.each([
    ['the filter button', () => fireEvent.press(screen.getByTestId('btnFiltro-key'))],
    ['the keyboard search key', () => fireEvent(campo(), 'submitEditing')],
  ])('searches a CNPJ by ni from %s, stores it and opens the results', async (_c, submeter) => {
    const registry = await abrir();
    fireEvent.changeText(campo(), sample.debtors[0].ni);
    submeter();
    // Checked before any answer is awaited: the results page is pushed as the search starts, not
    // when it ends.
    expect(stackTitles()).toEqual(['/', 'Resultado']);
    await answerOf(busca);
    expect(registry.lookup(DevedorDetalhesViewModel).devedor.ni).toBe(sample.debtors[0].ni);
    // one debtor found: the results page shows its detail
    expect(screen.getByText('Débitos')).toBeTruthy();
    await tudoRespondido();
    // asked as the first page of a results list, as any search is
    expect(buscasDevedores()).toEqual([{ ni: sample.debtors[0].ni, page: '0', size: '20' }]);
    // Retried, because the write to storage may finish after the search has been answered.
    await waitFor(async () => expect(await lerPesquisasRecentes()).toEqual([sample.debtors[0].ni]));
  });

  // Stored as 'silva' then 'SOUZA' and suggested as SOUZA, silva: the newest comes first, after
  // the fixed near-me entry.
  it('suggests "Próximos a mim" first, then the last searches; a recent one is searched again', async () => {
    await addPesquisaRecente('silva');
    await addPesquisaRecente('SOUZA');
    const registry = await abrir();
    fireEvent(campo(), 'focus');
    const sugestoes = screen.getByTestId('sugestoes');
    expect(sugestoes).toHaveTextContent('Próximos a mimSOUZAsilva');
    fireEvent.press(screen.getByText('silva'));
    expect(campo()).toHaveProp('value', 'silva');
    expect(stackTitles()).toEqual(['/', 'Resultado']);
    // several found: the results page lists them from the search's own answer, its first page
    await answerOf(busca);
    expect(screen.getByRole('header', { name: 'Resultado' })).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).not.toBeOnTheScreen();
    const encontrados = registry.lookup(DevedorDetalhesViewModel).devedores;
    // Guards the test's own premise: with a single debtor the results page would show its detail
    // and no list would be tested.
    expect(encontrados.length).toBeGreaterThan(1);
    expect(screen.getByText(encontrados[0].niformatado)).toBeTruthy();
    await tudoRespondido();
    expect(paginaDaLista).not.toHaveBeenCalled();
    // The box keeps 'silva' as it was stored, yet the name is sent as 'SILVA'.
    expect(buscasDevedores()).toEqual([{ nm: 'SILVA', page: '0', size: '20' }]);
    // Searching a recent one again adds it at the front without removing the older entry, so
    // 'silva' is there twice.
    await waitFor(async () => expect(await lerPesquisasRecentes()).toEqual(['silva', 'SOUZA', 'silva']));
  });

  it('the near-me suggestion without a position shows the message and searches nothing', async () => {
    await abrir();
    fireEvent(campo(), 'focus');
    fireEvent.press(screen.getByText('Próximos a mim'));
    expect(await screen.findByText(SEM_LOCALIZACAO)).toBeTruthy();
    expect(stackTitles()).toEqual(SO_A_PESQUISA);
  });

  it('the near-me suggestion with a position searches near it by value, without storing it', async () => {
    const registry = consultaRegistry({ localizador: localizacaoEm(-15.79, -47.88) });
    await abrir(registry);
    // The position arrives asynchronously; pressing the suggestion before it is known would show
    // the no-position message instead of searching.
    await waitFor(() => expect(registry.lookup(TopDevedoresViewModel).posicao.value).not.toBeNull());
    // Text is typed first to prove that the near-me choice empties the box and that no `nm` is
    // sent with the position.
    fireEvent.changeText(campo(), 'ALGO');
    fireEvent(campo(), 'focus');
    fireEvent.press(screen.getByText('Próximos a mim'));
    expect(campo()).toHaveProp('value', '');
    expect(stackTitles()).toEqual(['/', 'Resultado']);
    await answerOf(busca);
    expect(screen.queryByTestId('skeleton')).not.toBeOnTheScreen();
    await tudoRespondido();
    // the search near the position, which is the list's first page: asked once
    const pertoDaPosicao = { lat: '-15.79', lng: '-47.88', sort: 'valor', order: 'DESC', page: '0', size: '20' };
    expect(buscasDevedores()).toEqual([pertoDaPosicao]);
    expect(paginaDaLista).not.toHaveBeenCalled();
    expect(await lerPesquisasRecentes()).toEqual([]);
  });

  // The exact query also shows that no coordinates are sent while there is no position, and that
  // opening asks only once.
  it('starts the near-me top list on opening', async () => {
    await abrir();
    await waitFor(() =>
      expect(
        backend
          .requests()
          .filter((r) => r.path === '/geo/topdevedores')
          .map((r) => r.query),
      ).toEqual(['ndi=0']),
    );
  });

  it.each([
    ['btnMaiores-proximosamim-key', 'Maiores devedores próximos a mim', '0'],
    ['btnMaiores-key', 'Maiores devedores da Previdência', '2'],
    ['btnMaioresFgts-key', 'Maiores devedores do FGTS', '7'],
  ])('%s "%s" loads nature %s and opens the largest debtors at once', async (testID, texto, ndi) => {
    const registry = await abrir();
    // Spied on only after the screen has opened, so the load of '0' made on opening is not
    // counted; otherwise the first row, also '0', would pass without its press loading anything.
    const carregar = jest.spyOn(registry.lookup(TopDevedoresViewModel), 'carregar');
    const botao = screen.getByTestId(testID);
    expect(botao).toHaveTextContent(texto);
    fireEvent.press(botao);
    expect(carregar).toHaveBeenCalledWith(ndi);
    expect(stackTitles()).toEqual(['/', 'Maiores devedores']);
    // the largest debtors page over the search, on its skeleton until the load ends
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await answerOf(carregar);
    expect(screen.queryByTestId('skeleton')).not.toBeOnTheScreen();
    // Hidden elements are left out of this query, so the button is not found once the pushed page
    // covers the search.
    expect(screen.queryByTestId('btnMaiores-key')).not.toBeOnTheScreen();
  });

  it('"Pesquisa avançada" opens the advanced search route', async () => {
    await abrir();
    fireEvent.press(screen.getByTestId('btnPesquisar-key'));
    expect(stackTitles()).toEqual(['/', '/pesquisa']);
    expect(screen.getByText('/pesquisa')).toBeTruthy();
  });
});
