/*
 * Mounts the map page in a real navigator and checks what it shows for each permission, how it
 * reacts to the app returning and the connection changing, and what is left once it is closed.
 * `abrirMapa` builds a registry around a fake location service and pushes '/mapa'; the tests then
 * change that fake and trigger the next check. App state and connectivity are replaced by captured
 * listeners that the tests call themselves. `ativarLocalizacao` is also tested on its own, without
 * a page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';
import { AppState, Platform, StyleSheet, Text, type AppStateStatus } from 'react-native';

import { startBackendForTests } from '../../test/devBackend';
import { renderNavigator, resetOverlays, stackTitles } from '../../test/harness';
import { pushNamed } from '../app/core/navigation';
import { mapPalette } from '../app/core/theme';
import * as links from '../services/externalLinks';
import { MapaPage } from './MapaPage';
import { MSG_MAPA_KEY } from './MapaScreenState';
import { ativarLocalizacao } from './permissaoMapa';
import { localizacaoFalsa, type LocalizacaoFalsa } from './testing/localizacaoFalsa';
import { mapaFalso } from './testing/reactNativeMapsFalso';
import { registroMapa } from './testing/registroMapa';
import { TEXTO_INFORMACAO_MAPA, TEXTO_LOCALIZAR_FALHOU } from './textosMapa';

type Conexao = { type: string; isConnected: boolean; isInternetReachable: boolean };
/**
 * Jest lifts `jest.mock` above the declarations and lets its factory refer to outer variables only
 * when their names begin with `mock`. The set is touched when something subscribes, by which time
 * it exists.
 */
const mockConexao = { ouvintes: new Set<(conexao: Conexao) => void>() };
// A subscriber is told at once that it is online over wifi, so each screen starts connected until
// `mudarConexao` says otherwise. The returned function takes the listener out of the set again.
jest.mock('../services/connectivity/netInfo', () => ({
  listenToConnectivity: (ouvinte: (conexao: Conexao) => void) => {
    mockConexao.ouvintes.add(ouvinte);
    ouvinte({ isConnected: true, type: 'wifi', isInternetReachable: true });
    return () => mockConexao.ouvintes.delete(ouvinte);
  },
}));
const mudarConexao = (conexao: Conexao) => mockConexao.ouvintes.forEach((ouvinte) => ouvinte(conexao));

const backend = startBackendForTests();
/**
 * Kept because some tests assign `Platform.OS` directly, which `restoreAllMocks` does not undo.
 */
const plataforma = Platform.OS;

/**
 * The app-state listener now registered, or null once it has been removed; calling it plays the
 * part of the system.
 */
let mudancaDoApp: ((estado: AppStateStatus) => void) | null = null;
beforeEach(async () => {
  resetOverlays();
  await AsyncStorage.setItem(MSG_MAPA_KEY, '"display"');
  // One listener is held at a time: a later registration replaces the earlier, and `remove` clears
  // the variable. The spy must be in place before the page mounts, since the page subscribes in
  // its first effect.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, ouvinte) => {
    mudancaDoApp = ouvinte as (estado: AppStateStatus) => void;
    return { remove: () => (mudancaDoApp = null) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  resetOverlays();
  jest.restoreAllMocks();
  Platform.OS = plataforma;
});

function Inicio() {
  return <Text>início</Text>;
}

/**
 * The view model in the registry and the test share the same `localizacao`, so changing the fake
 * afterwards changes what the page reads next. The empty async `act` lets the permission promise
 * settle; until then the page shows the request screen whatever the permission is.
 */
async function abrirMapa(localizacao: LocalizacaoFalsa) {
  const montado = registroMapa({ localizacao });
  renderNavigator({ '/': Inicio, '/inicio': Inicio, '/mapa': MapaPage }, montado.registry);
  act(() => pushNamed('/mapa'));
  await act(async () => undefined);
  return montado;
}

describe('MapaPage', () => {
  // Just the two denied values lead to the request screen; a limited grant is enough for the map.
  it.each([
    ['denied', 'mapa-ativa-key'],
    ['deniedForever', 'mapa-ativa-key'],
    ['granted', 'mapa-key'],
    ['grantedLimited', 'mapa-key'],
  ] as const)('with the permission %s shows %s', async (permissao, chave) => {
    await abrirMapa(localizacaoFalsa({ permissao }));
    expect(screen.getByTestId(chave)).toBeTruthy();
  });

  it('granting the permission in the settings and coming back shows the map without reopening the page', async () => {
    const localizacao = localizacaoFalsa({ permissao: 'deniedForever' });
    await abrirMapa(localizacao);
    expect(screen.getByTestId('mapa-ativa-key')).toBeTruthy();
    // Changing the permission does not notify the page; it has to ask again.
    localizacao.permissao = 'granted';
    // Going to the background triggers no check, so the map is still absent although the
    // permission is already granted.
    await act(async () => mudancaDoApp?.('background'));
    expect(screen.queryByTestId('mapa-key')).toBeNull();
    await act(async () => mudancaDoApp?.('active'));
    expect(screen.getByTestId('mapa-key')).toBeTruthy();
    // The two views swap inside the same route: nothing was pushed or replaced.
    expect(stackTitles()).toEqual(['/', '/mapa']);
  });

  it('the location page’s back button leaves only the home page on the stack', async () => {
    await abrirMapa(localizacaoFalsa({ permissao: 'denied' }));
    fireEvent.press(screen.getByRole('button', { name: 'Botão voltar' }));
    // The whole stack was replaced: a plain pop from ['/', '/mapa'] would have left ['/'].
    await waitFor(() => expect(stackTitles()).toEqual(['/inicio']));
  });

  it('the location page shows its texts and asks again for a permission the platform may still ask', async () => {
    const localizacao = localizacaoFalsa({ permissao: 'denied' });
    await abrirMapa(localizacao);
    expect(screen.getByText('Localize Devedores')).toBeTruthy();
    expect(screen.getByText('Encontre devedores próximo a você')).toBeTruthy();
    expect(
      screen.getByText('Para ver os devedores próximos a você, ative o\n serviço de localização do seu telefone.'),
    ).toBeTruthy();
    // One press runs the full chain: `ativarLocalizacao` asks, the fake grants, `onRespondido`
    // checks again and the map takes the screen's place.
    await act(async () => fireEvent.press(screen.getByTestId('ativaLocal-key')));
    expect(localizacao.pedidos).toBe(1);
    // the answer is looked at at once: granted, the map shows
    expect(screen.getByTestId('mapa-key')).toBeTruthy();
  });
});

describe('Ativar serviço de localização', () => {
  // The service is looked at before the permission: the first row is also 'denied', yet it opens
  // the location settings and asks for nothing.
  it.each([
    [
      'a service that is off opens the location settings',
      { ligado: false, permissao: 'denied' },
      'configuracoesLocalizacao',
    ],
    ['a refusal the platform still asks about is asked again', { permissao: 'denied' }, 'pedida'],
    ['a refusal for good opens the app settings', { permissao: 'deniedForever' }, 'configuracoesApp'],
  ] as const)('%s', async (_c, inicio, passo) => {
    // Passed as the second argument, these stand in for the functions that open the system
    // settings.
    const abrir = { localizacao: jest.fn(), app: jest.fn() };
    const localizacao = localizacaoFalsa(inicio);
    await expect(ativarLocalizacao(localizacao, abrir)).resolves.toBe(passo);
    // The counts are location settings, permission requests and app settings, in that order.
    // Comparing them together shows that no other step ran as well: 'pedida' must give [0, 1, 0].
    expect([abrir.localizacao.mock.calls.length, localizacao.pedidos, abrir.app.mock.calls.length]).toEqual([
      passo === 'configuracoesLocalizacao' ? 1 : 0,
      passo === 'pedida' ? 1 : 0,
      passo === 'configuracoesApp' ? 1 : 0,
    ]);
  });

  it('the page’s button opens the settings of the system', async () => {
    // The page passes no openers of its own, so the press ends up in the real `openAppSettings`,
    // which is silenced here.
    const abrirApp = jest.spyOn(links, 'openAppSettings').mockImplementation(() => undefined);
    await abrirMapa(localizacaoFalsa({ permissao: 'deniedForever' }));
    await act(async () => fireEvent.press(screen.getByTestId('ativaLocal-key')));
    expect(abrirApp).toHaveBeenCalledTimes(1);
    // Opening the settings grants nothing by itself: the check that follows still reads
    // 'deniedForever', and the request screen stays.
    expect(screen.getByTestId('mapa-ativa-key')).toBeTruthy();
  });
});

describe('MapaScreen', () => {
  // The state before any load: the map type is 'none', the circle keeps its starting centre and
  // the busy indicator shows. The load test below sees each of these change.
  it('gives the map its options; without a query with position the circle stays at 0, 0', async () => {
    await abrirMapa(localizacaoFalsa({ ligado: false }));
    const mapa = screen.getByTestId('mapa-key');
    expect(mapa.props).toMatchObject({
      provider: 'google',
      initialCamera: { center: { latitude: -15.784935, longitude: -47.910518 }, zoom: 4.5, heading: 0, pitch: 0 },
      minZoomLevel: 4.5,
      maxZoomLevel: 15,
      mapType: 'none',
      showsUserLocation: true,
      showsMyLocationButton: false,
      showsCompass: true,
      toolbarEnabled: true,
      rotateEnabled: true,
      scrollEnabled: true,
      zoomEnabled: true,
      pitchEnabled: false,
      zoomControlEnabled: false,
      liteMode: false,
      showsIndoors: false,
      showsTraffic: false,
      showsBuildings: false,
    });
    expect(screen.getByTestId('circulo-raio').props).toMatchObject({
      center: { latitude: 0, longitude: 0 },
      radius: 4000,
      fillColor: mapPalette.radiusFill,
      strokeColor: mapPalette.radiusStroke,
      strokeWidth: 10,
      zIndex: 0,
    });
    expect(screen.getByTestId('mapa-ocupado')).toBeTruthy();
  });

  it('a load draws counted markers that open their debtors', async () => {
    // Set before the page is mounted, so the whole load runs as on Android; `afterEach` puts the
    // old value back.
    Platform.OS = 'android';
    const { model } = await abrirMapa(localizacaoFalsa());
    // The load is asynchronous and talks to the test backend, hence a limit longer than the
    // default of `waitFor`.
    await waitFor(() => expect(model.marcadores.length).toBeGreaterThan(0), { timeout: 4000 });
    expect(screen.queryByTestId('mapa-ocupado')).toBeNull();
    expect(screen.getByTestId('mapa-key').props.mapType).toBe('standard');
    const [primeiro] = model.marcadores;
    const marcador = screen.getByTestId(`marcador-${primeiro.id}`);
    // The anchor is a fraction of the image: x 0.5 and y 1 put the middle of its bottom edge on
    // the coordinate, so the icon stands on its point.
    expect(marcador.props).toMatchObject({
      identifier: primeiro.id,
      coordinate: primeiro.posicao,
      image: { uri: primeiro.icone },
      anchor: { x: 0.5, y: 1 },
      opacity: 1,
      draggable: false,
      flat: false,
      rotation: 0,
      zIndex: 0,
    });
    // The circle follows the centre of the visible region, no longer 0, 0.
    expect(screen.getByTestId('circulo-raio').props.center).toEqual(await model.centroRegiaoVisivel());
    // The handler is called through the marker's props, and the result page opens on top of the
    // map, which stays on the stack.
    act(() => marcador.props.onPress());
    expect(stackTitles()).toEqual(['/', '/mapa', 'Resultado']);
    await waitFor(() => expect(backend.requests().filter((r) => r.method === 'POST')).toHaveLength(1));
  });

  it('the information button explains the map at any time; the locate button reports a failure', async () => {
    const localizacao = localizacaoFalsa();
    await abrirMapa(localizacao);
    fireEvent.press(screen.getByRole('button', { name: 'Informações' }));
    expect(await screen.findByText(TEXTO_INFORMACAO_MAPA)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Entendi' }));
    // Switched off only after the map is up, so the failure belongs to the locate button:
    // `localizarUsuario` rejects and the screen answers with its message.
    localizacao.ligado = false;
    fireEvent.press(screen.getByRole('button', { name: 'Minha localização' }));
    expect(await screen.findByText(TEXTO_LOCALIZAR_FALHOU)).toBeTruthy();
  });

  it.each([
    ['dark', mapPalette.buttonTintDark],
    ['light', mapPalette.buttonTintLight],
  ] as const)('in %s mode the buttons are tinted %s', async (modo, tinta) => {
    // The scheme must be faked before the page renders, as the tint is worked out during render.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(modo);
    await abrirMapa(localizacaoFalsa());
    const botao = screen.getByRole('button', { name: 'Informações' });
    const imagem = botao.findByType(require('react-native').Image);
    // Styles may be nested arrays; flattening gives the one value that takes effect.
    expect(StyleSheet.flatten(imagem.props.style).tintColor).toBe(tinta);
  });

  it('offline, a grey layer with its message covers the map, which stays underneath', async () => {
    await abrirMapa(localizacaoFalsa());
    expect(screen.queryByTestId('mapa-sem-conexao')).toBeNull();
    // The listeners are called synchronously, so within `act` the layer is on screen by the next
    // line.
    act(() => mudarConexao({ isConnected: false, type: 'none', isInternetReachable: false }));
    expect(screen.getByText('Não foi possível carregar os dados do mapa. Sem conexão com a Internet!')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('mapa-sem-conexao').props.style).backgroundColor).toBe(
      mapPalette.offlineLayer,
    );
    // The map is still mounted under the layer, so coming back online only removes the layer and
    // does not build the map again.
    expect(screen.getByTestId('mapa-key')).toBeTruthy();
    act(() => mudarConexao({ isConnected: true, type: 'wifi', isInternetReachable: true }));
    expect(screen.queryByTestId('mapa-sem-conexao')).toBeNull();
  });

  it('leaving the map ends its following and its controller moves nothing any more', async () => {
    Platform.OS = 'android';
    const localizacao = localizacaoFalsa();
    // Built by hand instead of through `abrirMapa`, because the spy on `definirControlador` has to
    // be there before the page mounts and hands over its controller.
    const montado = registroMapa({ localizacao });
    const entregue = jest.spyOn(montado.model, 'definirControlador');
    renderNavigator({ '/': Inicio, '/mapa': MapaPage }, montado.registry);
    act(() => pushNamed('/mapa'));
    // Following starts after asynchronous steps; leaving earlier would find no subscription to
    // close.
    await waitFor(() => expect(localizacao.assinaturas).toHaveLength(1));
    const mapa = mapaFalso();
    // The last call holds the controller of the map now on screen, should it have been handed over
    // more than once.
    const [controlador] = entregue.mock.calls[entregue.mock.calls.length - 1];
    fireEvent.press(screen.getByRole('button', { name: 'Botão voltar' }));
    await waitFor(() => expect(stackTitles()).toEqual(['/']));
    expect(localizacao.assinaturas[0].aberta).toBe(false);
    // A late move on a closed map resolves quietly and changes nothing, so the zoom of 10 must not
    // reach the fake camera. `getZoomLevel` has no value to give any more and rejects instead.
    await controlador.animateCamera({ latitude: 1, longitude: 1 }, 10);
    await act(async () => undefined);
    expect(mapa.camera.zoom).not.toBe(10);
    await expect(controlador.getZoomLevel()).rejects.toThrow('o mapa foi fechado');
  });
});
