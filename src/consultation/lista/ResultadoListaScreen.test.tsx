/*
 * Runs the results list against the development backend, pushed as a page and driven by scrolls,
 * sort taps and row presses. The tests compare what is on the screen with the requests the backend
 * received. The spies still call the real methods; they exist so that a test can await a given
 * answer before it looks at the rows. Where a delay matters, the fake clock replaces the timers
 * and is advanced to just before and then onto the deadline.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { sampleHighlights } from '../../../dev-backend/routes/dev';
import { renderCounts, resetRenderCounts } from '../../app/core/renderCount';
import { DevedorWebClient, Filtro } from '../../data';
import { addKnob, startBackendForTests } from '../../../test/devBackend';
import { DevedorDetalhesViewModel, ERRO_CONSULTA } from '../detalhe/DevedorDetalhesViewModel';
import { TENTAR_NOVAMENTE } from '../resultado/FalhaConsulta';
import { NAO_ENCONTRADO } from '../resultado/ListaNaoEncontradaScreen';
import { consultaRegistry } from '../../../test/registry';
import { answerOf, renderPushed, stackTitles } from '../../../test/harness';
import { umDevedor } from '../../../test/fixtures';
import { popPage } from '../../app/core/navigation';
import { ESPERA_LISTA_MAPA_MS, INTERVALO_PAGINACAO_MS, ResultadoListaScreen } from './ResultadoListaScreen';
import { ResultadoViewlModel, StatusLista } from './ResultadoViewlModel';

const backend = startBackendForTests();
const sample = sampleHighlights();

/**
 * Each search becomes one flat object of its method and query parameters. Comparing the whole
 * array therefore checks the number of requests and their order too, and an unexpected `sort`
 * fails the comparison.
 */
const buscas = () =>
  backend
    .requests()
    .filter((r) => r.path === '/devedores')
    .map((r): Record<string, string> => ({ method: r.method, ...Object.fromEntries(new URLSearchParams(r.query)) }));

// the list as the result routing pushes it, over the searching page
function mostrar(filtro: Filtro, registry = consultaRegistry()) {
  // Passing a registry in lets a test fill its view models before the screen first renders, as the
  // map and earlier-visit tests need.
  renderPushed(<ResultadoListaScreen filtro={filtro} />, { title: 'Resultado', registry });
  return registry;
}

// the first pages the list asks (its start, each sort, each new try), each answer awaited
const primeirasPaginas = jest.spyOn(ResultadoViewlModel.prototype, 'buscarDevedores');
const cargaPorId = jest.spyOn(DevedorDetalhesViewModel.prototype, 'buscarPorId');
// Clearing forgets the recorded calls but keeps the spies in place. Without it the call indexes,
// and the check that no first page was asked, would include earlier tests.
afterEach(() => {
  primeirasPaginas.mockClear();
  cargaPorId.mockClear();
});
/**
 * Waits for the newest first-page request: after the start and two sorts that is index 2. The
 * skeleton must be gone by then, so callers can go straight to the rows.
 */
async function ultimaPrimeiraPagina() {
  await answerOf(primeirasPaginas, primeirasPaginas.mock.calls.length - 1);
  expect(screen.queryByTestId('skeleton')).not.toBeOnTheScreen();
}

async function abrir(filtro = new Filtro({ nm: 'LTDA', page: '0', size: '20' })) {
  const registry = mostrar(filtro);
  await ultimaPrimeiraPagina();
  return { registry, filtro, model: registry.lookup(ResultadoViewlModel) };
}

/**
 * Content of 1700 in a view of 800 ends at offset 900, so 1000 is past the end and well within the
 * 200 px that trigger paging.
 */
function rolarAteOFim() {
  fireEvent.scroll(screen.getByTestId('lista-devedores-key'), {
    nativeEvent: {
      contentOffset: { y: 1000 },
      contentSize: { height: 1700 },
      layoutMeasurement: { height: 800 },
    },
  });
}

describe('ResultadoListaScreen', () => {
  // The search is narrow enough to find sample debtor 3, and exactly one request goes out,
  // carrying the filter's fields unchanged.
  it('shows a skeleton, then one row per debtor with its lines', async () => {
    mostrar(new Filtro({ nm: 'CARLOS DA SILVA', page: '0', size: '20' }));
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await ultimaPrimeiraPagina();
    expect(screen.getByText('JOSÉ CARLOS DA SILVA SANTOS')).toBeTruthy();
    expect(screen.getByText(sample.debtors[3].niformatado)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Resultado' })).toBeTruthy();
    expect(buscas()).toEqual([{ method: 'GET', nm: 'CARLOS DA SILVA', page: '0', size: '20' }]);
  });

  it('handed its first page, shows it from the first frame, asks nothing for it and pages on from there', async () => {
    const registry = consultaRegistry();
    const filtro = new Filtro({ nm: 'LTDA', page: '0', size: '20' });
    // The first page is fetched outside the screen, as an opening search would do. `antes` is
    // taken after it, so that request is left out of the count at the end.
    const primeira = await new DevedorWebClient().findDevedores(filtro);
    const antes = buscas().length;
    resetRenderCounts();
    renderPushed(<ResultadoListaScreen filtro={filtro} primeiraPagina={primeira} />, { title: 'Resultado', registry });
    expect(screen.queryByTestId('skeleton')).not.toBeOnTheScreen();
    expect(screen.getByText(primeira[0].niformatado)).toBeTruthy();
    // the first frame draws the rows that fill the window, each once, and nothing unseen: the
    // rest of the page follows in the list's next batch, the share image's copy after the frame
    const linhas = within(screen.getByTestId('lista-devedores-key')).getAllByRole('button');
    // A lower bound only: the screen asks for the window height divided by 90, rounded up, which
    // is never fewer rows than dividing by 112.
    expect(linhas.length).toBeGreaterThanOrEqual(Math.ceil(Dimensions.get('window').height / 112));
    expect(linhas.length).toBeLessThan(primeira.length);
    // The counter equals the rows found, so none of them was drawn twice and no row was drawn
    // outside the list.
    expect(renderCounts().LinhaDevedor).toBe(linhas.length);
    expect(screen.queryByTestId('lista-img-key', { includeHiddenElements: true })).toBeNull();
    // Waits for one animation frame and then a timer turn, which gives the screen the chance to
    // mount the share image's copy.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    const imagem = screen.getByTestId('lista-img-key', { includeHiddenElements: true });
    // Five is `LINHAS_NA_IMAGEM`; the image takes only the first rows, however many the list
    // holds.
    expect(within(imagem).getAllByRole('button', { includeHiddenElements: true })).toHaveLength(5);
    const model = registry.lookup(ResultadoViewlModel);
    expect(model.status).toBe(StatusLista.sucesso);
    // a copy: the list grows by pages, the search's answer stays as it came
    expect(model.devedores).not.toBe(primeira);
    expect(model.devedores).toEqual(primeira);
    expect(primeirasPaginas).not.toHaveBeenCalled();
    const paginas = jest.spyOn(model, 'getMoreDevedores');
    rolarAteOFim();
    await answerOf(paginas);
    // The second page makes 20 + 20 = 40 in the model while the array handed over still has 20.
    expect(model.devedores).toHaveLength(40);
    expect(primeira).toHaveLength(20);
    fireEvent.press(screen.getByLabelText('Ordenar por valor'));
    await ultimaPrimeiraPagina();
    // Since the screen opened, only two requests went out: page 1 from the scroll, with no sort,
    // and page 0 again from the sort tap. Page 0 was not asked for at the opening.
    expect(
      buscas()
        .slice(antes)
        .map((q) => [q.page, q.sort ?? null]),
    ).toEqual([
      ['1', null],
      ['0', 'valor'],
    ]);
  });

  // Three scrolls meet a closed gate, each for its own reason: one while the page is loading, one
  // right after its answer, one a millisecond before the interval ends. Only the scroll after the
  // interval asks for page 2.
  it('pages within 200 px of the end, shows "Aguarde, carregando..." and asks again only after a second', async () => {
    const { model } = await abrir();
    expect(model.devedores).toHaveLength(20);
    // the second between two pages runs on the fake clock; each page's answer is awaited
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const paginas = jest.spyOn(model, 'getMoreDevedores');
    // Awaits the promise that the n-th call returned, inside `act` so that the state updates it
    // causes are applied before the next check.
    const respondida = (n: number) =>
      act(async () => {
        await paginas.mock.results[n].value;
      });
    rolarAteOFim();
    expect(screen.getByText('Aguarde, carregando...')).toBeTruthy();
    // The first page request is still open here, so this scroll must not start another.
    rolarAteOFim();
    await respondida(0);
    expect(model.devedores.length).toBeGreaterThan(20);
    rolarAteOFim();
    // The answer has come, but the interval still has 1 ms to run: the footer stays and the count
    // of calls is still one.
    await act(() => jest.advanceTimersByTimeAsync(INTERVALO_PAGINACAO_MS - 1));
    rolarAteOFim();
    expect(screen.getByText('Aguarde, carregando...')).toBeTruthy();
    expect(paginas).toHaveBeenCalledTimes(1);
    expect(buscas().map((q) => q.page)).toEqual(['0', '1']);
    // The last millisecond reopens paging and removes the footer.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('Aguarde, carregando...')).not.toBeOnTheScreen();
    rolarAteOFim();
    await respondida(1);
    expect(buscas().map((q) => [q.page, q.size])).toEqual([
      ['0', '20'],
      ['1', '20'],
      ['2', '20'],
    ]);
  });

  // The end is at 1700 - 800 = 900, so offset 600 leaves 300 px to go.
  it('does not page while the end is still more than 200 px away', async () => {
    await abrir();
    fireEvent.scroll(screen.getByTestId('lista-devedores-key'), {
      nativeEvent: { contentOffset: { y: 600 }, contentSize: { height: 1700 }, layoutMeasurement: { height: 800 } },
    });
    expect(screen.queryByText('Aguarde, carregando...')).toBeNull();
    expect(buscas()).toHaveLength(1);
  });

  it('asks a failed page again at the next paging step', async () => {
    const { filtro, model } = await abrir();
    // The knob fails one matching request only. It is added after `abrir`, so the first page
    // succeeds and page 1 is the one that fails.
    addKnob({ path: '/devedores', status: 500, times: 1 });
    const paginas = jest.spyOn(model, 'getMoreDevedores');
    rolarAteOFim();
    // The page number moves forward as soon as the request starts and goes back when it fails.
    // With '0' restored, the next step asks for page 1 again and no page is skipped.
    expect(filtro.page).toBe('1');
    await answerOf(paginas);
    expect(buscas()).toHaveLength(2);
    expect(filtro.page).toBe('0');
  });

  // The direction is shared by both criteria and flips at every tap: the first tap gives ASC and
  // the second DESC, whether or not the criterion changed. So the value comes as DESC after a name
  // tap, but as ASC when it is tapped first.
  it.each([
    [['Ordenar por ordem alfabética'], [{ sort: 'nome', order: 'ASC' }]],
    [
      ['Ordenar por ordem alfabética', 'Ordenar por valor'],
      [
        { sort: 'nome', order: 'ASC' },
        { sort: 'valor', order: 'DESC' },
      ],
    ],
    [
      ['Ordenar por valor', 'Ordenar por valor'],
      [
        { sort: 'valor', order: 'ASC' },
        { sort: 'valor', order: 'DESC' },
      ],
    ],
  ])('sort taps %j reload page 0 with %j', async (taps, esperado) => {
    await abrir();
    for (const tap of taps) {
      fireEvent.press(screen.getByLabelText(tap));
      // The skeleton must be back right after the tap, before the answer: the old order is not
      // left on the screen meanwhile.
      expect(screen.getByTestId('skeleton')).toBeTruthy();
      await ultimaPrimeiraPagina();
    }
    // The first request belongs to the opening and is skipped; the rest must keep the filter's own
    // fields and start from page 0.
    expect(buscas().slice(1)).toEqual(
      esperado.map((q) => ({ method: 'GET', nm: 'LTDA', ...q, page: '0', size: '20' })),
    );
  });

  it('a failed first page says so, not nobody found, and "Tentar novamente" asks page 0 again', async () => {
    // Added before the screen opens, so it hits the first page; the retry then gets a normal
    // answer.
    addKnob({ path: '/devedores', status: 500, times: 1 });
    const { filtro } = await abrir();
    expect(screen.getByText(ERRO_CONSULTA)).toBeTruthy();
    expect(screen.queryByText(NAO_ENCONTRADO)).not.toBeOnTheScreen();
    // Moves the filter off page 0 on purpose. If the retry did not reset the paging, the second
    // request would carry page 3.
    filtro.page = '3';
    fireEvent.press(screen.getByRole('button', { name: TENTAR_NOVAMENTE }));
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await ultimaPrimeiraPagina();
    expect(screen.queryByText(ERRO_CONSULTA)).not.toBeOnTheScreen();
    expect(buscas().map((q) => [q.nm, q.page, q.size])).toEqual([
      ['LTDA', '0', '20'],
      ['LTDA', '0', '20'],
    ]);
    // The failure and the retry both happen inside the list's own page; nothing was pushed or
    // replaced.
    expect(stackTitles()).toEqual(['/', 'Resultado']);
  });

  it('a row opens the detail at once while the debtor loads by id', async () => {
    const { registry } = await abrir(new Filtro({ ni: sample.cnpjRootWithTwoBranches, page: '0', size: '20' }));
    // The press is not awaited: the detail page must be on the stack before the debtor's answer
    // arrives.
    fireEvent.press(screen.getByText(sample.debtors[0].niformatado));
    const detalhes = registry.lookup(DevedorDetalhesViewModel);
    expect(stackTitles()).toEqual(['/', 'Resultado', 'Detalhamento']);
    // the detail page shows its skeleton until the debtor has come, then the debtor
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await answerOf(cargaPorId);
    expect(detalhes.devedor.ni).toBe(sample.debtors[0].ni);
    expect(screen.getByText('Débitos')).toBeTruthy();
    expect(screen.getByText(sample.debtors[0].niformatado)).toBeTruthy();
    // The detail is asked for by the id of the tapped row, not by the registration number the list
    // was filtered with.
    expect(new URLSearchParams(backend.lastRequest().query).get('id')).toBe(String(sample.debtors[0].id));
  });

  it('a map list copies the loaded debtors 600 ms after opening, asking nothing', async () => {
    const registry = consultaRegistry();
    const detalhes = registry.lookup(DevedorDetalhesViewModel);
    // The debtors are loaded into the detail view model first, since a map list takes them from
    // there. `antes` is read after this request, so the final check covers the list alone.
    await detalhes.buscarPorNiList(new Filtro({ niList: [sample.debtors[0].ni, sample.debtors[1].ni] }));
    const filtro = new Filtro({ niList: [sample.debtors[0].ni, sample.debtors[1].ni], origemFiltro: 'M', page: '0' });
    const antes = backend.requests().length;
    // The clock is faked only once the real request has been answered. `setImmediate` and
    // `nextTick` stay real so that Node's own callbacks keep running.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    mostrar(filtro, registry);
    // At 599 ms the skeleton still shows; the next millisecond reaches 600 and the copy appears.
    await act(() => jest.advanceTimersByTimeAsync(ESPERA_LISTA_MAPA_MS - 1));
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText(sample.debtors[1].niformatado)).toBeTruthy();
    expect(backend.requests()).toHaveLength(antes);
  });

  it('shows nothing of the list an earlier visit left in the view model, not even on its first frame', async () => {
    const registry = consultaRegistry();
    // a row of the earlier list counts each time a screen draws its name
    let desenhos = 0;
    const antigo = umDevedor();
    // A getter on `nome` counts reads, which catches even a frame that is replaced at once. The
    // text query at the end could not, because the screen clears the model in an effect that runs
    // only after its first render.
    Object.defineProperty(antigo, 'nome', {
      get: () => {
        desenhos += 1;
        return 'LISTA ANTERIOR LTDA';
      },
    });
    // The model lives in the registry, so this list is still there when the screen opens. The
    // screen has to tell it from its own by the model's version at opening.
    registry.lookup(ResultadoViewlModel).setDevedores([antigo]);
    mostrar(new Filtro({ nm: 'CARLOS DA SILVA', page: '0', size: '20' }), registry);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await ultimaPrimeiraPagina();
    expect(screen.getByText('JOSÉ CARLOS DA SILVA SANTOS')).toBeTruthy();
    expect(desenhos).toBe(0);
    expect(screen.queryByText('LISTA ANTERIOR LTDA')).not.toBeOnTheScreen();
  });

  // The last column says whether the screen is still there after the action, and so whether there
  // are rows left to check.
  it.each([
    ['a sort', () => fireEvent.press(screen.getByLabelText('Ordenar por ordem alfabética')), true],
    ['leaving the page', () => popPage(), false],
  ])('%s within the first 600 ms of a map list cancels the delayed copy of its debtors', async (_c, acao, fica) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const registry = consultaRegistry();
      const niList = [sample.debtors[0].ni, sample.debtors[1].ni];
      await registry.lookup(DevedorDetalhesViewModel).buscarPorNiList(new Filtro({ niList }));
      const model = registry.lookup(ResultadoViewlModel);
      const copias = jest.spyOn(model, 'setDevedores');
      mostrar(new Filtro({ niList, origemFiltro: 'M', page: '0' }), registry);
      // Half of the 600 ms passes before the action; the 600 ms that follow bring the clock to
      // 900, well past the deadline of the copy.
      await act(() => jest.advanceTimersByTimeAsync(300));
      act(acao);
      // past the moment the copy was due, before or after the sort's answer
      await act(() => jest.advanceTimersByTimeAsync(600));
      // Two paths lead here: a sort clears the timer itself before it reloads, and leaving the
      // page clears it in the effect's cleanup.
      expect(copias).not.toHaveBeenCalled();
      if (!fica) return;
      // the sort's answer alone: each row once
      jest.useRealTimers();
      // Real timers are back before this wait, so the answer does not depend on the clock being
      // advanced.
      await answerOf(primeirasPaginas);
      expect(model.status).toBe(StatusLista.sucesso);
      // Both sides are sorted because the reload brings the debtors in name order, not in the
      // order of `niList`.
      expect(model.devedores.map((d) => d.ni).sort()).toEqual([...niList].sort());
      for (const devedor of sample.debtors.slice(0, 2))
        expect(screen.getAllByText(devedor.niformatado)).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a next page renders the rows it adds, each once or twice, and not again the rows already there', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const { model } = await abrir();
      const lista = screen.getByTestId('lista-devedores-key');
      // the list's size and its content's, as a layout would give them, so that it mounts what it adds
      fireEvent(lista, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
      fireEvent(lista, 'contentSizeChange', 390, 1700);
      // Reset after the first page and the layout events, so that only the renders caused by the
      // new page are counted.
      resetRenderCounts();
      rolarAteOFim();
      // The first advance gives the answer and the list's batches time to run; the second lets the
      // paging interval end, which removes the footer.
      await act(() => jest.advanceTimersByTimeAsync(300));
      await act(() => jest.advanceTimersByTimeAsync(INTERVALO_PAGINACAO_MS));
      expect(screen.queryByText('Aguarde, carregando...')).toBeNull();
      const novas = model.devedores.slice(20);
      expect(novas).toHaveLength(20);
      // Checking the first and the last new row shows that the list mounted the page to its end.
      for (const devedor of [novas[0], novas[19]]) expect(screen.getByText(devedor.niformatado)).toBeTruthy();
      // With 20 new rows the count must lie between 20 and 40. A counter that is missing after the
      // reset reads as zero and fails the lower bound.
      const renders = renderCounts().LinhaDevedor ?? 0;
      expect(renders).toBeGreaterThanOrEqual(novas.length);
      expect(renders).toBeLessThanOrEqual(2 * novas.length);
    } finally {
      jest.useRealTimers();
    }
  });
});
