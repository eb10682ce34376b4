/*
 * Drives the results page of a filter search against a local test backend. Most cases start a
 * search on the view model, push the route built for the same filter, await the search inside act,
 * and then check what is drawn, what the backend logged, or both. Two prototype spies record the
 * list's own page loads and every findDevedores call, so a case can wait for answers the page
 * asked for by itself. Knobs on the backend make single answers fail or come late, which sets up
 * the failure, retry and ordering cases.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Knob } from '../../../dev-backend/devControls';
import { sampleHighlights } from '../../../dev-backend/routes/dev';
import { setEnvironment } from '../../app/core/env';
import { DevedorWebClient, Filtro } from '../../data';
import { setHttpTimeLimitMs } from '../../data/httpFetch';
import { addKnob, API_VERSION, refusedAddress, startBackendForTests } from '../../../test/devBackend';
import { DevedorDetalhesViewModel, ERRO_CONSULTA } from '../detalhe/DevedorDetalhesViewModel';
import { consultaRegistry } from '../../../test/registry';
import { answerOf, renderPushed, stackTitles } from '../../../test/harness';
import { ResultadoViewlModel } from '../lista/ResultadoViewlModel';
import { escolherResultadoConsulta, type TelaResultado } from './escolhaResultado';
import { TENTAR_NOVAMENTE } from './FalhaConsulta';
import { NAO_ENCONTRADO } from './ListaNaoEncontradaScreen';
import { resultadoRouteBuilder } from './resultadoRouteBuilder';

const backend = startBackendForTests();
const sample = sampleHighlights();
/**
 * Filtered by path alone, so a document list sent as a POST counts as a search too.
 */
const buscas = () => backend.requests().filter((r) => r.path === '/devedores');

// the results list inside the page asks its own first page unless the search's answer was
// that page: a case ends once it has come
const paginaDaLista = jest.spyOn(ResultadoViewlModel.prototype, 'buscarDevedores');
// every debtor search sent, whoever sends it
const pedidos = jest.spyOn(DevedorWebClient.prototype, 'findDevedores');
// The spies stay in place and only their recorded calls go. The helpers here index into those
// calls, so leftovers would make a case wait on an earlier case's answers.
afterEach(() => {
  paginaDaLista.mockClear();
  pedidos.mockClear();
});
// every search sent so far answered and drawn: the backend's log then holds all that was asked
async function tudoRespondido() {
  // The length is read again on each pass, so a search sent while an earlier answer is being drawn
  // is awaited as well.
  for (let i = 0; i < pedidos.mock.calls.length; i += 1) await answerOf(pedidos, i);
}
/**
 * Whole query objects, in the order sent: comparing them with toEqual also fails on an extra
 * parameter or an extra request.
 */
const consultas = () => buscas().map((r) => Object.fromEntries(new URLSearchParams(r.query)));
async function listaCarregada() {
  // The list may have asked nothing, because another page is shown or because it started from the
  // search's answer. Then only the skeleton check below applies.
  if (paginaDaLista.mock.calls.length > 0) await answerOf(paginaDaLista, paginaDaLista.mock.calls.length - 1);
  expect(screen.queryByTestId('skeleton')).not.toBeOnTheScreen();
}

/**
 * Starts the search before the page is drawn, as the app does, and hands its promise back
 * unfinished. The promise is wrapped in an object because an async function that returned it
 * directly would resolve only when the search ends, and no case could then look at the page while
 * it loads.
 */
async function buscar(filtro: Filtro) {
  const registry = consultaRegistry();
  const detalhes = registry.lookup(DevedorDetalhesViewModel);
  detalhes.limpar();
  const busca = detalhes.buscarDevedores(filtro);
  renderPushed(resultadoRouteBuilder(filtro), { title: 'Resultado', registry });
  return { detalhes, busca };
}

describe('ResultadoConsultaScreen', () => {
  it('covers the page until 600 ms have passed, then the spinner shows until the search ends', async () => {
    // setImmediate and nextTick stay real, so work queued through them still runs while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const filtro = new Filtro({ nm: 'SILVA' });
      const { busca } = await buscar(filtro);
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      // 599 ms plus the 1 ms below pins the limit exactly: still covered at 599, uncovered at 600.
      await act(() => jest.advanceTimersByTimeAsync(599));
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      // Real time is back before the search is awaited, since a timer it depends on would
      // otherwise never fire.
      jest.useRealTimers();
      await act(() => busca);
      expect(await screen.findByRole('header', { name: 'Resultado' })).toBeTruthy();
      await listaCarregada();
    } finally {
      // Needed when an expectation above throws: the fake clock must not leak into the next cases.
      jest.useRealTimers();
    }
  });

  // The number of debtors decides first: two give the list, one with debts gives the detail. A
  // single debtor whose possuiDivida is not 'S' ends on the same text as an empty answer.
  it.each([
    ['one debtor', 'Detalhamento', new Filtro({ ni: sample.debtors[0].ni })],
    ['a CNPJ root with two branches', 'Resultado', new Filtro({ ni: sample.cnpjRootWithTwoBranches })],
    ['one regular company', NAO_ENCONTRADO, new Filtro({ ni: sample.regularCompany.ni })],
    ['nobody', NAO_ENCONTRADO, new Filtro({ nm: 'ZZZNINGUEMZZZ' })],
  ])('%s ends on "%s"', async (_c, texto, filtro) => {
    const { busca } = await buscar(filtro);
    await act(() => busca);
    expect(await screen.findByText(texto)).toBeTruthy();
    await listaCarregada();
    // Whatever the outcome, the pages swap inside the one pushed route, so the stack and its title
    // stay the same.
    expect(stackTitles()).toEqual(['/', 'Resultado']);
  });

  it('starts the shared filter at page 0 of 20 once; a rebuild while paging keeps the page', async () => {
    const filtro = new Filtro({ nm: 'SILVA', page: '5', size: '3' });
    const { detalhes, busca } = await buscar(filtro);
    // Drawing the page has already rewritten 5 and 3 through its layout effect, before the search
    // is awaited.
    expect([filtro.page, filtro.size]).toEqual(['0', '20']);
    await act(() => busca);
    await listaCarregada();
    // Stands for a list that has paged on. The effect depends on the filter object, which is still
    // the same one, so drawing the page again must leave '2' alone.
    filtro.page = '2';
    await act(() => detalhes.carregarToken());
    expect(filtro.page).toBe('2');
  });

  it('a list shown from the first frame asks its first page of 20, whatever page the filter came with', async () => {
    const filtro = new Filtro({ nm: 'SILVA', page: '5', size: '3' });
    const registry = consultaRegistry();
    const detalhes = registry.lookup(DevedorDetalhesViewModel);
    detalhes.limpar();
    // Awaited before the page is pushed, unlike in buscar, so the very first frame is already the
    // list. Paging must then be reset before the list's own load reads the filter.
    await detalhes.buscarDevedores(filtro);
    renderPushed(resultadoRouteBuilder(filtro), { title: 'Resultado', registry });
    await listaCarregada();
    const paginas = backend
      .requests()
      .filter((r) => r.path === '/devedores')
      .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
    // The search went out as page 5 of 3, which is not the list's first page, so its answer cannot
    // start the list and a second request follows.
    expect(paginas).toEqual([
      { nm: 'SILVA', page: '5', size: '3' },
      { nm: 'SILVA', page: '0', size: '20' },
    ]);
  });

  it("several found by a search asked as the list's first page: the list shows that answer, asked once", async () => {
    const filtro = new Filtro({ nm: 'LTDA', page: '0', size: '20' });
    const { detalhes, busca } = await buscar(filtro);
    await act(() => busca);
    // the rows on the answer's first frame, without a skeleton in between
    expect(screen.queryByTestId('skeleton')).not.toBeOnTheScreen();
    expect(detalhes.devedores).toHaveLength(20);
    expect(screen.getByText(detalhes.devedores[0].niformatado)).toBeTruthy();
    // Waits for every search before counting, or a repeated request still on its way would go
    // unnoticed.
    await tudoRespondido();
    expect(paginaDaLista).not.toHaveBeenCalled();
    expect(consultas()).toEqual([{ nm: 'LTDA', page: '0', size: '20' }]);
  });

  it('debtors a later load appended are not the first page: the list asks its own', async () => {
    const filtro = new Filtro({ ni: sample.debtors[0].ni, page: '0', size: '20' });
    const { detalhes, busca } = await buscar(filtro);
    await act(() => busca);
    expect(screen.getByText('Débitos')).toBeTruthy();
    // a load by id that does not clear first (an opened link) brings a second debtor
    await act(() => detalhes.buscarDevedores(new Filtro({ id: String(sample.debtors[1].id) })));
    await listaCarregada();
    await tudoRespondido();
    // The second debtor turns the detail into the list, as two are now held. Those two are not the
    // answer to page 0 of this filter, so the list must ask once itself: search, load by id, list
    // page, three requests in all.
    expect(paginaDaLista).toHaveBeenCalledTimes(1);
    expect(consultas()).toEqual([
      { ni: sample.debtors[0].ni, page: '0', size: '20' },
      { id: String(sample.debtors[1].id) },
      { ni: sample.debtors[0].ni, page: '0', size: '20' },
    ]);
    // The rows come from the list's own answer, so the debtor loaded by id is absent although the
    // model holds it.
    expect(screen.getByText(sample.debtors[0].niformatado)).toBeTruthy();
    expect(screen.queryByText(sample.debtors[1].niformatado)).not.toBeOnTheScreen();
  });

  it('"Tentar novamente" after a failed name search lists the new answer without asking it again', async () => {
    // Fails one request only, so the retry gets the normal answer.
    addKnob({ path: '/devedores', status: 500, times: 1 });
    const { busca } = await buscar(new Filtro({ nm: 'LTDA', page: '0', size: '20' }));
    await act(() => busca);
    fireEvent.press(await screen.findByRole('button', { name: TENTAR_NOVAMENTE }));
    await tudoRespondido();
    expect(screen.queryByText(ERRO_CONSULTA)).toBeNull();
    // More than one matching row proves that the list is shown, not the detail of a single debtor.
    expect(screen.getAllByRole('button', { name: /LTDA/ }).length).toBeGreaterThan(1);
    expect(paginaDaLista).not.toHaveBeenCalled();
    expect(consultas()).toEqual([
      { nm: 'LTDA', page: '0', size: '20' },
      { nm: 'LTDA', page: '0', size: '20' },
    ]);
  });

  it.each<[string, Knob]>([
    ['a 500', { path: '/devedores', status: 500, times: 1 }],
    ['an HTML page with status 200', { path: '/devedores', body: '<html><body>manutenção</body></html>', times: 1 }],
    ['a time-out', { path: '/devedores', delayMs: 400, times: 1 }],
  ])('%s shows the failure, not nobody found, and "Tentar novamente" repeats the search', async (_c, knob) => {
    // Below the 400 ms delay of the last case, so that answer overruns the limit, while the other
    // two fail through their content.
    setHttpTimeLimitMs(150);
    addKnob(knob);
    const { busca } = await buscar(new Filtro({ ni: sample.debtors[0].ni }));
    await act(() => busca);
    expect(await screen.findByText(ERRO_CONSULTA)).toBeTruthy();
    expect(screen.queryByText(NAO_ENCONTRADO)).toBeNull();
    expect(screen.getByRole('header', { name: 'Resultado' })).toBeTruthy();
    // Raised again before the retry, so that the second answer is not cut off at 150 ms.
    setHttpTimeLimitMs(15_000);
    fireEvent.press(screen.getByRole('button', { name: TENTAR_NOVAMENTE }));
    expect(await screen.findByText(sample.debtors[0].niformatado, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText(ERRO_CONSULTA)).toBeNull();
    expect(buscas().map((r) => new URLSearchParams(r.query).get('ni'))).toEqual([
      sample.debtors[0].ni,
      sample.debtors[0].ni,
    ]);
  });

  it('a refused connection shows the failure too', async () => {
    // Switched before buscar builds its registry, so that the search goes to an address that
    // refuses it.
    setEnvironment({ API_URL: await refusedAddress(), API_VERSION, NOTIFICATION_TOPIC: 'quorvel-test' });
    try {
      const { busca } = await buscar(new Filtro({ nm: 'SILVA' }));
      await act(() => busca);
      expect(await screen.findByText(ERRO_CONSULTA)).toBeTruthy();
      expect(screen.queryByText(NAO_ENCONTRADO)).toBeNull();
    } finally {
      // Later cases share this environment and need the running backend's address again.
      setEnvironment({ API_URL: backend.url, API_VERSION, NOTIFICATION_TOPIC: 'quorvel-test' });
    }
  });

  it('"Tentar novamente" on a failed map point posts its document list again', async () => {
    // Limited to POST, the method a search by document list uses.
    addKnob({ path: '/devedores', method: 'POST', status: 500, times: 1 });
    const registry = consultaRegistry();
    const detalhes = registry.lookup(DevedorDetalhesViewModel);
    const filtro = new Filtro({ niList: [sample.debtors[0].ni, sample.debtors[1].ni], origemFiltro: 'M' });
    detalhes.limpar();
    // buscar cannot serve here, as it starts the search with buscarDevedores.
    const busca = detalhes.buscarPorNiList(filtro);
    renderPushed(resultadoRouteBuilder(filtro), { title: 'Resultado', registry });
    await act(() => busca);
    fireEvent.press(await screen.findByRole('button', { name: TENTAR_NOVAMENTE }));
    await waitFor(() => expect(detalhes.devedores).toHaveLength(2));
    // The retry picks its call by the filter's niList, so it must post again and not fall back to
    // a plain filter search.
    expect(buscas().map((r) => r.method)).toEqual(['POST', 'POST']);
    expect(await screen.findByRole('header', { name: 'Resultado' })).toBeTruthy();
  });

  it('a row tap answering late, during a new search, never flashes nobody found', async () => {
    const registry = consultaRegistry();
    const detalhes = registry.lookup(DevedorDetalhesViewModel);
    // the row tap answers first, while the search is still on its way
    addKnob({ path: '/devedores', delayMs: 100, times: 1 });
    // Each knob serves one request: 100 ms for the tap, 800 ms for the search sent after it.
    addKnob({ path: '/devedores', delayMs: 800, times: 1 });
    const toque = detalhes.buscarPorId(String(sample.debtors[1].id));
    // The tap's request must have reached the backend first, or the search could take the short
    // delay.
    await waitFor(() => expect(buscas()).toHaveLength(1));
    const telas: TelaResultado[] = [];
    // Records the page chosen at every notification, so even a state too brief to be drawn is
    // caught.
    detalhes.addListener(() => telas.push(escolherResultadoConsulta(detalhes)));
    const filtro = new Filtro({ ni: sample.debtors[0].ni });
    detalhes.limpar();
    const busca = detalhes.buscarDevedores(filtro);
    renderPushed(resultadoRouteBuilder(filtro), { title: 'Resultado', registry });
    await act(async () => {
      // The tap was overtaken by limpar and the new search, so its load reports false.
      await expect(toque).resolves.toBe(false);
    });
    expect(screen.queryByText(NAO_ENCONTRADO)).toBeNull();
    await act(() => busca);
    expect(await screen.findByText(sample.debtors[0].niformatado)).toBeTruthy();
    // The spinner stays until the search's single debtor arrives. Only the first two entries are
    // fixed in order; the check below covers all of them.
    expect(telas.slice(0, 2)).toEqual(['carregando', 'detalhe']);
    expect(telas).not.toContain('naoEncontrado');
  });
});
