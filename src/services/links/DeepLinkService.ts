import { debugLog } from '../../app/core/log';
import { failureText, Filtro } from '../../data';
import type { FonteLinks, Inscricao } from './fonteLinks.types';
import { coletarParametros, textoDoMapa } from './parametrosLink';

export const ERRO_DADOS_LINK = 'Erro ao carregar os dados do aplicativo. Tente mais tarde.';

/** The keys of a results-list link, the `Filtro` fields of the same names. */
export const CHAVES_FILTRO_LINK = [
  'ni',
  'raio',
  'viewport',
  'lat',
  'lng',
  'nm',
  'ndi',
  'sort',
  'order',
  'page',
  'size',
  'uf',
  'mn',
  'cse',
  'cdi',
  'cgr',
  'ccl',
  'csu',
  'fvai',
  'fvaf',
] as const;

/** The part of the debtor consultation that a link starts (the app-wide details view model). */
export interface ConsultaPorLink {
  readonly devedor: { readonly possuiDivida: string };
  /** With a failed load: true when no answer came, false when the answer named nobody. */
  readonly falhou: boolean;
  /** Resolves whether its answer was applied (false for an answer a newer load outdated); throws when nobody was found. */
  buscarPorNi(ni: string): Promise<boolean>;
  buscarDevedores(filtro: Filtro): Promise<boolean>;
}

/** The pages a link opens; the composition root pushes them through the app-wide navigator. */
export interface PaginasDeLink {
  detalheDevedor(): void;
  detalheRegular(): void;
  lista(filtro: Filtro): void;
  naoEncontrado(): void;
  mensagem(texto: string): void;
}

export interface OpcoesDeepLink {
  fonte: FonteLinks;
  /** Whether an address is a share link of the app; nothing else reaches the handler or its log. */
  aceitar: (link: string) => boolean;
  /** Looked up when a link is handled. */
  consulta: () => ConsultaPorLink;
  paginas: PaginasDeLink;
}

type Parametros = Map<string, string>;

/** Incoming share links: the launch link and those received while the app runs open their pages. */
export class DeepLinkService {
  private inscricao: Inscricao | null = null;
  // the platform hands the same launch link back at every set-up: it opens its page once
  private linkInicialTratado: string | null = null;

  constructor(private readonly opcoes: OpcoesDeepLink) {}

  /** Handles the launch link, then listens to the links received; run at the root page's set-up and each resume. */
  async initDynamicLinks(): Promise<void> {
    const parametros: Parametros = new Map();
    try {
      const link = await this.opcoes.fonte.linkInicial();
      if (link && link !== this.linkInicialTratado && this.opcoes.aceitar(link)) {
        this.linkInicialTratado = link;
        debugLog('deepLink => data ', link);
        this.coletar(link, parametros, true);
        void this.redirect(parametros);
      }
    } catch (error) {
      debugLog(failureText(error));
      return;
    }
    this.inscricao?.remove();
    this.inscricao = this.opcoes.fonte.ouvir((link) => {
      if (!this.opcoes.aceitar(link)) return;
      try {
        parametros.clear();
        this.coletar(link, parametros, false);
        debugLog('deepLink => BACKGROUND ', textoDoMapa(parametros));
        void this.redirect(parametros);
      } catch (error) {
        debugLog(failureText(error));
      }
    });
  }

  /**
   * Opens the page of one link's parameters. Nothing waits for it: the promise, which ends
   * when a consultation by document number has opened its page, is for tests.
   */
  redirect(parametros: ReadonlyMap<string, string>): Promise<void> {
    debugLog('deepLink => redirect ', textoDoMapa(parametros));
    const ni = parametros.get('ni');
    const id = parametros.get('id');
    const lista = parametros.has('sort');
    if (ni !== undefined && !lista) {
      debugLog('deepLink => else NI ', textoDoMapa(parametros));
      return this.abrirPorNi(ni);
    }
    if (lista && id === undefined) {
      const filtro = this.generateFilterDynamicLink(parametros);
      debugLog('deepLink => if LISTA ', filtro.toString());
      this.opcoes.paginas.lista(filtro);
    } else if (id === undefined) {
      // none of "ni", "id" and "sort": nothing to open
      debugLog('deepLink => ignorado, sem ni, id ou sort ', textoDoMapa(parametros));
    } else {
      const filtro = new Filtro({ id });
      debugLog('deepLink => else ID ', filtro.toString());
      void this.opcoes.consulta().buscarDevedores(filtro);
      this.opcoes.paginas.detalheDevedor();
    }
    return Promise.resolve();
  }

  /** The filter of a results-list link: its 20 fields, "" where the link lacks the key. */
  generateFilterDynamicLink(parametros: ReadonlyMap<string, string>): Filtro {
    debugLog('deepLink => generateFilterDynamicLink ', textoDoMapa(parametros));
    return new Filtro(Object.fromEntries(CHAVES_FILTRO_LINK.map((chave) => [chave, parametros.get(chave) ?? ''])));
  }

  private coletar(link: string, parametros: Parametros, inicial: boolean): void {
    const coletados = coletarParametros(link);
    for (const [chave, valor] of coletados.parametros) parametros.set(chave, valor);
    if (!inicial) return;
    debugLog('deepLink => urlDecode ', coletados.decodificado);
    debugLog('deepLink => queryAllParams ', textoDoMapa(coletados.consulta));
    debugLog('deepLink => parameters ', textoDoMapa(parametros));
  }

  // The page fits the answer: a debtor's detail, the regular-company page, or not found.
  private async abrirPorNi(ni: string): Promise<void> {
    const { paginas } = this.opcoes;
    try {
      const consulta = this.opcoes.consulta();
      let aplicada: boolean;
      try {
        aplicada = await consulta.buscarPorNi(ni);
      } catch (error) {
        if (consulta.falhou) throw error;
        paginas.naoEncontrado();
        return;
      }
      // a newer load took the consultation over: this answer opens nothing
      if (!aplicada) return;
      const { possuiDivida } = consulta.devedor;
      if (possuiDivida === 'S') paginas.detalheDevedor();
      else if (possuiDivida === 'N') paginas.detalheRegular();
      else paginas.naoEncontrado();
    } catch (error) {
      debugLog('deepLink => ', failureText(error));
      paginas.mensagem(ERRO_DADOS_LINK);
    }
  }
}
