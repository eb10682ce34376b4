import { Platform } from 'react-native';

import { ValueNotifier } from '../app/core/ChangeNotifier';
import { debugLog } from '../app/core/log';
import { Filtro } from '../data';
import type { PontoMapa } from '../data/models/map';
import { Generation } from '../consultation/shared/generation';
import { readPreference, savePreference } from '../services/storage/preferences';
import { AppDialogs } from '../ui/AppDialogs';
import { showCenterToast } from '../ui/toasts';
import { textoReal, ZOOM_PADRAO, type LatLng } from './coordenadas';
import type { MapaController } from './mapaController';
import {
  ErroPontosMapa,
  filtroSemPosicao,
  type LocalizacaoDoMapa,
  type MapaViewModel,
  type Marcador,
} from './MapaViewModel';
import { lerPonto } from './pontoMarcador';
import { TEXTO_INFORMACAO_MAPA } from './textosMapa';

/** The wait between the last camera stop and its load. */
export const ESPERA_CARGA_MS = 600;
/** iOS and the web start locating a little after the map is made. */
export const ESPERA_INICIO_MS = 250;
export const MSG_MAPA_KEY = 'msg-mapa';
export const TOAST_ERRO_DADOS_MAPA = 'Não foi possível carregar os dados do mapa.';

/** The national query used without a position: Brasília, a radius of a third of the viewport. */
export const FILTRO_FIXO = {
  raio: '687.4303333333334',
  viewport: '2062.291',
  lat: '-15.784935',
  lng: '-47.910518',
} as const;

export type TipoMapa = 'none' | 'standard';

const negada = (permissao: string) => permissao === 'denied' || permissao === 'deniedForever';

/**
 * The state of one map on screen and its query cycle. Each camera stop prepares a filter and
 * the load runs 600 ms after the last stop; only the newest stop's answer is shown, in one
 * step, and the busy flag follows that stop. Everything it started ends with `dispose`.
 */
export class MapaScreenState {
  readonly ocupado = new ValueNotifier(true);
  readonly tipoMapa = new ValueNotifier<TipoMapa>('none');
  /** The centre of the last query with a position; the radius circle stands there. */
  readonly centro = new ValueNotifier<LatLng>({ latitude: 0, longitude: 0 });
  private readonly paradas = new Generation();
  private carga: ReturnType<typeof setTimeout> | null = null;
  private inicio: ReturnType<typeof setTimeout> | null = null;
  private mensagem: Promise<void> | null = null;
  private controlador: MapaController | null = null;
  private encerrado = false;

  constructor(
    private readonly model: MapaViewModel,
    private readonly localizacao: Pick<LocalizacaoDoMapa, 'serviceEnabled' | 'hasPermission'>,
  ) {}

  get ativo(): boolean {
    return !this.encerrado;
  }

  async onMapCreated(controlador: MapaController): Promise<void> {
    if (this.encerrado) return;
    this.controlador = controlador;
    this.model.definirControlador(controlador);
    try {
      if (Platform.OS === 'android') {
        await this.model.getCurrentLocation();
        if (!this.encerrado) await this.model.updatePosition();
      } else {
        this.inicio = setTimeout(() => {
          this.inicio = null;
          void this.localizarEAcompanhar();
        }, ESPERA_INICIO_MS);
      }
      if (!this.encerrado) await this.model.carregarEstilos();
    } catch (error) {
      debugLog('mapa - erro ao iniciar o mapa ', error);
    }
  }

  /** Back on top of the stack: this map is the one the view model drives again. */
  aoVoltar(): void {
    if (this.controlador && !this.encerrado) this.model.definirControlador(this.controlador);
  }

  private async localizarEAcompanhar(): Promise<void> {
    try {
      await this.model.getCurrentLocation();
      if (!this.encerrado) await this.model.acompanharPosicaoIos();
    } catch (error) {
      debugLog('mapa - erro ao acompanhar a posição ', error);
    }
  }

  async onCameraIdle(): Promise<void> {
    if (this.encerrado) return;
    const parada = this.paradas.next();
    // the wait of an earlier stop gives way to this one
    this.cancelarCarga();
    this.ocupado.value = true;
    await this.exibirMensagemMapa();
    let filtro: Filtro | null = null;
    try {
      filtro = await this.prepararFiltro(parada);
    } catch (error) {
      debugLog('mapa - erro ao carregar dados do mapa ', error);
      if (this.vigente(parada)) showCenterToast(TOAST_ERRO_DADOS_MAPA);
    }
    if (!this.vigente(parada)) return;
    if (filtro === null) {
      debugLog('mapa - erro ao consulta no mapa ', 'sem filtro');
      this.ocupado.value = false;
      return;
    }
    this.model.reset();
    debugLog('mapa - pesquisar com o filtro: ', filtroSemPosicao(filtro));
    const pronto = filtro;
    this.carga = setTimeout(() => {
      this.carga = null;
      void this.carregarPontos(pronto, parada);
    }, ESPERA_CARGA_MS);
  }

  /** The first-use explanation, once: stops close together share one look at the preference. */
  exibirMensagemMapa(): Promise<void> {
    this.mensagem ??= this.mostrarMensagemNoPrimeiroUso();
    return this.mensagem;
  }

  private async mostrarMensagemNoPrimeiroUso(): Promise<void> {
    if ((await readPreference(MSG_MAPA_KEY)) !== null) return;
    try {
      await savePreference(MSG_MAPA_KEY, 'display');
    } catch (error) {
      debugLog('mapa - msg-mapa não gravada ', error);
    }
    if (!this.encerrado) await new AppDialogs().showMessage(TEXTO_INFORMACAO_MAPA);
  }

  private async prepararFiltro(parada: number): Promise<Filtro> {
    const raio = await this.model.kmRaio();
    const viewport = await this.model.kmViewport();
    const servico = await this.localizacao.serviceEnabled();
    const permissao = await this.localizacao.hasPermission();
    const zoom = await this.model.zoomAtual();
    debugLog('mapa - zoomCenter : ', textoReal(zoom));
    const medido = (centro: LatLng) =>
      new Filtro({
        raio: textoReal(raio),
        viewport: textoReal(viewport),
        lat: textoReal(centro.latitude),
        lng: textoReal(centro.longitude),
      });
    if (!servico) return new Filtro(FILTRO_FIXO);
    if (negada(permissao)) {
      return zoom === ZOOM_PADRAO ? new Filtro(FILTRO_FIXO) : medido(await this.model.centroRegiaoVisivel());
    }
    debugLog('mapa - camera idle raio: ', textoReal(raio), '  e viewport: ', textoReal(viewport));
    await this.model.determinarPosicao();
    const centro = await this.model.centroRegiaoVisivel();
    if (this.vigente(parada)) this.centro.value = centro;
    return medido(centro);
  }

  async carregarPontos(filtro: Filtro, parada: number): Promise<void> {
    try {
      const pontos = await this.model.findNDevedores(filtro);
      // a newer stop's answer is the one shown
      if (!this.vigente(parada)) return;
      await this.criarMarcadores(pontos, parada);
    } catch (error) {
      debugLog('mapa - erro ao consulta no mapa ', error);
      if (!this.vigente(parada)) return;
      if (error instanceof ErroPontosMapa) showCenterToast(error.mensagemDoCliente);
      this.ocupado.value = false;
    }
  }

  /** One marker per readable point, all shown in one step; a point that can't be read is skipped. */
  async criarMarcadores(pontos: readonly PontoMapa[], parada: number): Promise<void> {
    if (pontos.length > 0) this.tipoMapa.value = 'standard';
    const validos: PontoMapa[] = [];
    const marcadores: Marcador[] = [];
    for (const [indice, ponto] of pontos.entries()) {
      const lido = lerPonto(ponto);
      if ('motivo' in lido) {
        debugLog('mapa - ponto ', indice, ' ignorado: ', lido.motivo);
        continue;
      }
      try {
        marcadores.push(await this.model.criarMarcador(lido.rotulo, ponto, lido.posicao));
        validos.push(ponto);
      } catch (error) {
        debugLog('mapa - ponto ', indice, ' sem ícone: ', error);
      }
    }
    if (!this.vigente(parada)) return;
    this.model.mostrarPontos(validos, marcadores);
    this.ocupado.value = false;
  }

  private vigente(parada: number): boolean {
    return !this.encerrado && this.paradas.isCurrent(parada);
  }

  private cancelarCarga(): void {
    if (this.carga !== null) clearTimeout(this.carga);
    this.carga = null;
  }

  /** The map went: its timers, its following and its controller go with it. */
  dispose(): void {
    this.encerrado = true;
    this.cancelarCarga();
    if (this.inicio !== null) clearTimeout(this.inicio);
    this.inicio = null;
    this.model.pararAcompanhamento();
    if (this.controlador) this.model.soltarControlador(this.controlador);
    this.ocupado.dispose();
    this.tipoMapa.dispose();
    this.centro.dispose();
  }
}
