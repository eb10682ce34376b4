/*
 * Runs the debtor-details view model with its real web clients against a local development
 * backend, so status, current debtor, list, totals and notifications are checked together with the
 * requests that were sent. Tests build a model over a fake token store, may set a knob that makes
 * the backend slow, failing or odd in its answer, then run loads and read back the model and the
 * recorded requests. Overlapping loads get the closest attention: the first is held back by a
 * delay, a newer load or a clearing overtakes it, and the late answer must change nothing. The
 * backend is shared by the tests, so request counts depend on what was recorded before.
 */
import { waitFor } from '@testing-library/react-native';

import type { Knob } from '../../../dev-backend/devControls';
import { sampleHighlights } from '../../../dev-backend/routes/dev';
import { AvaliacaoWebClient, DevedorWebClient, Filtro, QrCodeWebClient } from '../../data';
import { DEFAULT_TIME_LIMIT_MS, setHttpTimeLimitMs } from '../../data/httpFetch';
import { addKnob, failureOf, issueTokens, refusedAddress, startBackendForTests } from '../../../test/devBackend';
import {
  DevedorDetalhesViewModel,
  ERRO_CONSULTA,
  ERRO_TOTAL_AVALIACAO,
  StatusDetalhes,
} from './DevedorDetalhesViewModel';

/**
 * Some tests below wait for exactly one recorded request or compare the whole request list, so
 * they count on requests and knobs of an earlier test being gone when they start.
 */
const backend = startBackendForTests();
const sample = sampleHighlights();

/**
 * Answers one key and gives null for any other, so a view model reading the token elsewhere would
 * look signed out. A null token means nothing is stored, while '' means an empty token is stored;
 * `consultarNfce` treats the two differently.
 */
class FakeStore {
  constructor(public token: string | null = null) {}
  async read(key: string): Promise<string | null> {
    return key === 'token-jwt' ? this.token : null;
  }
}

/**
 * The listener is attached straight after construction, so `notified` also counts the notification
 * of `limpar` and of any preparing load. Tests that want the count of one step call `mockClear`
 * just before it. The default arguments are built anew for each call, so models don't share a
 * store.
 */
function makeModel(store = new FakeStore(), devedorWebClient = new DevedorWebClient()) {
  const model = new DevedorDetalhesViewModel(new QrCodeWebClient(), store, devedorWebClient, new AvaliacaoWebClient());
  const notified = jest.fn();
  model.addListener(notified);
  return { model, notified };
}

/**
 * Looks at the newest request only. Compared with `toEqual`, it also fails when a parameter beyond
 * the expected ones was sent.
 */
const query = () => Object.fromEntries(new URLSearchParams(backend.lastRequest().query));

describe('DevedorDetalhesViewModel against the development backend', () => {
  it('starts loading, with an empty debtor, no debtors, empty totals and no token', () => {
    const { model } = makeModel();
    expect(model.status).toBe(StatusDetalhes.carregando);
    expect(model.devedor.nome).toBe('');
    expect(model.devedor.id).toBeNull();
    expect(model.devedores).toEqual([]);
    expect([model.avaliacaoTotal.ni, model.avaliacaoTotal.totalSim, model.avaliacaoTotal.totalNao]).toEqual(['', 0, 0]);
    expect(model.token.value).toBe('');
  });

  describe('buscarDevedores', () => {
    // The statuses are written as the enum's string values. An empty answer ends in erro just like
    // a failure does; `falhou` is what separates them, and it has its own table below.
    it.each([
      ['a name with several debtors', new Filtro({ nm: 'SILVA' }), 'sucesso', true],
      ['a name nobody has', new Filtro({ nm: 'ZZZNINGUEMZZZ' }), 'erro', false],
    ])('%s', async (_case, filtro, status, found) => {
      const { model, notified } = makeModel();
      // `limpar` notifies too, so the mock is cleared after it and the single call expected below
      // belongs to the search.
      model.limpar();
      notified.mockClear();
      await model.buscarDevedores(filtro);
      expect(model.status).toBe(status);
      expect(notified).toHaveBeenCalledTimes(1);
      expect(model.devedores.length > 0).toBe(found);
      // Identity is checked here for the found row; for the row that finds nobody, the next line
      // does the checking.
      expect(model.devedor).toBe(found ? model.devedores[0] : model.devedor);
      if (!found) expect(model.devedor.nome).toBe('');
      expect(query()).toEqual({ nm: filtro.nm });
    });

    it('keeps the previous debtor and notifies once when the backend fails', async () => {
      const { model, notified } = makeModel();
      await model.buscarDevedores(new Filtro({ ni: sample.debtors[0].ni }));
      // Kept for an identity check: a failed search must leave this very object in place. The
      // search by one document number also leaves one list entry, hence the length of 1 expected
      // after the failure.
      const anterior = model.devedor;
      addKnob({ path: '/devedores', status: 500 });
      notified.mockClear();
      await model.buscarDevedores(new Filtro({ nm: 'SILVA' }));
      expect(model.status).toBe(StatusDetalhes.erro);
      expect(model.devedor).toBe(anterior);
      expect(model.devedores).toHaveLength(1);
      expect(notified).toHaveBeenCalledTimes(1);
    });

    it('appends two searches made one after the other; the current debtor is the first of the second', async () => {
      // No `limpar` stands between the searches, so the second answer is pushed behind the first:
      // the list holds debtors 0 and 1, while the current debtor is the first of the newest
      // answer, debtor 1.
      const { model } = makeModel();
      await model.buscarDevedores(new Filtro({ ni: sample.debtors[0].ni }));
      await model.buscarDevedores(new Filtro({ ni: sample.debtors[1].ni }));
      expect(model.devedores.map((d) => d.ni)).toEqual([sample.debtors[0].ni, sample.debtors[1].ni]);
      expect(model.devedor.ni).toBe(sample.debtors[1].ni);
    });

    it('drops an older overlapping search that answers after the newer one', async () => {
      const { model, notified } = makeModel();
      // The knob works once, so the delay falls on the first search and the second answers at
      // once. When the first answer comes 300 ms later its generation is no longer current:
      // nothing is pushed, and the list has one entry instead of two.
      addKnob({ path: '/devedores', delayMs: 300, times: 1 });
      const lenta = model.buscarDevedores(new Filtro({ ni: sample.debtors[0].ni }));
      const rapida = model.buscarDevedores(new Filtro({ ni: sample.debtors[1].ni }));
      await Promise.all([lenta, rapida]);
      expect(model.devedores.map((d) => d.ni)).toEqual([sample.debtors[1].ni]);
      expect(model.devedor.ni).toBe(sample.debtors[1].ni);
      expect(model.status).toBe(StatusDetalhes.sucesso);
      expect(notified).toHaveBeenCalledTimes(1);
    });

    // The last column is the expected `falhou`. Only an answer that decodes to no debtors gives
    // false; in the other rows the client rejects, `pedir` turns that into null and `concluir`
    // records a failure. A null knob marks the refused connection, which needs another address
    // rather than a backend setting.
    it.each<[string, Knob | null, boolean]>([
      ['an empty answer', { path: '/devedores', body: '{"devedores":[]}', times: 1 }, false],
      ['a 500', { path: '/devedores', status: 500, times: 1 }, true],
      [
        'an HTML page with status 200',
        { path: '/devedores', body: '<html><body>manutenção</body></html>', times: 1 },
        true,
      ],
      ['a time-out', { path: '/devedores', delayMs: 500, times: 1 }, true],
      ['a refused connection', null, true],
    ])('tells a failure from an empty answer: %s', async (_c, knob, falhou) => {
      // 100 ms lies below the 500 ms delay of the time-out row, so the client gives up before the
      // backend answers.
      setHttpTimeLimitMs(100);
      if (knob) addKnob(knob);
      const client = new DevedorWebClient(knob ? backend.url : await refusedAddress());
      const { model } = makeModel(new FakeStore(), client);
      await model.buscarDevedores(new Filtro({ nm: 'SILVA' }));
      expect([model.status, model.falhou]).toEqual([StatusDetalhes.erro, falhou]);
      // The refused address has no backend behind it that could answer a second load, so that row
      // ends here.
      if (knob === null) return;
      // a load that then succeeds leaves no failure behind
      setHttpTimeLimitMs(DEFAULT_TIME_LIMIT_MS);
      // The knob was spent by the first load, so this one gets the ordinary answer; `carregar`
      // resets `falhou` at its start.
      await model.buscarDevedores(new Filtro({ nm: 'SILVA' }));
      expect([model.status, model.falhou]).toEqual([StatusDetalhes.sucesso, false]);
    });

    it('drops a search still running when the model is cleared for another', async () => {
      const { model } = makeModel();
      addKnob({ path: '/devedores', delayMs: 200, times: 1 });
      const antiga = model.buscarDevedores(new Filtro({ nm: 'SILVA' }));
      // No newer load is started here: `limpar` moves the generation on by itself, which is enough
      // to outdate the running search. Without that, the late answer would fill the list just
      // emptied.
      model.limpar();
      await antiga;
      expect(model.devedores).toEqual([]);
    });
  });

  describe('the newest load wins', () => {
    // A load that takes its model, so the table below can pair any older load with any newer one.
    type Carga = (m: DevedorDetalhesViewModel) => Promise<unknown>;
    const [cnpj, outro, pessoa] = sample.debtors;
    const silva: Carga = (m) => m.buscarDevedores(new Filtro({ nm: 'SILVA' }));
    const toque: Carga = (m) => m.buscarPorId(String(outro.id));
    // The comma expression clears first and then returns the promise of the search, so this load
    // notifies twice: once for the clearing and once for the answer.
    const pesquisaCnpj: Carga = (m) => (m.limpar(), m.buscarDevedores(new Filtro({ ni: cnpj.ni })));
    const mapa: Carga = (m) => m.buscarPorNiList(new Filtro({ niList: [cnpj.ni, pessoa.ni], origemFiltro: 'M' }));
    const porNi: Carga = (m) => m.buscarPorNi(pessoa.ni);
    const nfce: Carga = (m) => m.consultarNfce(cnpj.ni, '5'.repeat(44));
    // Limited to one use so that it slows the older load and leaves the newer one fast.
    const lento = { path: '/devedores', delayMs: 400, times: 1 };
    const lentoComFalha = { ...lento, status: 500 };

    // the newer load: what it leaves, and how often it notifies
    const depoisDoToque = { ni: outro.ni, lista: [] as string[], notificacoes: 1 };
    // The list holds one debtor because a search appends to the list `limpar` emptied, and there
    // are two notifications because `limpar` sends one as well. A row tap leaves the list alone
    // and notifies once.
    const depoisDaPesquisa = { ni: cnpj.ni, lista: [cnpj.ni], notificacoes: 2 };

    // The columns are the older load, the knob that slows it, the newer load and the state the
    // newer one must leave. `buscarPorNi` and `consultarNfce` are among the older loads because
    // they throw when still current, and the map point because it empties the list before asking.
    it.each<[string, Carga, Knob, Carga, typeof depoisDoToque]>([
      ['a slow "SILVA" search finishing after a row tap', silva, lento, toque, depoisDoToque],
      ['a slow row tap finishing after a CNPJ search', toque, lento, pesquisaCnpj, depoisDaPesquisa],
      ['a slow failing row tap finishing after a CNPJ search', toque, lentoComFalha, pesquisaCnpj, depoisDaPesquisa],
      ['a slow map point finishing after a row tap', mapa, lento, toque, depoisDoToque],
      ['a slow document search finishing after a CNPJ search', porNi, lento, pesquisaCnpj, depoisDaPesquisa],
      ['a slow invoice query finishing after a row tap', nfce, lento, toque, depoisDoToque],
    ])('%s writes nothing and notifies nobody', async (_c, antiga, knob, nova, esperado) => {
      const { model, notified } = makeModel();
      addKnob(knob);
      const resposta = antiga(model);
      // The newer load may start only once the older request has reached the backend; otherwise it
      // could use up the one-time knob itself. `consultarNfce` makes this plain, since it awaits
      // the token store before it sends anything.
      await waitFor(() => expect(backend.requests()).toHaveLength(1));
      await nova(model);
      // Taken while the older answer is still on its way, and compared after it has arrived, so
      // any write or notification by the outdated load shows up as a difference.
      const depoisDaNova = [model.devedor, model.status, notified.mock.calls.length];
      // False also for the failing row: `carregar` checks the generation before it looks at the
      // result.
      await expect(resposta).resolves.toBe(false);
      expect([model.devedor, model.status, notified.mock.calls.length]).toEqual(depoisDaNova);
      expect(model.devedor.ni).toBe(esperado.ni);
      expect(model.devedores.map((d) => d.ni)).toEqual(esperado.lista);
      expect(model.status).toBe(StatusDetalhes.sucesso);
      expect(notified).toHaveBeenCalledTimes(esperado.notificacoes);
    });

    // These two loads reject with ERRO_CONSULTA when they fail while current. Once outdated they
    // must resolve false instead, or a page that has moved on would receive an error nobody
    // handles.
    it.each([
      ['buscarPorNi', porNi],
      ['consultarNfce', nfce],
    ])('an outdated %s that fails throws into nobody', async (_c, antiga) => {
      const { model, notified } = makeModel();
      addKnob(lentoComFalha);
      const resposta = antiga(model);
      await waitFor(() => expect(backend.requests()).toHaveLength(1));
      model.limpar();
      await expect(resposta).resolves.toBe(false);
      // The older load set carregando at its start, `limpar` doesn't touch the status, and the
      // outdated failure returns before `concluir` could set erro. The one notification is that of
      // `limpar`.
      expect(model.status).toBe(StatusDetalhes.carregando);
      expect(notified).toHaveBeenCalledTimes(1);
    });

    // True tells that the load was still the newest when its answer came, not that it found
    // someone: a `buscarDevedores` without a match also resolves true, with the status at erro.
    it.each([
      ['buscarDevedores', silva],
      ['buscarPorId', toque],
      ['buscarPorNiList', mapa],
      ['buscarPorNi', porNi],
      ['consultarNfce', nfce],
    ])('%s still current resolves true', async (_c, carga) => {
      const { model } = makeModel();
      await expect(carga(model)).resolves.toBe(true);
    });
  });

  it('limpar keeps the status, empties debtor and list, and notifies', async () => {
    const { model, notified } = makeModel();
    await model.buscarDevedores(new Filtro({ nm: 'SILVA' }));
    notified.mockClear();
    model.limpar();
    expect(model.status).toBe(StatusDetalhes.sucesso);
    expect(model.devedor.nome).toBe('');
    expect(model.devedores).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // Both loads leave the list alone and throw when nobody is found, so they share these tests.
  // Without a token `consultarNfce` falls back to the plain search by `ni`, which is why the
  // access key is missing from the expected query.
  describe.each([
    ['buscarPorNi', (m: DevedorDetalhesViewModel) => m.buscarPorNi(sample.debtors[0].ni), { ni: sample.debtors[0].ni }],
    [
      'consultarNfce without a token',
      (m: DevedorDetalhesViewModel) => m.consultarNfce(sample.debtors[0].ni, '5'.repeat(44)),
      { ni: sample.debtors[0].ni },
    ],
  ])('%s', (_name, load, sent) => {
    it('makes the first debtor current and notifies on success, leaving the list alone', async () => {
      const { model, notified } = makeModel();
      await load(model);
      expect(model.status).toBe(StatusDetalhes.sucesso);
      expect(model.devedor.ni).toBe(sample.debtors[0].ni);
      expect(model.devedores).toEqual([]);
      expect(notified).toHaveBeenCalledTimes(1);
      expect(query()).toEqual(sent);
    });

    // An empty answer and a missing one end alike here: `concluir` returns false and `carregar`
    // throws before reaching `notifyListeners`. The caller learns of the failure from the
    // rejection, so a listener alone would miss it.
    it.each([
      ['an empty answer', { path: '/devedores', body: '{"devedores":[]}' }],
      ['a server failure', { path: '/devedores', status: 503 }],
    ])('sets erro and throws without notifying on %s', async (_c, knob) => {
      const { model, notified } = makeModel();
      addKnob(knob);
      const error = await failureOf(load(model));
      expect(error.message).toBe(ERRO_CONSULTA);
      expect(model.status).toBe(StatusDetalhes.erro);
      expect(notified).not.toHaveBeenCalled();
    });
  });

  describe('the debtors as the answer of one query', () => {
    // A new filter for each test, because some rows change its page or sort after the search.
    const primeiraPagina = () => new Filtro({ nm: 'SILVA', page: '0', size: '20' });
    type Passo = (model: DevedorDetalhesViewModel, filtro: Filtro) => Promise<unknown> | void;
    const buscar: Passo = (model, filtro) => model.buscarDevedores(filtro);

    // The steps run in order, then the filter may be changed, and the boolean says whether the
    // list still counts as that filter's whole answer. A row tap and a failed search leave the
    // recorded query alone. A second search finds the list filled and records null, unless
    // `limpar` emptied it first, and a map point drops the record before it asks.
    it.each<[string, Passo[], (filtro: Filtro) => void, boolean]>([
      ['one search after limpar, the filter unchanged', [buscar], () => undefined, true],
      ['then a row tap loading one debtor by id', [buscar, (m) => m.buscarPorId('1')], () => undefined, true],
      [
        'then a search that failed',
        [buscar, (m) => void addKnob({ path: '/devedores', status: 500 }), buscar],
        () => undefined,
        true,
      ],
      ['the filter moved to another page since', [buscar], (f) => (f.page = '1'), false],
      ['the filter sorted otherwise since', [buscar], (f) => (f.sort = 'nome'), false],
      ['two searches appended', [buscar, buscar], () => undefined, false],
      ['limpar between two searches', [buscar, (m) => m.limpar(), buscar], () => undefined, true],
      [
        'a map point loaded after it',
        [buscar, (m) => m.buscarPorNiList(new Filtro({ niList: [sample.debtors[0].ni] }))],
        () => undefined,
        false,
      ],
    ])('%s', async (_c, passos, depois, mesmos) => {
      const { model } = makeModel();
      const filtro = primeiraPagina();
      model.limpar();
      for (const passo of passos) await passo(model, filtro);
      // The model recorded the query as text when the search was made, so changing the same filter
      // object now, say page '0' to '1', no longer matches it.
      depois(filtro);
      expect(model.devedores.length).toBeGreaterThan(0);
      // Checked by identity: the model hands out its own list, not a copy, so a later search or
      // `limpar` changes what the receiver holds.
      expect(model.devedoresDaConsulta(filtro)).toBe(mesmos ? model.devedores : null);
    });

    it('is the answer of the newest search only, an older one answering late included', async () => {
      const { model } = makeModel();
      const antiga = new Filtro({ ni: sample.debtors[0].ni, page: '0', size: '20' });
      const nova = primeiraPagina();
      model.limpar();
      addKnob({ path: '/devedores', delayMs: 300, times: 1 });
      // Started but not awaited: the delay goes to this search, and the `limpar` that follows
      // outdates it. Its late answer can therefore neither add debtors nor replace the query
      // recorded for the newer search.
      const lenta = model.buscarDevedores(antiga);
      model.limpar();
      await Promise.all([lenta, model.buscarDevedores(nova)]);
      expect(model.devedoresDaConsulta(antiga)).toBeNull();
      expect(model.devedoresDaConsulta(nova)).toBe(model.devedores);
    });
  });

  describe('buscarPorId', () => {
    it('loads the debtor by id and notifies', async () => {
      const { model, notified } = makeModel();
      await model.buscarPorId(String(sample.debtors[2].id));
      expect(model.devedor.nome).toBe(sample.debtors[2].nome);
      expect(model.status).toBe(StatusDetalhes.sucesso);
      expect(notified).toHaveBeenCalledTimes(1);
      expect(query()).toEqual({ id: String(sample.debtors[2].id) });
    });

    // An unknown id brings an empty answer and the 500 brings none, yet both take the same way
    // out: status erro, the debtor kept (here still the empty one) and one notification in place
    // of a rejection.
    it.each([
      ['an unknown id', '999999999', undefined],
      ['a failing backend', '1', { path: '/devedores', status: 500 }],
    ])('notifies erro without throwing for %s', async (_c, id, knob) => {
      const { model, notified } = makeModel();
      if (knob) addKnob(knob);
      await model.buscarPorId(id);
      expect(model.status).toBe(StatusDetalhes.erro);
      expect(model.devedor.nome).toBe('');
      expect(notified).toHaveBeenCalledTimes(1);
    });
  });

  describe('buscarPorNiList', () => {
    it('replaces the list by the posted debtors and makes the first current', async () => {
      const { model, notified } = makeModel();
      // Fills the list first, so the test shows that the map query replaces these debtors rather
      // than adding to them.
      await model.buscarDevedores(new Filtro({ nm: 'SILVA' }));
      notified.mockClear();
      const niList = [sample.debtors[0].ni, sample.debtors[1].ni];
      await model.buscarPorNiList(new Filtro({ niList, origemFiltro: 'M', page: '0' }));
      // Both sides are sorted, so the order in which the backend returns the debtors doesn't
      // matter. `sort` works in place, hence the copy of `niList`.
      expect(model.devedores.map((d) => d.ni).sort()).toEqual([...niList].sort());
      expect(model.devedor).toBe(model.devedores[0]);
      expect(model.status).toBe(StatusDetalhes.sucesso);
      expect(notified).toHaveBeenCalledTimes(1);
      expect(backend.lastRequest().method).toBe('POST');
    });

    it('ends in erro with an empty list when nothing matches', async () => {
      const { model, notified } = makeModel();
      await model.buscarPorNiList(new Filtro({ niList: ['00000000000'] }));
      expect(model.status).toBe(StatusDetalhes.erro);
      expect(model.devedores).toEqual([]);
      expect(notified).toHaveBeenCalledTimes(1);
    });
  });

  describe('consultarNfce with a stored token', () => {
    it('asks the authorised query with ni and the access key', async () => {
      const { accessToken } = issueTokens(sample.citizens[0].cpf);
      const { model } = makeModel(new FakeStore(accessToken));
      // The parts add up to 2 + 4 + 14 + 2 + 22 = 44 digits, the length of the other access keys
      // used here, with the company's own CNPJ after the first six.
      const chave = '53' + '2512' + sample.regularCompany.ni + '65' + '0'.repeat(22);
      await model.consultarNfce(sample.regularCompany.ni, chave);
      expect(model.devedor.possuiDivida).toBe('N');
      expect(query()).toEqual({ ni: sample.regularCompany.ni, qrcode: chave });
      // The header must equal the stored token exactly, with nothing put before it.
      expect(backend.lastRequest().headers.authorization).toBe(accessToken);
    });

    it('takes the authorised way for a stored empty token too', async () => {
      const { model } = makeModel(new FakeStore(''));
      const chave = '1'.repeat(44);
      // How this query ends is left open; the rejection is swallowed so the test can look at the
      // request alone.
      await model.consultarNfce(sample.regularCompany.ni, chave).catch(() => undefined);
      // Had the empty token been taken for an absent one, the plain search would have been sent
      // and this list would hold null instead of the key.
      expect(backend.requests().map((r) => new URLSearchParams(r.query).get('qrcode'))).toEqual([chave]);
    });

    it('fails with the message when the authorised query is refused', async () => {
      const { model, notified } = makeModel(new FakeStore('expirado'));
      // The refusal isn't followed by a plain search: `pedir` turns the rejected query into null,
      // and the load ends with the general message instead of the status code.
      addKnob({ path: '/devedores', status: 401 });
      const error = await failureOf(model.consultarNfce(sample.regularCompany.ni, '1'.repeat(44)));
      expect(error.message).toBe(ERRO_CONSULTA);
      expect(model.status).toBe(StatusDetalhes.erro);
      expect(notified).not.toHaveBeenCalled();
    });
  });

  describe('getTotalAvaliacao', () => {
    it('keeps the totals, logs them and notifies', async () => {
      const { model, notified } = makeModel();
      await model.getTotalAvaliacao(sample.debtors[0].ni);
      expect(model.avaliacaoTotal.ni).toBe(sample.debtors[0].ni);
      expect(notified).toHaveBeenCalledTimes(1);
      expect(backend.logLines).toContain(`Avaliacao Total ${model.avaliacaoTotal.toString()}`);
    });

    it('keeps the previous totals and throws when the answer does not decode', async () => {
      const { model, notified } = makeModel();
      await model.getTotalAvaliacao(sample.debtors[0].ni);
      const anterior = model.avaliacaoTotal;
      notified.mockClear();
      // This body can't be parsed, so the client rejects and `getTotalAvaliacao` throws before
      // assigning anything. The totals of debtor 0 stay as the same object, even though debtor 1
      // was asked for.
      addKnob({ path: '/avaliacao/totalporni', body: 'não é json' });
      const error = await failureOf(model.getTotalAvaliacao(sample.debtors[1].ni));
      expect(error.message).toBe(ERRO_TOTAL_AVALIACAO);
      expect(model.avaliacaoTotal).toBe(anterior);
      expect(notified).not.toHaveBeenCalled();
    });
  });

  describe('clearing the totals before a rating page opens', () => {
    it('drops the held totals and notifies', async () => {
      const { model, notified } = makeModel();
      await model.getTotalAvaliacao(sample.debtors[0].ni);
      notified.mockClear();
      model.limparAvaliacaoTotal();
      expect([model.avaliacaoTotal.ni, model.avaliacaoTotal.totalSim, model.avaliacaoTotal.totalNao]).toEqual([
        '',
        0,
        0,
      ]);
      expect(notified).toHaveBeenCalledTimes(1);
    });

    it('keeps totals whose answer does not name the company', async () => {
      const { model } = makeModel();
      // The answer carries no `ni`. Whether totals are kept depends on the load being the newest,
      // not on comparing document numbers, so 3 and 1 must be taken over.
      addKnob({ path: '/avaliacao/totalporni', body: '{"totalSim":3,"totalNao":1}' });
      model.limparAvaliacaoTotal();
      await model.getTotalAvaliacao(sample.debtors[0].ni);
      expect([model.avaliacaoTotal.totalSim, model.avaliacaoTotal.totalNao]).toEqual([3, 1]);
    });

    it("a late totals answer of the company seen before never replaces the next one's", async () => {
      const { model } = makeModel();
      const [antes, depois] = [sample.debtors[0].ni, sample.debtors[1].ni];
      addKnob({ path: '/avaliacao/totalporni', delayMs: 300, times: 1 });
      // Takes the first generation of the totals; the clearing moves on to the second and the next
      // load to the third. When the delayed answer arrives it still holds the first, so it is
      // dropped without a write.
      const atrasada = model.getTotalAvaliacao(antes);
      model.limparAvaliacaoTotal();
      await model.getTotalAvaliacao(depois);
      await atrasada;
      expect(model.avaliacaoTotal.ni).toBe(depois);
      // Two requests show that the older load did reach the backend, so its answer was dropped on
      // arrival rather than never asked for.
      expect(backend.requests().filter((r) => r.path === '/avaliacao/totalporni')).toHaveLength(2);
    });
  });

  describe('carregarToken', () => {
    it.each([
      ['a stored token', 'abc.def', 'abc.def'],
      ['no token', null, ''],
    ])('with %s sets the token text and always notifies', async (_c, stored, expected) => {
      const { model, notified } = makeModel(new FakeStore(stored));
      const tokenHeard = jest.fn();
      model.token.addListener(tokenHeard);
      // Loading twice separates the two notifiers. The model notifies on each call, giving 2,
      // while `token` tells its listeners only of a changed value: once for '' to 'abc.def', and
      // not at all when '' stays ''.
      await model.carregarToken();
      await model.carregarToken();
      expect(model.token.value).toBe(expected);
      expect(notified).toHaveBeenCalledTimes(2);
      expect(tokenHeard).toHaveBeenCalledTimes(expected === '' ? 0 : 1);
      // The token text must not reach the log, not even in part of a line.
      expect(backend.logLines.join('\n')).not.toContain('abc.def');
    });
  });
});
