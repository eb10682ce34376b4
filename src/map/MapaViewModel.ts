import { Appearance, Dimensions, Platform } from 'react-native';

import { ChangeNotifier } from '../app/core/ChangeNotifier';
import { debugLog } from '../app/core/log';
import { AppException, failureText, Filtro, type DevedorWebClient } from '../data';
import type { PontoMapa } from '../data/models/map';
import type { DevedorDetalhesViewModel } from '../consultation/detalhe/DevedorDetalhesViewModel';
import { abrirResultado } from '../consultation/resultado/resultadoRouteBuilder';
import {
  LIMITE_LEITURA_POSICAO_MS,
  TOAST_PERMISSAO_NEGADA,
  TOAST_PERMISSAO_NEGADA_SEMPRE,
} from '../consultation/topDevedores/TopDevedoresViewModel';
import type { LocalizacaoService } from '../services/location/LocalizacaoService';
import { showTopToast } from '../ui/toasts';
import {
  calcularDistancia,
  calcularDistanciaIos,
  CENTRO_PADRAO,
  duasCasas,
  normalizar,
  textoReal,
  ZOOM_PADRAO,
  type LatLng,
} from './coordenadas';
import type { DesenharIcone } from './desenhoMarcador';
import { lerEstilosMapa, type EstilosMapa } from './estilosMapa';
import { IconesMarcador } from './iconesMarcador';
import type { MapaController } from './mapaController';
import { idDoMarcador, textoDaLista } from './pontoMarcador';
import { TEXTO_LOCALIZAR_FALHOU } from './textosMapa';

export const ZOOM_ACOMPANHAMENTO_ANDROID = 13.3;
export const ZOOM_ACOMPANHAMENTO = 13.5;
export const DISTANCIA_ACOMPANHAMENTO_M = 500;
export const INTERVALO_ACOMPANHAMENTO_MS = 1000;

export const ERRO_LOCALIZACAO = 'erro ao obter a localização';
export const ERRO_SERVICO_DESLIGADO = 'Por favor, habilite a localização no smartphone.';

/** The device location as the map uses it: `LocalizacaoService` on the phones and the web. */
export type LocalizacaoDoMapa = Pick<
  typeof LocalizacaoService,
  'serviceEnabled' | 'hasPermission' | 'requestPermission' | 'getLocation' | 'watchPosition'
>;

export interface DependenciasMapa {
  localizacao: LocalizacaoDoMapa;
  desenharIcone: DesenharIcone;
  /** The app's debtor-details view model, found when a marker is tapped. */
  detalhes: () => DevedorDetalhesViewModel;
  estilos?: () => Promise<EstilosMapa>;
}

/** One marker: a point's count at its position; a tap opens the point's debtors. */
export interface Marcador {
  id: string;
  posicao: LatLng;
  /** The label's picture, a PNG data URI. */
  icone: string;
  rotulo: string;
  aoTocar(): void;
}

/** A failed points load; the user is told the client's own message. */
export class ErroPontosMapa extends AppException {
  constructor(readonly causa: unknown) {
    super('Erro no no mapa ' + failureText(causa));
  }

  get mensagemDoCliente(): string {
    return this.causa instanceof Error ? this.causa.message : String(this.causa);
  }
}

/** A query for the log: its size, not where it is (the centre follows the user's position). */
export function filtroSemPosicao(filtro: Filtro): string {
  return `{raio: ${filtro.raio}, viewport: ${filtro.viewport}}`;
}

const android = () => Platform.OS === 'android';

// A silent location service must not hold the map's spinner for ever.
async function comLimite<T>(leitura: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new AppException(ERRO_LOCALIZACAO)), LIMITE_LEITURA_POSICAO_MS);
  });
  try {
    return await Promise.race([leitura, limite]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The nearby-debtors map: position and zoom, the points and markers of the last query, the
 * map styles and the controller of the map on screen. Lives as long as the app.
 */
export class MapaViewModel extends ChangeNotifier {
  posicao: LatLng = CENTRO_PADRAO;
  zoom = ZOOM_PADRAO;
  estiloEscuro: string | null = null;
  estiloClaro: string | null = null;
  private _pontos: readonly PontoMapa[] = [];
  private _marcadores: readonly Marcador[] = [];
  private controlador: MapaController | null = null;
  private esperandoControlador: ((controlador: MapaController) => void)[] = [];
  private acompanhamento: { remove(): void } | null = null;
  // each start or stop of the following outdates a subscription still being made
  private acompanhamentos = 0;
  private readonly icones: IconesMarcador;

  constructor(
    readonly devedorWebClient: DevedorWebClient,
    private readonly deps: DependenciasMapa,
  ) {
    super();
    this.icones = new IconesMarcador(deps.desenharIcone);
  }

  /** The device location the map screens ask too. */
  get localizacao(): LocalizacaoDoMapa {
    return this.deps.localizacao;
  }

  get pontos(): readonly PontoMapa[] {
    return this._pontos;
  }

  get marcadores(): readonly Marcador[] {
    return this._marcadores;
  }

  /** Pictures drawn since the app started: one per distinct label. */
  get desenhosDeIcone(): number {
    return this.icones.desenhos;
  }

  get acompanhando(): boolean {
    return this.acompanhamento !== null;
  }

  /** The map on screen hands its controller over; whoever waited for one gets it. */
  definirControlador(controlador: MapaController): void {
    this.controlador = controlador;
    const esperando = this.esperandoControlador;
    this.esperandoControlador = [];
    esperando.forEach((entregar) => entregar(controlador));
  }

  /** The map that handed this controller is gone. */
  soltarControlador(controlador: MapaController): void {
    if (this.controlador === controlador) this.controlador = null;
  }

  aguardarControlador(): Promise<MapaController> {
    const atual = this.controlador;
    if (atual) return Promise.resolve(atual);
    return new Promise((resolve) => this.esperandoControlador.push(resolve));
  }

  async zoomAtual(): Promise<number> {
    return (await this.aguardarControlador()).getZoomLevel();
  }

  /** The visible area's diagonal in km, measured over the window's corners. */
  async kmViewport(): Promise<number> {
    const mapa = await this.aguardarControlador();
    const janela = Dimensions.get('window');
    const w = Math.trunc(janela.width);
    const h = Math.trunc(janela.height);
    const direitaAlto = await mapa.getLatLng({ x: w, y: 0 });
    const direitaBaixo = await mapa.getLatLng({ x: w, y: h });
    const esquerdaBaixo = await mapa.getLatLng({ x: 0, y: h });
    const esquerdaAlto = await mapa.getLatLng({ x: 0, y: 0 });
    const a = [direitaAlto.latitude, direitaBaixo.longitude] as const;
    const b = [esquerdaBaixo.latitude, esquerdaAlto.longitude] as const;
    const d =
      Platform.OS === 'ios' ? this._calculateIOSDistance(...a, ...b) : this._calculateDistance(...a, ...b) + 1.0;
    const km = duasCasas(d);
    debugLog('mapa - kmViewport: ', textoReal(km));
    return km;
  }

  async kmRaio(): Promise<number> {
    const raio = (await this.kmViewport()) / 3;
    debugLog('mapa - kmRaio: ', textoReal(raio));
    return raio;
  }

  async centroRegiaoVisivel(): Promise<LatLng> {
    const { southwest, northeast } = await (await this.aguardarControlador()).getVisibleRegion();
    return normalizar({
      latitude: (southwest.latitude + northeast.latitude) / 2,
      longitude: (southwest.longitude + northeast.longitude) / 2,
    });
  }

  _calculateDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    return calcularDistancia(lat1, lng1, lat2, lng2);
  }

  _calculateIOSDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    return calcularDistanciaIos(lat1, lng1, lat2, lng2);
  }

  /** The points of a query; they replace the held ones only through `mostrarPontos`. */
  async findNDevedores(filtro: Filtro): Promise<PontoMapa[]> {
    debugLog('findNDevedores tamanho lista- ', this._pontos.length);
    try {
      const { pontos } = await this.devedorWebClient.findNDevedores(filtro);
      debugLog('findNDevedores - devedores no mapa: ', pontos.length, '.');
      return pontos;
    } catch (error) {
      debugLog('mapa - findNDevedores - erro no mapa: ', error, ' com o filtro ', filtroSemPosicao(filtro));
      throw new ErroPontosMapa(error);
    }
  }

  criarIconeMarcador(rotulo: string): Promise<string> {
    return this.icones.icone(rotulo);
  }

  /** The marker of a point: bottom centre on the point, a tap opens its debtors. */
  async criarMarcador(rotulo: string, ponto: PontoMapa, posicao: LatLng): Promise<Marcador> {
    const icone = await this.criarIconeMarcador(rotulo);
    const lista = textoDaLista(ponto.niList);
    return { id: idDoMarcador(ponto), posicao, icone, rotulo, aoTocar: () => this.callService(lista) };
  }

  /** A load's points and markers in place of the last ones, in one step. */
  mostrarPontos(pontos: readonly PontoMapa[], marcadores: readonly Marcador[]): void {
    this._pontos = pontos;
    this._marcadores = marcadores;
    this.notifyListeners();
  }

  reset(): void {
    debugLog('mapa reset inicio...');
    this._marcadores = [];
    this._pontos = [];
    debugLog('mapa reset acabou ...');
    this.notifyListeners();
  }

  /** A tapped marker: its debtors load while the results page opens. */
  callService(lista: string): void {
    try {
      const ni = lista.slice(1, -1);
      // one item holding the whole list text: the backend reads it so
      const filtro = new Filtro({ sort: 'valor', order: 'DESC', page: '0', niList: [ni], origemFiltro: 'M' });
      const detalhes = this.deps.detalhes();
      detalhes.limpar();
      void detalhes.buscarPorNiList(filtro);
      abrirResultado(filtro);
    } catch (error) {
      debugLog('mapa - callService; erro na chamada do resultado: ', error);
    }
    this.notifyListeners();
  }

  private padrao(): void {
    this.posicao = CENTRO_PADRAO;
    this.zoom = ZOOM_PADRAO;
  }

  /** Refreshes the position and zoom from the device; fails without permission. */
  async determinarPosicao(): Promise<void> {
    const { localizacao } = this.deps;
    if (!(await localizacao.serviceEnabled())) {
      showTopToast(TEXTO_LOCALIZAR_FALHOU);
      this.padrao();
      return;
    }
    const permissao = await localizacao.hasPermission();
    debugLog('mapa - localizacao permissão: ', permissao);
    if (permissao === 'denied') {
      debugLog('mapa - localizacao permissão negada: ', permissao);
      showTopToast(TOAST_PERMISSAO_NEGADA);
      this.padrao();
      throw new AppException(ERRO_LOCALIZACAO);
    }
    if (permissao === 'deniedForever') {
      showTopToast(TOAST_PERMISSAO_NEGADA_SEMPRE);
      this.padrao();
      throw new AppException(ERRO_LOCALIZACAO);
    }
    const leitura = await comLimite(localizacao.getLocation(android() ? 'melhor' : 'navegacao'));
    // the position itself stays out of the log
    debugLog(android() ? 'mapa - posição corrente Android: ' : 'mapa - posição corrente ios: ', leitura.accuracy, ' m');
    if (leitura.latitude == null || leitura.longitude == null) throw new AppException(ERRO_LOCALIZACAO);
    this.posicao = normalizar({ latitude: leitura.latitude, longitude: leitura.longitude });
    this.zoom = android() ? ZOOM_ACOMPANHAMENTO_ANDROID : ZOOM_ACOMPANHAMENTO;
    this.notifyListeners();
  }

  /** The camera to the device position, or to Brasília when there is none. */
  async getCurrentLocation(): Promise<void> {
    debugLog('mapa - getCurrentLocation...');
    // the map of this call: if it goes meanwhile, its inert controller moves nothing
    const mapa = await this.aguardarControlador();
    try {
      await this.determinarPosicao();
      await mapa.animateCamera(this.posicao, this.zoom);
    } catch {
      this.posicao = CENTRO_PADRAO;
      await mapa.animateCamera(CENTRO_PADRAO, ZOOM_PADRAO);
    }
  }

  async moverCamera(alvo: LatLng, zoom: number): Promise<void> {
    await (await this.aguardarControlador()).animateCamera(alvo, zoom);
  }

  async localizarUsuario(): Promise<void> {
    if (!(await this.deps.localizacao.serviceEnabled())) throw new AppException(ERRO_SERVICO_DESLIGADO);
    await this.getCurrentLocation();
  }

  /** Android: follows the device position at the best accuracy. */
  updatePosition(): Promise<void> {
    const opcoes = { precisao: 'melhor' as const, distanciaMinimaM: DISTANCIA_ACOMPANHAMENTO_M };
    debugLog('Mapa: updatePosition: ', 'melhor precisão, ', DISTANCIA_ACOMPANHAMENTO_M, ' m');
    return this.acompanhar(opcoes, ZOOM_ACOMPANHAMENTO_ANDROID, (erro) =>
      debugLog('Mapa - erro updatePosition ; ', erro),
    );
  }

  /** The other platforms: follows the device position at navigation accuracy, every second at most. */
  acompanharPosicaoIos(): Promise<void> {
    const opcoes = {
      precisao: 'navegacao' as const,
      distanciaMinimaM: DISTANCIA_ACOMPANHAMENTO_M,
      intervaloMs: INTERVALO_ACOMPANHAMENTO_MS,
    };
    return this.acompanhar(opcoes, ZOOM_ACOMPANHAMENTO, (erro) =>
      debugLog('Mapa - erro acompanharPosicaoIos ; ', erro),
    );
  }

  /** Ends the following; the map page calls it when it goes. */
  pararAcompanhamento(): void {
    this.acompanhamentos += 1;
    this.acompanhamento?.remove();
    this.acompanhamento = null;
  }

  private async acompanhar(
    opcoes: Parameters<LocalizacaoDoMapa['watchPosition']>[0],
    zoom: number,
    registrarErro: (erro: unknown) => void,
  ): Promise<void> {
    this.pararAcompanhamento();
    const vez = this.acompanhamentos;
    const assinatura = await this.deps.localizacao.watchPosition(
      opcoes,
      (leitura) => {
        if (vez !== this.acompanhamentos || leitura.latitude == null || leitura.longitude == null) return;
        this.posicao = normalizar({ latitude: leitura.latitude, longitude: leitura.longitude });
        this.zoom = zoom;
        void this.moverCamera(this.posicao, zoom).then(() => this.notifyListeners());
      },
      (erro) => {
        registrarErro(erro);
        if (vez === this.acompanhamentos) this.pararAcompanhamento();
      },
    );
    // stopped, or started again, while the subscription was being made
    if (vez !== this.acompanhamentos || this.isDisposed) {
      assinatura.remove();
      return;
    }
    this.acompanhamento = assinatura;
  }

  async carregarEstilos(): Promise<void> {
    const { escuro, claro } = await (this.deps.estilos ?? lerEstilosMapa)();
    this.estiloEscuro = escuro;
    this.estiloClaro = claro;
    await this.aplicarEstilo();
  }

  async aplicarEstilo(): Promise<void> {
    const mapa = await this.aguardarControlador();
    const escuro = Appearance.getColorScheme() === 'dark';
    debugLog('brilho no mapa ', escuro ? 'Brightness.dark' : 'Brightness.light');
    const estilo = escuro ? this.estiloEscuro : this.estiloClaro;
    if (estilo === null) return;
    await mapa.setMapStyle(estilo);
    this.notifyListeners();
  }

  override dispose(): void {
    this.pararAcompanhamento();
    super.dispose();
  }
}
