import { ChangeNotifier } from '../../app/core/ChangeNotifier';
import { debugLog } from '../../app/core/log';
import { failureText, type Devedor, type DevedorWebClient, type Filtro } from '../../data';
import { Generation } from '../shared/generation';

export enum StatusLista {
  carregando = 'carregando',
  sucesso = 'sucesso',
  erro = 'erro',
}

export function statusListaTexto(status: StatusLista): string {
  return `StatusLista.${status}`;
}

/** What became of a next page: appended, failed, or dropped because the list restarted meanwhile. */
export type ResultadoPagina = 'anexada' | 'falhou' | 'descartada';

const LINHAS_NA_CAPTURA = 5;

/** The debtors of the results list, page by page. */
export class ResultadoViewlModel extends ChangeNotifier {
  readonly devedores: Devedor[] = [];
  readonly devedoresSalvos: Devedor[] = [];
  private _status = StatusLista.carregando;
  // each restart of the list (limpar) outdates the answers still on their way
  private readonly listas = new Generation();
  // the list whose rows a share has cut to its first five, until it puts them back
  private listaCortada: number | null = null;

  constructor(readonly devedorWebClient: DevedorWebClient) {
    super();
  }

  get status(): StatusLista {
    return this._status;
  }

  limpar(): void {
    this.listas.next();
    this.devedores.length = 0;
    this.devedoresSalvos.length = 0;
    this._status = StatusLista.carregando;
  }

  /**
   * Starts the list on a first page already loaded (the search that opened it asked that very
   * page): nothing is asked and nobody is notified, the screen starting it draws it.
   */
  iniciarCom(primeiraPagina: readonly Devedor[]): void {
    this.limpar();
    this.devedores.push(...primeiraPagina);
    this._status = StatusLista.sucesso;
  }

  async buscarDevedores(filtro: Filtro): Promise<void> {
    const lista = this.listas.next();
    this._status = StatusLista.carregando;
    try {
      const encontrados = await this.devedorWebClient.findDevedores(filtro);
      if (!this.listas.isCurrent(lista)) return;
      this.devedores.push(...encontrados);
      this._status = StatusLista.sucesso;
    } catch (error) {
      if (!this.listas.isCurrent(lista)) return;
      debugLog('buscarDevedores error: ', failureText(error));
      this._status = StatusLista.erro;
    }
    this.notifyListeners();
  }

  async getMoreDevedores(filtro: Filtro): Promise<ResultadoPagina> {
    const lista = this.listas.latest();
    let resultado: ResultadoPagina = 'anexada';
    try {
      const pagina =
        filtro.origemFiltro === 'M'
          ? await this.devedorWebClient.findDevedoresNiList(filtro)
          : await this.devedorWebClient.findDevedores(filtro);
      if (!this.listas.isCurrent(lista)) return 'descartada';
      // a page asked before a share cut the list belongs to the whole list, not the image
      (this.listaCortada === lista ? this.devedoresSalvos : this.devedores).push(...pagina);
    } catch (error) {
      if (!this.listas.isCurrent(lista)) return 'descartada';
      debugLog('getMoreDevedores error: ', failureText(error));
      resultado = 'falhou';
    }
    this.notifyListeners();
    return resultado;
  }

  setDevedores(devedores: readonly Devedor[]): void {
    debugLog('**** ResultadoViewlModel _status ', statusListaTexto(this._status));
    this.devedores.splice(0, this.devedores.length, ...devedores);
    this._status = StatusLista.sucesso;
    this.notifyListeners();
  }

  /** Holds the whole list aside and shows its first five rows; gives the list it cut, for `restaurarLista`. */
  prepararCaptura(): number {
    const lista = this.listas.latest();
    this.devedoresSalvos.splice(0, this.devedoresSalvos.length, ...this.devedores);
    this.devedores.length = Math.min(this.devedores.length, LINHAS_NA_CAPTURA);
    this.listaCortada = lista;
    this.notifyListeners();
    return lista;
  }

  /** Puts the whole list back, unless the list has restarted since it was cut (a sort, a newer results page). */
  restaurarLista(lista: number = this.listas.latest()): void {
    if (!this.listas.isCurrent(lista) || this.listaCortada !== lista) return;
    this.listaCortada = null;
    this.devedores.splice(0, this.devedores.length, ...this.devedoresSalvos);
    this.notifyListeners();
  }
}
