/*
 * Checks the view model without any page: how a load goes from the permission steps to the
 * request, its retry and the final status, and how banners and position are kept. Most tests build
 * a model with `makeModel`, whose fake locator plays the platform while the web clients talk to a
 * test backend. They then compare the requests received, the toasts and the status seen at each
 * notification. The order in `statuses` matters as much as the last value, since listening pages
 * redraw on those notices.
 */
import { BannerWebClient, DevedorWebClient, ListaBanners } from '../../data';
import { addKnob, startBackendForTests } from '../../../test/devBackend';
import {
  LIMITE_LEITURA_POSICAO_MS,
  StatusTop,
  TOAST_PERMISSAO_NEGADA,
  TOAST_PERMISSAO_NEGADA_SEMPRE,
  TopDevedoresViewModel,
  type LeituraLocalizacao,
  type Localizador,
  type PermissaoLocalizacao,
} from './TopDevedoresViewModel';

// Jest lifts this call above the imports, so the view model already gets the fake toast when it
// loads. The fake is then fetched with `requireMock` to read its calls.
jest.mock('../../ui/toasts', () => ({ showTopToast: jest.fn() }));
const { showTopToast } = jest.requireMock('../../ui/toasts') as { showTopToast: jest.Mock };

const backend = startBackendForTests();
/**
 * The position the fake locator gives by default; the requests below carry it as the texts `lat`
 * and `lng`.
 */
const BRASILIA = { latitude: -15.7939, longitude: -47.8828 };

/**
 * What the platform answers in one test; a field left out takes the default of `localizador`,
 * where all goes well.
 */
interface Cenario {
  ligado?: boolean;
  permissao?: PermissaoLocalizacao;
  /**
   * The answer to the permission request, which matters only with `permissao` at 'denied': the
   * other values lead to no request.
   */
  resposta?: PermissaoLocalizacao;
  /**
   * Replaces the position read, to make it fail or never settle.
   */
  leitura?: () => Promise<LeituraLocalizacao>;
}

/**
 * `satisfies` checks the object against the interface but keeps the mock types, so a test can
 * still count calls or swap an answer with `mockImplementation`.
 */
function localizador({ ligado = true, permissao = 'granted', resposta = 'granted', leitura }: Cenario = {}) {
  return {
    serviceEnabled: jest.fn(async () => ligado),
    hasPermission: jest.fn(async () => permissao),
    requestPermission: jest.fn(async () => resposta),
    getLocation: jest.fn(leitura ?? (async () => BRASILIA)),
  } satisfies Localizador;
}

/**
 * `statuses` gets one entry per notification, not per change, so the same status twice in a row
 * means two notices.
 */
function makeModel(cenario?: Cenario) {
  const loc = localizador(cenario);
  const model = new TopDevedoresViewModel(new DevedorWebClient(), loc);
  const statuses: StatusTop[] = [];
  model.addListener(() => statuses.push(model.status));
  return { model, loc, statuses };
}

/**
 * Queries become plain objects, so the order of parameters does not matter and a request without
 * any filter reads as `{}`.
 */
const topRequests = () =>
  backend
    .requests()
    .filter((r) => r.path === '/geo/topdevedores')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

// The fake toast is shared by the whole module, so calls from one test would otherwise show up in
// the next.
beforeEach(() => showTopToast.mockClear());

describe('TopDevedoresViewModel.carregar', () => {
  // Each case gives the scenario, the expected query, the toast and the number of notifications.
  // No refusal stops the load: the request just goes out without coordinates. A toast follows only
  // a refusal given when asked, so a permission already denied for good, which is not asked for
  // again, stays silent.
  it.each([
    ['service off', { ligado: false }, { ndi: '2' }, null, 2],
    ['permission granted', {}, { lat: '-15.7939', lng: '-47.8828', ndi: '2' }, null, 3],
    [
      'denied, then granted when asked',
      { permissao: 'denied' as const },
      { lat: '-15.7939', lng: '-47.8828', ndi: '2' },
      null,
      3,
    ],
    [
      'denied and refused again',
      { permissao: 'denied' as const, resposta: 'denied' as const },
      { ndi: '2' },
      TOAST_PERMISSAO_NEGADA,
      3,
    ],
    [
      'denied, then denied for good',
      { permissao: 'denied' as const, resposta: 'deniedForever' as const },
      { ndi: '2' },
      TOAST_PERMISSAO_NEGADA_SEMPRE,
      3,
    ],
    ['already denied for good', { permissao: 'deniedForever' as const }, { ndi: '2' }, null, 3],
  ] as [string, Cenario, Record<string, string>, string | null, number][])(
    '%s',
    async (_c, cenario, query, toast, notificacoes) => {
      const { model, loc, statuses } = makeModel(cenario);
      await model.carregar('2');
      expect(topRequests()).toEqual([query]);
      expect(model.status).toBe(StatusTop.sucesso);
      expect(model.topDevedores.title).toBe('Maiores devedores da Previdência');
      expect(model.topDevedores.devedores.length).toBeGreaterThan(0);
      // The held position and the query must agree: it is null exactly when no `lat` was sent.
      expect(model.posicao.value === null).toBe(!('lat' in query));
      expect(statuses).toHaveLength(notificacoes);
      expect(showTopToast.mock.calls).toEqual(toast ? [[toast]] : []);
      expect(loc.requestPermission).toHaveBeenCalledTimes(cenario.permissao === 'denied' ? 1 : 0);
    },
  );

  it('first shows an empty list loading when a list was held, before any permission step', async () => {
    const { model, loc, statuses } = makeModel();
    await model.carregar('0');
    // Emptied in place, because the listener keeps pushing to this same array.
    statuses.length = 0;
    // `??=` keeps the first sight only, whether it comes from the listener or from the permission
    // check. If the permission were checked before the list was emptied, the old length would be
    // caught here.
    let vistoNoInicio: [number, StatusTop] | null = null;
    loc.hasPermission.mockImplementation(async () => {
      vistoNoInicio ??= [model.topDevedores.devedores.length, model.status];
      return 'granted';
    });
    model.addListener(() => (vistoNoInicio ??= [model.topDevedores.devedores.length, model.status]));
    await model.carregar('7');
    expect(vistoNoInicio).toEqual([0, StatusTop.carregando]);
    // The two successes are separate notices, one at the end of the search and one at the end of
    // the load.
    expect(statuses).toEqual([StatusTop.carregando, StatusTop.sucesso, StatusTop.sucesso]);
    expect(model.topDevedores.title).toBe('Maiores devedores do FGTS');
  });

  it('empties a held list and shows carregando at once, before the platform answers anything', async () => {
    const { model, statuses } = makeModel();
    await model.carregar('2');
    statuses.length = 0;
    // Not awaited on purpose: the next assertions see what `carregar` does before it gives up
    // control for the first time.
    const carga = model.carregar('7');
    expect([model.topDevedores.devedores.length, model.status]).toEqual([0, StatusTop.carregando]);
    expect(statuses).toEqual([StatusTop.carregando]);
    await carga;
    expect(model.topDevedores.title).toBe('Maiores devedores do FGTS');
  });

  it('retries once without any filter when the filtered request fails', async () => {
    const { model } = makeModel();
    // Only the first request fails. The retry drops position and nature together, which is why the
    // title ends as the general one and not that of the FGTS.
    addKnob({ path: '/geo/topdevedores', status: 404, times: 1 });
    await model.carregar('7');
    expect(topRequests()).toEqual([{ lat: '-15.7939', lng: '-47.8828', ndi: '7' }, {}]);
    expect(model.status).toBe(StatusTop.sucesso);
    expect(model.topDevedores.title).toBe('Maiores devedores');
  });

  it('ends in erro after exactly two requests, notifying at the end of the search and of the load', async () => {
    const { model, statuses } = makeModel();
    // Without `times` the failure lasts, so a third attempt would show up in the count of
    // requests.
    addKnob({ path: '/geo/topdevedores', status: 500 });
    await model.carregar('2');
    expect(topRequests()).toHaveLength(2);
    expect(statuses).toEqual([StatusTop.carregando, StatusTop.erro, StatusTop.erro]);
  });

  // Both cases leave an empty list, one in error and one in success, so the step back to loading
  // cannot depend on there being rows to clear. The `times` values use up the knobs within the
  // first load, and the second meets the normal backend.
  it.each([
    ['a failed load', { path: '/geo/topdevedores', status: 500, times: 2 }, StatusTop.erro],
    [
      'a load that found nobody',
      { path: '/geo/topdevedores', body: '{"title":"Maiores devedores","devedores":[]}', times: 1 },
      StatusTop.sucesso,
    ],
  ])('after %s the next load starts from carregando at once', async (_c, knob, antes) => {
    const { model, statuses } = makeModel();
    addKnob(knob);
    await model.carregar('0');
    expect(model.status).toBe(antes);
    statuses.length = 0;
    const carga = model.carregar('2');
    expect(model.status).toBe(StatusTop.carregando);
    expect(statuses).toEqual([StatusTop.carregando]);
    await carga;
    expect(model.status).toBe(StatusTop.sucesso);
    expect(model.topDevedores.title).toBe('Maiores devedores da Previdência');
  });

  it.each([
    ['fails', () => Promise.reject(new Error('sem GPS'))],
    ['never answers', () => new Promise<LeituraLocalizacao>(() => undefined)],
  ])('goes on without a position when the position read %s', async (_c, leitura) => {
    // The clock is faked so that the time limit can pass without real waiting; `setImmediate` and
    // `nextTick` stay real so that asynchronous work resting on them is not frozen with it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      const { model } = makeModel({ leitura });
      const carga = model.carregar('0');
      // Moves the clock by exactly the limit, which ends the wait for a read that never answers;
      // the failing read needs no time at all.
      await jest.advanceTimersByTimeAsync(LIMITE_LEITURA_POSICAO_MS);
      // The real clock is back before the load is awaited, so the request to the backend does not
      // hang on a timer that nobody moves.
      jest.useRealTimers();
      await carga;
      expect(model.posicao.value).toBeNull();
      expect(topRequests()).toEqual([{ ndi: '0' }]);
      expect(model.status).toBe(StatusTop.sucesso);
    } finally {
      // Repeated here for a test that throws before the line above, which would otherwise leave
      // the fake clock to the tests after it.
      jest.useRealTimers();
    }
  });

  it('lets the newest of two overlapping loads decide the list', async () => {
    const { model } = makeModel();
    // Slows one request by 300 ms. The pause of 50 ms lets the older load send its request first
    // and take that delay, so the newer load is answered earlier and the old answer arrives last,
    // when it must no longer replace the list.
    addKnob({ path: '/geo/topdevedores', delayMs: 300, times: 1 });
    const antiga = model.carregar('2');
    await new Promise((resolve) => setTimeout(resolve, 50));
    const nova = model.carregar('7');
    await Promise.all([antiga, nova]);
    expect(model.topDevedores.title).toBe('Maiores devedores do FGTS');
    expect(model.status).toBe(StatusTop.sucesso);
  });
});

describe('TopDevedoresViewModel.setPosicao', () => {
  it('keeps both coordinates, zero for the rest, and tells the position listeners', () => {
    const { model } = makeModel();
    const heard = jest.fn();
    model.posicao.addListener(heard);
    const posicao = model.setPosicao({ latitude: 1.5, longitude: -2.25 });
    expect(posicao).toMatchObject({ latitude: 1.5, longitude: -2.25, accuracy: 0, altitude: 0, heading: 0, speed: 0 });
    expect(posicao?.isMocked).toBe(false);
    // The same object is returned and held, not an equal copy.
    expect(model.posicao.value).toBe(posicao);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('TopDevedoresViewModel.carregarBanners', () => {
  it('sets sucesso with the backend banners and notifies, the top list untouched', async () => {
    const { model, statuses } = makeModel();
    await model.carregarBanners();
    expect(model.banners.banners.length).toBeGreaterThan(0);
    expect(model.status).toBe(StatusTop.sucesso);
    expect(model.topDevedores.devedores).toEqual([]);
    // A single notice: the banner load does not announce a loading state of its own, it only
    // reports its end.
    expect(statuses).toEqual([StatusTop.sucesso]);
  });

  // A factory, as the model's constructor takes one for the banner client. The object has just the
  // method used here, hence the cast through `unknown`.
  const falhando = () =>
    ({
      getBanners: async () => Promise.reject(new Error('Falha ao carregar os dados. 500')),
    }) as unknown as BannerWebClient;

  it('a failed load with nothing held ends in erro and notifies, without a rejection', async () => {
    const model = new TopDevedoresViewModel(new DevedorWebClient(), localizador(), falhando);
    const statuses: StatusTop[] = [];
    model.addListener(() => statuses.push(model.status));
    // The failure ends inside the model and shows only as a status, which lets the page call this
    // without handling a rejection.
    await expect(model.carregarBanners()).resolves.toBeUndefined();
    expect(model.banners).toEqual(new ListaBanners());
    expect(statuses).toEqual([StatusTop.erro]);
  });

  it('a failed load keeps the banners and the status it had', async () => {
    // The model gets `() => cliente()` and not `cliente` itself, so the variable is read at each
    // call and the client can be swapped between two loads.
    let cliente: () => BannerWebClient = () => new BannerWebClient();
    const model = new TopDevedoresViewModel(new DevedorWebClient(), localizador(), () => cliente());
    await model.carregarBanners();
    const anteriores = model.banners;
    cliente = falhando;
    await model.carregarBanners();
    // Checked by identity: the failed load must leave the earlier object in place, not put an
    // equal or empty one there. With banners still held, the status stays at success.
    expect(model.banners).toBe(anteriores);
    expect(model.status).toBe(StatusTop.sucesso);
  });

  it('a backend that fails the banners gives erro through the real client', async () => {
    const { model } = makeModel();
    addKnob({ path: '/banners', status: 500 });
    await model.carregarBanners();
    expect(model.status).toBe(StatusTop.erro);
    // The rejection does not reach the caller, so the log is where its message, with the HTTP
    // status, can still be found.
    expect(backend.logLines.some((line) => line.includes('Falha ao carregar os dados. 500'))).toBe(true);
  });
});
