/*
 * Checks the results list's model, the helpers that page it over a shared filter and the sort
 * toggle, against a test backend that records requests and log lines and can fail or delay a path
 * on demand. Tests that need a model get a fresh one from `makeModel`, run searches on it, then
 * compare rows, status, notifications and recorded queries. The model appends what
 * `buscarDevedores` finds without emptying the rows first, so a search meant to replace them needs
 * `limpar` before it. Request counts hold only while the recorder starts empty in each test.
 */
import { sampleHighlights } from '../../../dev-backend/routes/dev';
import { DevedorWebClient, Filtro } from '../../data';
import { addKnob, startBackendForTests } from '../../../test/devBackend';
import { umDevedor } from '../../../test/fixtures';
import { ORDEM_INICIAL, ordenar, type Criterio } from './ordenacao';
import { carregarProximaPagina, naPrimeiraPagina, proximaPagina } from './paginacaoServidor';
import { ResultadoViewlModel, StatusLista } from './ResultadoViewlModel';

const backend = startBackendForTests();
const sample = sampleHighlights();

/**
 * The listener is attached before `limpar` runs, so a notification sent by `limpar` itself would
 * be counted; the first test depends on this order.
 */
function makeModel() {
  const model = new ResultadoViewlModel(new DevedorWebClient());
  const notified = jest.fn();
  model.addListener(notified);
  model.limpar();
  return { model, notified };
}

/**
 * Queries come back in the order they were recorded. A parameter repeated in one query would keep
 * only its last value here.
 */
const queries = () => backend.requests().map((r) => Object.fromEntries(new URLSearchParams(r.query)));
/**
 * A function, not a shared constant, because a filter is mutable: `ordenar` and
 * `carregarProximaPagina` write to its page, and one test's changes would otherwise reach the
 * next.
 */
const filtroSilva = () => new Filtro({ nm: 'SILVA', page: '0', size: '20' });

describe('ResultadoViewlModel', () => {
  it('limpar empties both lists and sets carregando without notifying', () => {
    const { model, notified } = makeModel();
    expect(model.status).toBe(StatusLista.carregando);
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    ['several debtors', filtroSilva(), undefined, StatusLista.sucesso, true],
    ['an empty answer', new Filtro({ nm: 'ZZZNINGUEMZZZ' }), undefined, StatusLista.sucesso, false],
    ['a failure', filtroSilva(), { path: '/devedores', status: 500 }, StatusLista.erro, false],
  ])('buscarDevedores with %s', async (_c, filtro, knob, status, rows) => {
    const { model, notified } = makeModel();
    if (knob) addKnob(knob);
    await model.buscarDevedores(filtro);
    expect(model.status).toBe(status);
    expect(model.devedores.length > 0).toBe(rows);
    // Success, an empty answer and a failure each notify once, because the model notifies after
    // its try/catch rather than inside either branch.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('iniciarCom starts a new list on a page already loaded: a copy, sucesso, nothing asked, nobody notified', async () => {
    const { model, notified } = makeModel();
    // Left pending on purpose: it holds the list's current generation, which `iniciarCom` then
    // outdates through `limpar`, so its answer must not touch the new rows.
    const anterior = model.getMoreDevedores(filtroSilva());
    const primeira = [umDevedor({ ni: sample.debtors[0].ni }), umDevedor({ ni: sample.debtors[1].ni })];
    model.iniciarCom(primeira);
    expect(model.status).toBe(StatusLista.sucesso);
    expect(model.devedores).toEqual(primeira);
    // The model needs an array of its own, since later pages are pushed into it and would
    // otherwise grow the caller's array too.
    expect(model.devedores).not.toBe(primeira);
    expect(notified).not.toHaveBeenCalled();
    // a page the earlier list asked belongs to it, not to this one
    await expect(anterior).resolves.toBe('descartada');
    expect(model.devedores).toEqual(primeira);
    // The single request is the page asked before `iniciarCom`, which itself asks nothing.
    expect(backend.requests()).toHaveLength(1);
  });

  it('pages with GET, or with POST for a map list', async () => {
    const { model } = makeModel();
    await model.getMoreDevedores(new Filtro({ nm: 'SILVA', page: '1', size: '20' }));
    // The origin 'M' is what makes the model call `findDevedoresNiList`, the request seen here as
    // a POST; another origin goes through `findDevedores`.
    await model.getMoreDevedores(new Filtro({ niList: [sample.debtors[0].ni], origemFiltro: 'M', page: '0' }));
    expect(backend.requests().map((r) => r.method)).toEqual(['GET', 'POST']);
  });

  it('a failed next page is logged, appends nothing and keeps the status', async () => {
    const { model, notified } = makeModel();
    await model.buscarDevedores(filtroSilva());
    const antes = model.devedores.length;
    addKnob({ path: '/devedores', status: 503 });
    await expect(model.getMoreDevedores(filtroSilva())).resolves.toBe('falhou');
    expect(model.devedores).toHaveLength(antes);
    expect(model.status).toBe(StatusLista.sucesso);
    // One notification comes from the search and one from the failed page: a failure also
    // notifies, although neither rows nor status change.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(backend.logLines.some((line) => line.startsWith('getMoreDevedores error: '))).toBe(true);
  });

  it('drops a next page that arrives after the list restarted', async () => {
    const { model } = makeModel();
    await model.buscarDevedores(filtroSilva());
    // The delay is spent once, on the next page, so the restart and the new search below get under
    // way before that page answers.
    addKnob({ path: '/devedores', delayMs: 200, times: 1 });
    const pagina = model.getMoreDevedores(new Filtro({ nm: 'SILVA', page: '1', size: '20' }));
    model.limpar();
    const primeira = model.buscarDevedores(filtroSilva());
    await expect(pagina).resolves.toBe('descartada');
    await primeira;
    // Comparing the ids with their own set shows that no row came in twice. Had the late page been
    // appended to the new first page, the list would hold 37 rows instead of at most 20.
    expect(model.devedores.map((d) => d.id)).toEqual([...new Set(model.devedores.map((d) => d.id))]);
    expect(model.devedores.length).toBeLessThanOrEqual(20);
  });

  it('setDevedores copies the given list, logs the former status and notifies sucesso', () => {
    const { model, notified } = makeModel();
    // Empty objects are enough as rows because `setDevedores` copies them without reading a field.
    const origem = [1, 2].map(() => ({}) as never);
    model.setDevedores(origem);
    // Shortens the source to one row after the call; the model must still hold two.
    origem.pop();
    expect(model.devedores).toHaveLength(2);
    expect(model.status).toBe(StatusLista.sucesso);
    expect(notified).toHaveBeenCalledTimes(1);
    // The log line is written before the status changes, so it carries the former carregando and
    // not sucesso.
    expect(backend.logLines).toContain('**** ResultadoViewlModel _status StatusLista.carregando');
  });

  it.each([
    ['3 rows shows 3', 'MARIA', 3],
    ['40 rows shows 5', 'LTDA', 40],
  ])('prepararCaptura of a list of %s, and restaurarLista brings each row back once', async (_c, nm, linhas) => {
    const { model } = makeModel();
    // The page size equals the number of rows wanted, so a single answer is the whole list.
    await model.buscarDevedores(new Filtro({ nm, page: '0', size: String(linhas) }));
    const todos = [...model.devedores];
    expect(todos).toHaveLength(linhas);
    // The second round shows that a restored list can be cut again and that the rows held aside
    // are replaced, not added to: 40 saved rows stay 40 and do not become 80.
    for (let vez = 0; vez < 2; vez += 1) {
      model.restaurarLista(model.prepararCaptura());
      expect(model.devedores).toEqual(todos);
    }
    model.prepararCaptura();
    // The cut keeps min(rows, 5): 3 rows stay 3, 40 become 5, while `devedoresSalvos` keeps them
    // all.
    expect(model.devedores).toEqual(todos.slice(0, Math.min(linhas, 5)));
    expect(model.devedoresSalvos).toEqual(todos);
  });

  it('restaurarLista leaves alone a list that restarted since the cut, and a list never cut', async () => {
    const { model } = makeModel();
    await model.buscarDevedores(filtroSilva());
    // The number returned is the generation of the list that was cut. `limpar` and the new search
    // both move past it, which is how `restaurarLista` recognises the cut as outdated.
    const cortada = model.prepararCaptura();
    model.limpar();
    await model.buscarDevedores(new Filtro({ nm: 'MARIA' }));
    const nova = [...model.devedores];
    model.restaurarLista(cortada);
    expect(model.devedores).toEqual(nova);
    // Without an argument the current generation is used, so the first check passes; the call
    // still does nothing because the list marked as cut is the earlier one.
    model.restaurarLista();
    expect(model.devedores).toEqual(nova);
  });

  it('a next page that arrives while the list is cut joins the whole list, not the image', async () => {
    const { model } = makeModel();
    await model.buscarDevedores(filtroSilva());
    // Asked before the cut but answered after it. The generation is unchanged, so the page is
    // kept, and it goes to `devedoresSalvos` because the list is marked as cut.
    const pagina = model.getMoreDevedores(new Filtro({ nm: 'SILVA', page: '1', size: '20' }));
    const cortada = model.prepararCaptura();
    await expect(pagina).resolves.toBe('anexada');
    expect(model.devedores).toHaveLength(5);
    model.restaurarLista(cortada);
    // the name search finds 37: 20 on the first page, 17 on the second
    expect(model.devedores).toHaveLength(37);
    expect(new Set(model.devedores.map((d) => d.id)).size).toBe(37);
  });
});

describe('paging the shared filter', () => {
  // Only a string made wholly of digits is read as a number, so '3' gives 4, while '', null and
  // 'x' count as page 0 and give 1.
  it.each([
    ['0', 1],
    ['3', 4],
    ['', 1],
    [null, 1],
    ['x', 1],
  ])('after page %p comes page %p', (page, next) => {
    expect(proximaPagina(new Filtro({ page }))).toBe(next);
  });

  it('asks page=1 and size=20, and puts the page back after a failure so the next try asks it again', async () => {
    const { model } = makeModel();
    const filtro = filtroSilva();
    await model.buscarDevedores(filtro);
    // Fails only the first attempt: the page goes from '0' to '1' and back to '0', then the second
    // call asks '1' again and keeps it.
    addKnob({ path: '/devedores', status: 500, times: 1 });
    await carregarProximaPagina(filtro, model);
    expect(filtro.page).toBe('0');
    await carregarProximaPagina(filtro, model);
    expect(filtro.page).toBe('1');
    // The first query belongs to the opening search and is skipped; the other two are the failed
    // page and its retry.
    expect(
      queries()
        .slice(1)
        .map((q) => [q.page, q.size]),
    ).toEqual([
      ['1', '20'],
      ['1', '20'],
    ]);
  });

  it('the first page of a filter is a copy at page 0 of 20, the filter itself untouched', () => {
    // Page and size start away from their defaults so that both the reset in the copy and the
    // untouched original can be seen.
    const filtro = new Filtro({ nm: 'SILVA', sort: 'nome', order: 'ASC', page: '5', size: '3' });
    const primeira = naPrimeiraPagina(filtro);
    expect(primeira.toQueryString()).toBe('nm=SILVA&sort=nome&order=ASC&page=0&size=20');
    expect([filtro.page, filtro.size]).toEqual(['5', '3']);
  });

  it('an empty next page is a success: the following step asks the page after it', async () => {
    const { model } = makeModel();
    // An empty page is still reported as 'anexada', so the filter's page is not put back: it moves
    // from '0' to '1', then to '2'.
    const filtro = new Filtro({ nm: 'JOSÉ CARLOS DA SILVA', page: '0', size: '20' });
    await carregarProximaPagina(filtro, model);
    await carregarProximaPagina(filtro, model);
    expect(queries().map((q) => q.page)).toEqual(['1', '2']);
  });
});

describe('sorting', () => {
  it('alternates one direction shared by both buttons, restarting at page 0', () => {
    const filtro = new Filtro({ nm: 'SILVA', page: '3' });
    // The initial state is descending and each tap flips it before use, so the first tap gives
    // ASC. The direction is not kept per button: nome ASC, valor DESC, nome ASC, nome DESC.
    let estado = ORDEM_INICIAL;
    const taps: Criterio[] = ['nome', 'valor', 'nome', 'nome'];
    const vistos = taps.map((criterio) => {
      estado = ordenar(estado, criterio, filtro);
      return [filtro.sort, filtro.order, filtro.page, estado.iconeNome, estado.iconeValor].join(' ');
    });
    expect(vistos).toEqual([
      'nome ASC 0 assets/images/ic_ordem_a_z_selecionado.png assets/images/ic_maior_valor_deselecionado.png',
      'valor DESC 0 assets/images/ic_ordem_a_z_deselecionado.png assets/images/ic_maior_valor_selecionado.png',
      'nome ASC 0 assets/images/ic_ordem_a_z_selecionado.png assets/images/ic_maior_valor_deselecionado.png',
      'nome DESC 0 assets/images/ic_ordem_z_a_selecionado.png assets/images/ic_maior_valor_deselecionado.png',
    ]);
  });

  it('sends the sort the backend applies', async () => {
    const { model } = makeModel();
    const filtro = filtroSilva();
    // The returned state is ignored because this test needs only what `ordenar` writes into the
    // filter.
    ordenar(ORDEM_INICIAL, 'nome', filtro);
    await model.buscarDevedores(filtro);
    const nomes = model.devedores.map((d) => d.nome);
    // Sorts a copy, since `sort` works in place, with Portuguese collation so that accented
    // letters fall where the backend is expected to put them.
    expect(nomes).toEqual([...nomes].sort((a, b) => a.localeCompare(b, 'pt')));
    expect(queries()[0]).toMatchObject({ sort: 'nome', order: 'ASC', page: '0' });
  });
});
