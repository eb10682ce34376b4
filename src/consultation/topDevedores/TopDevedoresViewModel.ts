import { ChangeNotifier, ValueNotifier } from '../../app/core/ChangeNotifier';
import { debugLog } from '../../app/core/log';
import { BannerWebClient, Filtro, ListaBanners, TopDevedores, type DevedorWebClient } from '../../data';
import { showTopToast } from '../../ui/toasts';
import { Generation } from '../shared/generation';
import { coordenadaTexto, type Posicao } from './posicao';

export enum StatusTop {
  carregando = 'carregando',
  sucesso = 'sucesso',
  erro = 'erro',
}

export function statusTopTexto(status: StatusTop): string {
  return `StatusTop.${status}`;
}

export type PermissaoLocalizacao = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

export interface LeituraLocalizacao {
  latitude?: number | null;
  longitude?: number | null;
}

/** The location operations this view model uses. */
export interface Localizador {
  serviceEnabled(): Promise<boolean>;
  hasPermission(): Promise<PermissaoLocalizacao>;
  requestPermission(): Promise<PermissaoLocalizacao>;
  getLocation(): Promise<LeituraLocalizacao>;
}

export const TOAST_PERMISSAO_NEGADA =
  'Para encontrar devedores próximos a você, é necessária permissão para determinar sua localização.';
export const TOAST_PERMISSAO_NEGADA_SEMPRE =
  'Permissão negada para determinar a sua localização.\n Autorize o acesso à localização nas configurações';

/** A position read that takes longer than this goes on without a position. */
export const LIMITE_LEITURA_POSICAO_MS = 10_000;

const concedida = (permissao: PermissaoLocalizacao) => permissao === 'granted' || permissao === 'grantedLimited';

/** Location, the titled largest-debtors list per nature and the news banners. */
export class TopDevedoresViewModel extends ChangeNotifier {
  topDevedores = new TopDevedores('', []);
  banners = new ListaBanners();
  status = StatusTop.carregando;
  readonly posicao = new ValueNotifier<Posicao | null>(null);
  private permissao: PermissaoLocalizacao | null = null;
  // overlapping loads: only the newest one writes the list and the status
  private readonly cargas = new Generation();

  constructor(
    private readonly devedorWebClient: DevedorWebClient,
    private readonly localizador: Localizador,
    private readonly novoBannerWebClient: () => BannerWebClient = () => new BannerWebClient(),
  ) {
    super();
  }

  async carregar(ndi: string): Promise<void> {
    const carga = this.cargas.next();
    // Before any await, and whatever the last load left: a page pushed right after this
    // call shows neither the former list nor the former failure while this load runs.
    this.topDevedores.devedores.length = 0;
    this.status = StatusTop.carregando;
    this.notifyListeners();
    const servicoLigado = await this.localizador.serviceEnabled().catch(() => false);
    if (!this.cargas.isCurrent(carga)) return;
    if (!servicoLigado) {
      this.posicao.value = null;
      await this.buscar(null, ndi, carga);
      return;
    }
    const posicao = await this.determinarPosicao();
    if (!this.cargas.isCurrent(carga)) return;
    await this.buscar(posicao, ndi, carga);
    if (this.cargas.isCurrent(carga)) this.notifyListeners();
  }

  buscarTopDevedores(posicao: Posicao | null, ndi: string): Promise<void> {
    return this.buscar(posicao, ndi, this.cargas.next());
  }

  setPosicao(leitura: LeituraLocalizacao): Posicao | null {
    const { latitude, longitude } = leitura;
    if (latitude == null || longitude == null) {
      this.posicao.value = null;
      return null;
    }
    const posicao: Posicao = {
      latitude,
      longitude,
      timestamp: new Date(),
      accuracy: 0,
      altitude: 0,
      heading: 0,
      speed: 0,
      isMocked: false,
    };
    this.posicao.value = posicao;
    return posicao;
  }

  /**
   * Loads the news banners. A failure is caught here: with nothing held (no banner, no
   * debtor) the status becomes erro, so a page waiting on its spinner shows its error view
   * instead of spinning for ever; otherwise what is held stays, with its status.
   */
  async carregarBanners(): Promise<void> {
    try {
      this.banners = await this.novoBannerWebClient().getBanners();
      this.status = StatusTop.sucesso;
    } catch (error) {
      debugLog('carregarBanners: ', error);
      if (this.banners.banners.length === 0 && this.topDevedores.devedores.length === 0) this.status = StatusTop.erro;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.posicao.dispose();
    super.dispose();
  }

  private async determinarPosicao(): Promise<Posicao | null> {
    let permissao = await this.localizador.hasPermission().catch((): PermissaoLocalizacao => 'deniedForever');
    if (permissao === 'denied') {
      permissao = await this.localizador.requestPermission().catch((): PermissaoLocalizacao => 'denied');
      if (permissao === 'denied') showTopToast(TOAST_PERMISSAO_NEGADA);
      if (permissao === 'deniedForever') showTopToast(TOAST_PERMISSAO_NEGADA_SEMPRE);
      if (concedida(permissao)) permissao = 'granted';
    }
    this.permissao = permissao;
    if (!concedida(permissao)) {
      this.posicao.value = null;
      return null;
    }
    const leitura = await this.lerLocalizacao();
    if (leitura === null) {
      this.posicao.value = null;
      return null;
    }
    return this.setPosicao(leitura);
  }

  // A failed or endless read goes on without a position rather than leaving the page loading.
  private async lerLocalizacao(): Promise<LeituraLocalizacao | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limite = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), LIMITE_LEITURA_POSICAO_MS);
    });
    try {
      return await Promise.race([this.localizador.getLocation(), limite]);
    } catch (error) {
      debugLog('Erro ao ler a localização: ', error);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  private async buscar(posicao: Posicao | null, ndi: string, carga: number): Promise<void> {
    this.status = StatusTop.carregando;
    const filtro = new Filtro({
      lat: posicao ? coordenadaTexto(posicao.latitude) : null,
      lng: posicao ? coordenadaTexto(posicao.longitude) : null,
      ndi,
    });
    let lista = await this.pedir(filtro);
    if (!this.cargas.isCurrent(carga)) return;
    if (lista === null && this.topDevedores.devedores.length === 0) {
      lista = await this.pedir(new Filtro());
      if (!this.cargas.isCurrent(carga)) return;
      if (lista === null) this.status = StatusTop.erro;
    }
    if (lista !== null) {
      this.topDevedores = lista;
      this.status = StatusTop.sucesso;
    }
    this.notifyListeners();
  }

  private async pedir(filtro: Filtro): Promise<TopDevedores | null> {
    try {
      return await this.devedorWebClient.findTopDevedores(filtro);
    } catch (error) {
      debugLog('buscarTopDevedores: ', error);
      return null;
    }
  }
}
