/*
 * Runs the map's query cycle from camera stop to markers, and checks the requests, toasts, busy
 * flag and position subscriptions that come of it. `montar` joins a view model to a fake
 * controller and a fake location, so a test steers the camera by changing the fake. The clock is
 * fake while the loopback backend's I/O is real, which fixes the order inside a test: await the
 * stop, take the promise from `livre`, advance the clock, then await that promise. Tests that drop
 * an answer hold on to the promise of the search itself, because the busy flag tells nothing about
 * a stale load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, View } from 'react-native';

import { addKnob, startBackendForTests } from '../../test/devBackend';
import { renderWithOverlay, resetOverlays } from '../../test/harness';
import { readPreference } from '../services/storage/preferences';
import { overlayState } from '../ui/overlay/overlayStore';
import { textoReal } from './coordenadas';
import { ESPERA_CARGA_MS, FILTRO_FIXO, MapaScreenState, MSG_MAPA_KEY } from './MapaScreenState';
import type { Camera } from './webMercator';
import { controladorFalso } from './testing/controladorFalso';
import { localizacaoFalsa, type LocalizacaoFalsa } from './testing/localizacaoFalsa';
import { registroMapa } from './testing/registroMapa';
import { TEXTO_INFORMACAO_MAPA } from './textosMapa';

const backend = startBackendForTests();
/**
 * Read once at load, because some tests overwrite `Platform.OS` and `afterEach` has to put the
 * real value back.
 */
const plataforma = Platform.OS;
const BRASILIA = { latitude: -15.7939, longitude: -47.8828 };
/**
 * Zoom 12 is away from the start zoom, so with the permission denied this camera still gives a
 * measured filter rather than the fixed one.
 */
const PERTO: Camera = { center: { latitude: -15.79, longitude: -47.89 }, zoom: 12 };

beforeEach(async () => {
  // `ate` spins on the real `setImmediate`; if that were faked, its promise would wait for a clock
  // nobody advances.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  resetOverlays();
  await AsyncStorage.clear();
  // the first-use explanation has its own tests
  await AsyncStorage.setItem(MSG_MAPA_KEY, '"display"');
});
afterEach(() => {
  resetOverlays();
  jest.useRealTimers();
  Platform.OS = plataforma;
});

/**
 * The controller goes straight to the model, not through `onMapCreated`, so mounting starts no
 * locating timer and loads no style. The listener is added last, so `avisos` counts only what
 * happens after the setup.
 */
function montar(localizacao: LocalizacaoFalsa = localizacaoFalsa(), camera: Camera = PERTO) {
  const { model } = registroMapa({ localizacao });
  const controlador = controladorFalso(camera);
  model.definirControlador(controlador);
  const estado = new MapaScreenState(model, localizacao);
  const avisos = jest.fn();
  model.addListener(avisos);
  return { model, estado, controlador, localizacao, avisos };
}

/** Resolves when the busy flag goes down. */
function livre(estado: MapaScreenState): Promise<void> {
  // Only notifications are looked at, not the present value. Take the promise while the flag is
  // still up: taken after the flag went down, it would stay pending until some later load.
  return new Promise((resolve) => {
    const parar = estado.ocupado.addListener(() => {
      if (estado.ocupado.value) return;
      parar();
      resolve();
    });
  });
}

/**
 * Query values stay strings, so a whole filter can be compared with `toEqual`, and an extra or
 * missing parameter fails too.
 */
const pedidos = () =>
  backend
    .requests()
    .filter((r) => r.path === '/geo/ndevedores')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

/** One camera stop and its load, to the end. */
async function parada(estado: MapaScreenState): Promise<void> {
  // `onCameraIdle` arms the load timer as its last step. Advancing the clock before it resolves
  // would find no timer to fire, and `fim` would never settle.
  await estado.onCameraIdle();
  const fim = livre(estado);
  jest.advanceTimersByTime(ESPERA_CARGA_MS);
  await fim;
}

// the real I/O of the loopback backend turns on the event loop, which fake timers leave alone
async function ate(condicao: () => boolean): Promise<void> {
  // The limit of 1000 turns makes a condition that never comes true fail at the `expect` below
  // instead of hanging the test.
  for (let i = 0; i < 1000 && !condicao(); i += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(condicao()).toBe(true);
}

/**
 * The coordinates and the total are `unknown` so that tests can send values the reader must
 * refuse, such as 'x' or 2.5.
 */
const ponto = (latitude: unknown, longitude: unknown, total: unknown, niList: string[] = ['11222333000181']) => ({
  latitude,
  longitude,
  distancia: 1.2,
  total,
  niList,
});

describe('a camera stop', () => {
  // The last column names the expected query. A service that is off gives the fixed one at any
  // zoom; a denied permission gives it only at the start zoom, 4.5 here, and the measured one at
  // zoom 12.
  it.each([
    ['the location service off, anywhere', localizacaoFalsa({ ligado: false }), PERTO, 'fixo'],
    [
      'the permission denied at the start zoom',
      localizacaoFalsa({ permissao: 'denied' }),
      { ...PERTO, zoom: 4.5 },
      'fixo',
    ],
    [
      'the permission denied for good after zooming in',
      localizacaoFalsa({ permissao: 'deniedForever' }),
      PERTO,
      'visível',
    ],
    ['the permission granted', localizacaoFalsa(), PERTO, 'visível'],
  ] as const)('with %s asks its query', async (_c, localizacao, camera, consulta) => {
    const { model, estado } = montar(localizacao, camera);
    await estado.onCameraIdle();
    // Pins the wait to the millisecond: at 599 ms nothing has been asked, and the one millisecond
    // more below starts the load.
    jest.advanceTimersByTime(ESPERA_CARGA_MS - 1);
    expect(pedidos()).toEqual([]);
    const fim = livre(estado);
    jest.advanceTimersByTime(1);
    await fim;
    // The camera has not moved since the stop, so measuring again gives the filter's own numbers.
    // The radius is a third of the viewport, the same ratio as in the fixed query: 2062.291 / 3 =
    // 687.4303.
    const viewport = await model.kmViewport();
    const centro = await model.centroRegiaoVisivel();
    const medido = {
      lat: textoReal(centro.latitude),
      lng: textoReal(centro.longitude),
      raio: textoReal(viewport / 3),
      viewport: textoReal(viewport),
    };
    expect(pedidos()).toEqual([consulta === 'fixo' ? FILTRO_FIXO : medido]);
    expect(model.marcadores.length).toBe(model.pontos.length);
    // only a query with a position moves the circle; only with permission is the position read
    const comPosicao = localizacao.ligado && localizacao.permissao === 'granted';
    expect(estado.centro.value).toEqual(comPosicao ? centro : { latitude: 0, longitude: 0 });
    // Without a position read the model keeps its starting one, the same coordinates that
    // `FILTRO_FIXO` sends.
    expect(model.posicao).toEqual(comPosicao ? BRASILIA : { latitude: -15.784935, longitude: -47.910518 });
  });

  it('the fixed query finds the companies around Brasília and the map gets its base', async () => {
    const { model, estado } = montar(localizacaoFalsa({ ligado: false }));
    expect(estado.tipoMapa.value).toBe('none');
    await parada(estado);
    expect(model.marcadores.length).toBeGreaterThan(0);
    expect(estado.tipoMapa.value).toBe('standard');
    expect(estado.ocupado.value).toBe(false);
  });

  it('five stops within 500 ms give one request, with the last stop’s filter', async () => {
    const { estado, controlador } = montar();
    // The stops fall at 0, 100, 200, 300 and 400 ms. Were earlier waits not cancelled, their loads
    // would fire at 600 to 900 ms, all within the 1100 ms this test covers, and give five
    // requests.
    for (let i = 0; i < 5; i += 1) {
      controlador.camera = { ...PERTO, center: { latitude: -15.79, longitude: -47.89 + i / 100 } };
      await estado.onCameraIdle();
      jest.advanceTimersByTime(100);
    }
    const fim = livre(estado);
    jest.advanceTimersByTime(ESPERA_CARGA_MS);
    await fim;
    expect(pedidos()).toHaveLength(1);
    // The last stop has i = 4, so its longitude is -47.89 + 4 / 100 = -47.85, compared to six
    // decimals because of floating-point rounding.
    expect(Number(pedidos()[0].lng)).toBeCloseTo(-47.85, 6);
  });

  it('an answer that comes after a newer stop is dropped, and the busy flag follows the newer stop', async () => {
    const { model, estado, avisos } = montar();
    // Holds back the first answer only; its total of 99 makes its marker easy to recognise if it
    // slips through.
    addKnob({ path: '/geo/ndevedores', delayMs: 1000, body: JSON.stringify([ponto(-15.7, -47.9, 99)]), times: 1 });
    const busca = jest.spyOn(model, 'findNDevedores');
    await estado.onCameraIdle();
    jest.advanceTimersByTime(ESPERA_CARGA_MS);
    await parada(estado);
    const depoisDaNova = model.marcadores.map((m) => m.id);
    expect(model.marcadores.some((m) => m.rotulo === '99')).toBe(false);
    // Both requests must have reached the backend before the clock moves on, or the held answer
    // might not be waiting on it yet.
    await ate(() => pedidos().length === 2);
    const avisosAntes = avisos.mock.calls.length;
    jest.advanceTimersByTime(1000);
    // Proves that the old answer did arrive, with its one point. The flush below then lets
    // `carregarPontos` go on to its `vigente` check, so the unchanged markers are not just a
    // matter of looking too early.
    await expect(busca.mock.results[0].value).resolves.toHaveLength(1);
    await act(async () => undefined);
    expect(model.marcadores.map((m) => m.id)).toEqual(depoisDaNova);
    expect(avisos.mock.calls.length).toBe(avisosAntes);
    expect(estado.ocupado.value).toBe(false);
  });

  it('each load replaces the markers of the last one in one notification', async () => {
    // without permission no position is read, which would notify too
    const { model, estado, avisos } = montar(localizacaoFalsa({ permissao: 'denied' }));
    addKnob({
      path: '/geo/ndevedores',
      body: JSON.stringify([ponto(-15.7, -47.9, 1), ponto(-15.7, -47.8, 2)]),
      times: 1,
    });
    addKnob({ path: '/geo/ndevedores', body: JSON.stringify([ponto(-15.6, -47.7, 5)]), times: 1 });
    await parada(estado);
    expect(model.marcadores.map((m) => m.id)).toEqual(['-15.7;-47.9', '-15.7;-47.8']);
    avisos.mockClear();
    await parada(estado);
    expect(model.marcadores.map((m) => [m.id, m.rotulo])).toEqual([['-15.6;-47.7', '5']]);
    // the stop's reset, then the load's one step
    expect(avisos).toHaveBeenCalledTimes(2);
  });

  it('a point that cannot be read is skipped and logged; the others get their markers', async () => {
    const { model, estado } = montar();
    // Indices in the log are zero-based places in the answer: 2.5 is point 1 and 'x' is point 2.
    // The first and last points survive, and a total of 50000 is labelled '50000+'.
    const corpo = [ponto(-15.7, -47.9, 3), ponto(-15.7, -47.8, 2.5), ponto('x', -47.7, 1), ponto(-15.6, -47.7, 50000)];
    addKnob({ path: '/geo/ndevedores', body: JSON.stringify(corpo), times: 1 });
    await parada(estado);
    expect(model.marcadores.map((m) => m.rotulo)).toEqual(['3', '50000+']);
    expect(backend.logLines).toEqual(
      expect.arrayContaining([
        'mapa - ponto 1 ignorado: total não é um número inteiro',
        'mapa - ponto 2 ignorado: coordenada não é um número',
      ]),
    );
  });

  it.each([
    ['no answer', { status: 500 }, 'Sem conexão'],
    [
      'an answer that is not a list',
      { body: '{"pontos":[]}' },
      'Erro ao carregar os devedores no mapa: Exception: resposta JSON não é uma lista',
    ],
  ])('%s is told in a toast, not shown as an area without debtors', async (_c, knob, mensagem) => {
    const { estado } = montar();
    addKnob({ path: '/geo/ndevedores', ...knob });
    // The error path shows the toast before it lowers the busy flag, so the toast is already there
    // when `parada` resolves.
    await parada(estado);
    expect(overlayState().toast?.text).toBe(mensagem);
    expect(estado.tipoMapa.value).toBe('none');
  });

  it('a filter that cannot be made is told once, clears the busy flag and asks nothing', async () => {
    const { estado, controlador } = montar();
    controlador.getLatLng = async () => {
      throw new Error('mapa sem tamanho');
    };
    await estado.onCameraIdle();
    // The error leaves the filter null, so the stop ended without arming a timer and this advance
    // has nothing to fire.
    jest.advanceTimersByTime(ESPERA_CARGA_MS);
    expect(overlayState().toast?.text).toBe('Não foi possível carregar os dados do mapa.');
    expect(estado.ocupado.value).toBe(false);
    expect(pedidos()).toEqual([]);
  });
});

describe('the first-use explanation', () => {
  it('shows once and stores "display", even for two stops close together', async () => {
    // Removes the preference seeded in `beforeEach`, so this is a first use.
    await AsyncStorage.clear();
    renderWithOverlay(<View />);
    const { estado } = montar();
    // Both calls get the same promise from `exibirMensagemMapa`, hence one dialog. Nothing here
    // closes it, so a stop must not wait for the user to do so.
    await act(() => Promise.all([estado.onCameraIdle(), estado.onCameraIdle()]));
    expect(screen.getAllByText(TEXTO_INFORMACAO_MAPA)).toHaveLength(1);
    await expect(readPreference(MSG_MAPA_KEY)).resolves.toBe('display');
    await act(() => estado.onCameraIdle());
    expect(overlayState().dialogs).toHaveLength(1);
    estado.dispose();
  });

  it('is not shown when the preference is there', async () => {
    const { estado } = montar();
    await estado.onCameraIdle();
    expect(overlayState().dialogs).toHaveLength(0);
    estado.dispose();
  });
});

describe('the map made and gone', () => {
  it('on iOS locates 250 ms after the map is made, then follows the position and applies the style', async () => {
    Platform.OS = 'ios';
    const { model, estado, localizacao } = montar();
    const controlador = controladorFalso();
    // Off Android this resolves with the style applied while the locating timer is still pending,
    // which is why no animation is expected yet.
    await estado.onMapCreated(controlador);
    expect(controlador.estilos).toEqual(['[{"light":1}]']);
    expect(controlador.animacoes).toEqual([]);
    jest.advanceTimersByTime(250);
    // The timer's work is not awaited by anyone, so the test polls for the subscription, its last
    // effect.
    await ate(() => localizacao.assinaturas.length === 1);
    expect(controlador.animacoes).toEqual([{ center: BRASILIA, zoom: 13.5 }]);
    expect(model.acompanhando).toBe(true);
    estado.dispose();
    expect(localizacao.assinaturas[0].aberta).toBe(false);
  });

  it('on Android awaits the position and the following before the style', async () => {
    Platform.OS = 'android';
    const { estado, localizacao } = montar();
    const controlador = controladorFalso();
    // On Android locating and following are awaited inside this call, so neither the clock nor
    // `ate` is needed.
    await estado.onMapCreated(controlador);
    expect(controlador.animacoes).toEqual([{ center: BRASILIA, zoom: 13.3 }]);
    expect(localizacao.assinaturas.map((a) => a.aberta)).toEqual([true]);
    expect(controlador.estilos).toHaveLength(1);
    estado.dispose();
    expect(localizacao.assinaturas[0].aberta).toBe(false);
  });

  it('leaving the map ends its timers and following; nothing runs for it afterwards', async () => {
    Platform.OS = 'ios';
    const { model, estado, localizacao, avisos } = montar();
    const controlador = controladorFalso();
    await estado.onMapCreated(controlador);
    await estado.onCameraIdle();
    avisos.mockClear();
    estado.dispose();
    // Two waits were pending, 250 ms for locating and 600 ms for the load; `dispose` has to clear
    // both.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    await act(async () => undefined);
    expect(pedidos()).toEqual([]);
    expect(controlador.animacoes).toEqual([]);
    expect(localizacao.assinaturas).toEqual([]);
    expect(avisos).not.toHaveBeenCalled();
    // the next visit's stops wait for the next map's controller
    let respondeu = false;
    // With the controller released, `zoomAtual` stays pending instead of answering from the map
    // that went.
    void model.zoomAtual().then(() => (respondeu = true));
    await act(async () => undefined);
    expect(respondeu).toBe(false);
    model.definirControlador(controladorFalso());
    await act(async () => undefined);
    expect(respondeu).toBe(true);
  });

  it('an answer that comes after the map went is dropped', async () => {
    const { model, estado, avisos } = montar();
    const busca = jest.spyOn(model, 'findNDevedores');
    await estado.onCameraIdle();
    // Fires the load, so `dispose` comes while the request is under way and there is no timer left
    // to cancel.
    jest.advanceTimersByTime(ESPERA_CARGA_MS);
    avisos.mockClear();
    estado.dispose();
    await busca.mock.results[0].value;
    await act(async () => undefined);
    expect(avisos).not.toHaveBeenCalled();
    expect(model.marcadores).toEqual([]);
  });
});
