/*
 * Drives `MapaViewModel` through a fake map controller, a fake location service and a test backend
 * that records requests and log lines. `comMapa` builds a model with its controller already handed
 * over, so calls that wait for one go straight on. Expectations then look at what reached the
 * controller (`animacoes`, `estilos`), at the model's own fields, at listener counts and at the
 * backend's records. `Platform.OS`, overlays, timers and spies are shared by the whole module, so
 * they are put back after each test.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Appearance, Dimensions, Platform } from 'react-native';

import { Filtro } from '../data';
import { PontoMapa } from '../data/models/map';
import { addKnob, startBackendForTests } from '../../test/devBackend';
import { renderNavigator, resetOverlays, stackTitles } from '../../test/harness';
import { overlayState } from '../ui/overlay/overlayStore';
import { CENTRO_PADRAO, calcularDistancia, calcularDistanciaIos, type LatLng } from './coordenadas';
import type { MapaController } from './mapaController';
import { ErroPontosMapa, ERRO_SERVICO_DESLIGADO } from './MapaViewModel';
import { controladorFalso } from './testing/controladorFalso';
import { localizacaoFalsa } from './testing/localizacaoFalsa';
import { registroMapa } from './testing/registroMapa';

const backend = startBackendForTests();
const BRASILIA = { latitude: -15.7939, longitude: -47.8828 };
/**
 * Read once at load: the tests assign `Platform.OS` directly, and `restoreAllMocks` undoes spies,
 * not plain assignments.
 */
const plataforma = Platform.OS;

beforeEach(() => resetOverlays());
afterEach(() => {
  resetOverlays();
  Platform.OS = plataforma;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The model comes with its controller set. Without that, `kmViewport`, `moverCamera` or
 * `aplicarEstilo` would wait on `aguardarControlador` until someone called `definirControlador`.
 * The type parameter keeps the caller's own controller type, so the fake's recorded lists stay
 * reachable.
 */
function comMapa<C extends MapaController = ReturnType<typeof controladorFalso>>(
  opcoes: Parameters<typeof registroMapa>[0] = {},
  controlador: C = controladorFalso() as unknown as C,
) {
  const montado = registroMapa(opcoes);
  montado.model.definirControlador(controlador);
  return { ...montado, controlador };
}

/** A controller whose corners are the given points: top right, bottom right, bottom left, top left. */
function cantos(tr: LatLng, br: LatLng, bl: LatLng, tl: LatLng): MapaController {
  const { width, height } = Dimensions.get('window');
  // The keys must be built exactly as `kmViewport` builds its points, with truncated width and
  // height. A corner asked for under another key would come back undefined, which the `!` below
  // hides from the compiler, and reading its latitude would then throw.
  const por = new Map([
    [`${Math.trunc(width)},0`, tr],
    [`${Math.trunc(width)},${Math.trunc(height)}`, br],
    [`0,${Math.trunc(height)}`, bl],
    ['0,0', tl],
  ]);
  return { ...controladorFalso(), getLatLng: async ({ x, y }) => por.get(`${x},${y}`)! };
}

describe('the visible area', () => {
  // Four different corners, so that picking the wrong one changes the result. The diagonal runs
  // from the latitude of `tr` and longitude of `br` (-15.7, -47.81) to the latitude of `bl` and
  // longitude of `tl` (-15.88, -48.02).
  const [tr, br, bl, tl] = [
    { latitude: -15.7, longitude: -47.8 },
    { latitude: -15.9, longitude: -47.81 },
    { latitude: -15.88, longitude: -48.0 },
    { latitude: -15.71, longitude: -48.02 },
  ];

  // The extra 1.0 km belongs to every platform but iOS, which also has its own distance formula;
  // web therefore expects the same as Android.
  it.each([
    ['android', calcularDistancia(-15.7, -47.81, -15.88, -48.02) + 1.0],
    ['web', calcularDistancia(-15.7, -47.81, -15.88, -48.02) + 1.0],
    ['ios', calcularDistanciaIos(-15.7, -47.81, -15.88, -48.02)],
  ])('on %s the viewport is the diagonal from (top right, bottom right) to (bottom left, top left)', async (os, km) => {
    Platform.OS = os as typeof Platform.OS;
    const { model } = comMapa({}, cantos(tr, br, bl, tl));
    const viewport = await model.kmViewport();
    expect(viewport).toBe(Number(km.toFixed(2)));
    // `kmRaio` measures the viewport again and divides the value already rounded to two decimals,
    // so the third is exact against `viewport`.
    await expect(model.kmRaio()).resolves.toBe(viewport / 3);
  });

  // All four corners are one point: distance 0, plus 1.0 gives 1.0, and a third of it is
  // 0.3333333333333333. The log must show the whole number as `1.0`, not `1`.
  it('on Android a diagonal of 0 km still gives viewport 1.0 and raio a third of it', async () => {
    Platform.OS = 'android';
    const { model } = comMapa({}, cantos(tl, tl, tl, tl));
    await expect(model.kmViewport()).resolves.toBe(1.0);
    await expect(model.kmRaio()).resolves.toBe(0.3333333333333333);
    expect(backend.logLines).toEqual(
      expect.arrayContaining(['mapa - kmViewport: 1.0', 'mapa - kmRaio: 0.3333333333333333']),
    );
  });

  it('the centre of the visible region is the mean of its corners, normalised', async () => {
    const controlador = controladorFalso();
    controlador.getVisibleRegion = async () => ({
      southwest: { latitude: -16, longitude: 170 },
      northeast: { latitude: -15, longitude: 200 },
    });
    const { model } = comMapa({}, controlador);
    // Latitude: (-16 + -15) / 2 = -15.5. Longitude: (170 + 200) / 2 = 185, which lies past 180 and
    // is brought back to 185 - 360 = -175.
    await expect(model.centroRegiaoVisivel()).resolves.toEqual({ latitude: -15.5, longitude: -175 });
  });

  it('waits for the map controller when none was handed over yet', async () => {
    const { model } = registroMapa();
    // Asked before any controller exists, so the promise is parked in the model's waiting list;
    // `definirControlador` on the next line settles it.
    const zoom = model.zoomAtual();
    model.definirControlador(controladorFalso({ center: BRASILIA, zoom: 9 }));
    await expect(zoom).resolves.toBe(9);
  });
});

describe('determinarPosicao', () => {
  // A null error means the call resolves: a switched-off service only shows a toast and returns,
  // while both permission cases show theirs and then throw.
  it.each([
    [
      'the service off',
      { ligado: false },
      null,
      'Não foi possível determinar sua localização. Tente novamente mais tarde.',
    ],
    [
      'the permission denied',
      { permissao: 'denied' as const },
      'erro ao obter a localização',
      'Para encontrar devedores próximos a você, é necessária permissão para determinar sua localização.',
    ],
    [
      'the permission denied for good',
      { permissao: 'deniedForever' as const },
      'erro ao obter a localização',
      'Permissão negada para determinar a sua localização.\n Autorize o acesso à localização nas configurações',
    ],
  ])(
    'with %s: the default centre and zoom, a toast, and a failure where the Part says',
    async (_c, inicio, erro, toast) => {
      const { model } = comMapa({ localizacao: localizacaoFalsa(inicio) });
      model.posicao = BRASILIA;
      // Moved away from its default first, so the 4.5 expected below proves a reset and not an
      // untouched field.
      model.zoom = 13.5;
      const feito = model.determinarPosicao();
      if (erro) await expect(feito).rejects.toThrow(erro);
      else await feito;
      expect([model.posicao, model.zoom]).toEqual([CENTRO_PADRAO, 4.5]);
      expect(overlayState().toast?.text).toBe(toast);
    },
  );

  it.each([
    ['android', 'melhor', 13.3],
    ['ios', 'navegacao', 13.5],
  ])('on %s reads the position at the %s accuracy and sets zoom %d', async (os, precisao, zoom) => {
    Platform.OS = os as typeof Platform.OS;
    const localizacao = localizacaoFalsa();
    const leitura = jest.spyOn(localizacao, 'getLocation');
    const { model } = comMapa({ localizacao });
    const avisos = jest.fn();
    model.addListener(avisos);
    await model.determinarPosicao();
    expect(leitura).toHaveBeenCalledWith(precisao);
    expect([model.posicao, model.zoom]).toEqual([BRASILIA, zoom]);
    // One notification, sent after both position and zoom are set, so a listener does not see the
    // new position with the old zoom.
    expect(avisos).toHaveBeenCalledTimes(1);
    // the position stays out of the log
    expect(backend.logLines.join('\n')).not.toContain('-15.7939');
  });

  it('a silent location service fails after 10 s instead of waiting for ever', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const localizacao = localizacaoFalsa();
    localizacao.leitura = () => new Promise(() => undefined);
    const { model } = comMapa({ localizacao });
    const feito = model.determinarPosicao();
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with no handler yet, and count as an unhandled rejection.
    const falha = expect(feito).rejects.toThrow('erro ao obter a localização');
    await jest.advanceTimersByTimeAsync(9_999);
    // At 9,999 ms the limit timer is still pending; the next millisecond completes the 10 s and
    // rejects the race.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await falha;
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('moving the camera', () => {
  it('getCurrentLocation moves to the device position at the follow zoom', async () => {
    Platform.OS = 'android';
    const { model, controlador } = comMapa();
    await model.getCurrentLocation();
    expect(controlador.animacoes).toEqual([{ center: BRASILIA, zoom: 13.3 }]);
  });

  // `determinarPosicao` throws here, but `getCurrentLocation` catches it and resolves after moving
  // the camera to the default centre.
  it('getCurrentLocation without permission goes back to Brasília at 4.5', async () => {
    const { model, controlador } = comMapa({ localizacao: localizacaoFalsa({ permissao: 'deniedForever' }) });
    await model.getCurrentLocation();
    expect(controlador.animacoes).toEqual([{ center: CENTRO_PADRAO, zoom: 4.5 }]);
  });

  it('localizarUsuario without location service fails with its message and moves nothing', async () => {
    const { model, controlador } = comMapa({ localizacao: localizacaoFalsa({ ligado: false }) });
    await expect(model.localizarUsuario()).rejects.toThrow(ERRO_SERVICO_DESLIGADO);
    // `localizarUsuario` checks the service before it calls `getCurrentLocation`, which would
    // otherwise have moved the camera to the default centre.
    expect(controlador.animacoes).toEqual([]);
  });
});

describe('following the device position', () => {
  it.each([
    ['android', 'updatePosition', { precisao: 'melhor', distanciaMinimaM: 500 }, 13.3],
    ['ios', 'acompanharPosicaoIos', { precisao: 'navegacao', distanciaMinimaM: 500, intervaloMs: 1000 }, 13.5],
  ] as const)('on %s %s moves the camera to each position', async (os, operacao, opcoes, zoom) => {
    Platform.OS = os;
    const localizacao = localizacaoFalsa();
    const acompanhar = jest.spyOn(localizacao, 'watchPosition');
    const { model, controlador } = comMapa({ localizacao });
    await model[operacao]();
    expect(acompanhar.mock.calls[0][0]).toEqual(opcoes);
    const avisos = jest.fn();
    model.addListener(avisos);
    await act(async () => localizacao.assinaturas[0].emitir(-23.55, 200));
    // The model notifies only after the camera move has resolved, so once the listener has run the
    // animation is recorded. Longitude 200 is wrapped to 200 - 360 = -160.
    await waitFor(() => expect(avisos).toHaveBeenCalled());
    expect(controlador.animacoes).toEqual([{ center: { latitude: -23.55, longitude: -160 }, zoom }]);
  });

  it('a new start replaces the subscription; stopping, an error or dispose end it', async () => {
    const localizacao = localizacaoFalsa();
    const { model } = comMapa({ localizacao });
    await model.acompanharPosicaoIos();
    await model.acompanharPosicaoIos();
    // The second start first ends the running subscription, so at most one stays open.
    expect(localizacao.assinaturas.map((a) => a.aberta)).toEqual([false, true]);
    // An error from the current subscription stops the following: the model lets go of it and
    // removes it.
    localizacao.assinaturas[1].falhar(new Error('sinal perdido'));
    expect(model.acompanhando).toBe(false);
    expect(localizacao.assinaturas[1].aberta).toBe(false);
    await model.updatePosition();
    model.dispose();
    expect(localizacao.assinaturas[2].aberta).toBe(false);
  });

  it('a stop while the subscription is being made removes it as soon as it comes', async () => {
    const localizacao = localizacaoFalsa();
    const { model } = comMapa({ localizacao });
    // Not awaited on purpose: the start runs up to its wait for `watchPosition` holding turn 1,
    // then the stop raises the counter to 2. When the subscription arrives, 1 no longer matches 2
    // and it is removed instead of kept.
    const inicio = model.acompanharPosicaoIos();
    model.pararAcompanhamento();
    await inicio;
    expect(localizacao.assinaturas[0].aberta).toBe(false);
    expect(model.acompanhando).toBe(false);
  });
});

describe('map styles', () => {
  // Only `dark` selects the dark style; a null scheme falls to the light one.
  it.each([
    ['dark', '[{"dark":1}]'],
    ['light', '[{"light":1}]'],
    [null, '[{"light":1}]'],
  ] as const)('with the platform %s applies %s', async (brilho, estilo) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(brilho);
    const { model, controlador } = comMapa();
    await model.aplicarEstilo();
    // Before the styles are loaded both are null, and `aplicarEstilo` returns without touching the
    // map. `carregarEstilos` applies the style itself once it has them.
    expect(controlador.estilos).toEqual([]);
    await model.carregarEstilos();
    expect(controlador.estilos).toEqual([estilo]);
  });
});

describe('points and markers', () => {
  const fixo = new Filtro({ raio: '687.4303333333334', viewport: '2062.291', lat: '-15.784935', lng: '-47.910518' });

  it('findNDevedores gives the answer without keeping it, and logs the counts', async () => {
    const { model } = comMapa();
    const pontos = await model.findNDevedores(fixo);
    expect(pontos.length).toBeGreaterThan(0);
    // The answer is only returned; held points change through `mostrarPontos` or `reset`. The
    // first logged count is therefore that of the held list, 0.
    expect(model.pontos).toEqual([]);
    expect(backend.logLines).toEqual(
      expect.arrayContaining([
        'findNDevedores tamanho lista- 0',
        `findNDevedores - devedores no mapa: ${pontos.length}.`,
      ]),
    );
  });

  it.each([
    ['no answer', { path: '/geo/ndevedores', status: 500 }, 'Sem conexão'],
    ['a body that is not a list', { path: '/geo/ndevedores', body: '{}' }, 'Erro ao carregar os devedores no mapa: '],
  ])('%s fails with the client message kept for the user', async (_c, knob, mensagem) => {
    addKnob(knob);
    const { model } = comMapa();
    // The rejection is turned into a value to inspect both texts. Had the call succeeded, `erro`
    // would be the list of points and the class check would fail.
    const erro = await model.findNDevedores(fixo).catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(ErroPontosMapa);
    // `message` carries the map's prefix and is for the log side; `mensagemDoCliente` is the
    // cause's own message without it.
    expect((erro as ErroPontosMapa).message).toMatch(/^Erro no no mapa Exception: /);
    expect((erro as ErroPontosMapa).mensagemDoCliente.startsWith(mensagem)).toBe(true);
  });

  it('a marker stands bottom-centre on its point and its id is latitude and longitude', async () => {
    const { model } = comMapa();
    const ponto = new PontoMapa('-15.7', '-47.9', '1.2', '2', ['1', '2']);
    const marcador = await model.criarMarcador('2', ponto, { latitude: -15.7, longitude: -47.9 });
    // The id is made from the point's own coordinate texts, joined by a semicolon.
    expect(marcador).toMatchObject({ id: '-15.7;-47.9', rotulo: '2', posicao: { latitude: -15.7, longitude: -47.9 } });
    expect(marcador.icone).toMatch(/^data:image\/png;base64,/);
  });

  it('a tapped point of the numbers 1 and 2 loads niList ["1, 2"] by POST and opens the results', async () => {
    const { registry, model } = comMapa();
    renderNavigator(undefined, registry);
    const ponto = new PontoMapa('-15.7', '-47.9', '1.2', '2', ['11222333000181', '22333444000181']);
    const marcador = await model.criarMarcador('2', ponto, { latitude: -15.7, longitude: -47.9 });
    const avisos = jest.fn();
    model.addListener(avisos);
    // The tap handler is synchronous and does not wait for the search, so the notification and the
    // results page can be checked at once, while the POST needs `waitFor`.
    act(() => marcador.aoTocar());
    expect(avisos).toHaveBeenCalledTimes(1);
    expect(stackTitles()).toEqual(['/', 'Resultado']);
    await waitFor(() => expect(backend.requests().some((r) => r.method === 'POST')).toBe(true));
    const post = backend.requests().find((r) => r.method === 'POST')!;
    // Both numbers travel as one string in a list of one item, since `callService` cuts the first
    // and last characters off the list text and wraps the rest. The comparison is exact, so the
    // filter's `origemFiltro` must not appear in the body.
    expect(JSON.parse(post.body)).toEqual({
      size: 20,
      niList: ['11222333000181, 22333444000181'],
      sort: 'valor',
      order: 'DESC',
      page: '0',
    });
  });

  it('mostrarPontos replaces points and markers in one notification; reset clears them', () => {
    const { model } = comMapa();
    const avisos = jest.fn();
    model.addListener(avisos);
    const ponto = new PontoMapa('1', '2', '0', '1', []);
    model.mostrarPontos([ponto], []);
    expect([model.pontos, avisos.mock.calls.length]).toEqual([[ponto], 1]);
    model.reset();
    expect([model.pontos, model.marcadores, avisos.mock.calls.length]).toEqual([[], [], 2]);
    // The whole log is compared, so `mostrarPontos` must write nothing to it.
    expect(backend.logLines).toEqual(['mapa reset inicio...', 'mapa reset acabou ...']);
  });
});
