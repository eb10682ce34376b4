import { ChangeNotifier, ValueNotifier } from '../../app/core/ChangeNotifier';
import { debugLog } from '../../app/core/log';
import {
  AppException,
  AvaliacaoTotal,
  Devedor,
  Filtro,
  type AvaliacaoWebClient,
  type DevedorWebClient,
  type QrCodeWebClient,
} from '../../data';
import {
  avaliarEmpresa as enviarAvaliacao,
  confirmarEndereco as enviarConfirmacao,
  type Resposta,
} from '../avaliacao/avaliacaoOperacoes';
import { Generation } from '../shared/generation';
import { TOKEN_KEY } from '../../services/storage/SecureStorageService';

export enum StatusDetalhes {
  carregando = 'carregando',
  sucesso = 'sucesso',
  erro = 'erro',
}

export function statusDetalhesTexto(status: StatusDetalhes): string {
  return `StatusDetalhes.${status}`;
}

/** The part of the secure store this view model reads. */
export interface LeitorSeguro {
  read(key: string): Promise<string | null>;
}

export const ERRO_CONSULTA = 'Erro na consulta, sem conexão ou erro nos dados';
export const ERRO_TOTAL_AVALIACAO = 'Erro ao calcular o total avaliado do NI.';

type Encontrados = readonly Devedor[] | null;

/**
 * The current debtor, the debtors a filter search found, the rating totals and the stored token.
 *
 * Every debtor load starts a new generation (and `limpar` does too): an answer that arrives
 * after a newer load began writes nothing, notifies nobody, throws nothing and resolves false,
 * so a page that no longer waits for it is left alone. A load still current resolves true.
 */
export class DevedorDetalhesViewModel extends ChangeNotifier {
  status = StatusDetalhes.carregando;
  /** With `status` erro: true when no answer came (a failure), false when the answer was empty. */
  falhou = false;
  devedor: Devedor = Devedor.empty();
  avaliacaoTotal = new AvaliacaoTotal('', 0, 0);
  readonly devedores: Devedor[] = [];
  readonly token = new ValueNotifier<string>('');
  private readonly cargas = new Generation();
  // the query of the filter search whose whole answer `devedores` holds; null when they came otherwise
  private consultaDosDevedores: string | null = null;
  // only the newest totals load writes its answer; clearing the totals outdates the pending one
  private readonly totais = new Generation();

  constructor(
    readonly qrCodeWebClient: QrCodeWebClient,
    readonly secureStorage: LeitorSeguro,
    readonly devedorWebClient: DevedorWebClient,
    readonly avaliacaoWebClient: AvaliacaoWebClient,
  ) {
    super();
  }

  limpar(): void {
    this.cargas.next();
    this.devedor = Devedor.empty();
    this.devedores.length = 0;
    this.consultaDosDevedores = null;
    this.notifyListeners();
  }

  buscarDevedores(filtro: Filtro): Promise<boolean> {
    return this.carregar('buscarDevedores', () => this.devedorWebClient.findDevedores(filtro), {
      lista: 'anexa',
      lanca: false,
      consulta: filtro.toQueryString(),
    });
  }

  /**
   * The debtors found, when they are the whole answer of a filter search asked as `filtro`
   * now stands (the same fields, page and size); null otherwise. A results list takes them
   * as its first page instead of asking it again.
   */
  devedoresDaConsulta(filtro: Filtro): readonly Devedor[] | null {
    return this.consultaDosDevedores === filtro.toQueryString() ? this.devedores : null;
  }

  buscarPorNi(ni: string): Promise<boolean> {
    return this.carregar('buscarPorNi', () => this.devedorWebClient.findDevedores(new Filtro({ ni })), {
      lista: 'mantem',
      lanca: true,
    });
  }

  buscarPorId(id: string): Promise<boolean> {
    return this.carregar('buscarPorId', () => this.devedorWebClient.findDevedores(new Filtro({ id })), {
      lista: 'mantem',
      lanca: false,
    });
  }

  buscarPorNiList(filtro: Filtro): Promise<boolean> {
    return this.carregar('buscarPorNiList', () => this.devedorWebClient.findDevedoresNiList(filtro), {
      lista: 'substitui',
      lanca: false,
    });
  }

  consultarNfce(cnpj: string, chaveAcesso: string): Promise<boolean> {
    const pedido = async () => {
      const token = await this.secureStorage.read(TOKEN_KEY);
      // only an absent token means anonymous; a stored empty one is still sent
      return token === null
        ? this.devedorWebClient.findDevedores(new Filtro({ ni: cnpj }))
        : this.qrCodeWebClient.findDevedoresQrCode(new Filtro({ ni: cnpj, qrcode: chaveAcesso }), token);
    };
    return this.carregar('consultarNfce', pedido, { lista: 'mantem', lanca: true });
  }

  /**
   * Drops the totals held for an earlier company, so that the rating page opened
   * next shows none until its own totals arrive (the answer need not name its `ni`).
   */
  limparAvaliacaoTotal(): void {
    this.totais.next();
    this.avaliacaoTotal = new AvaliacaoTotal('', 0, 0);
    this.notifyListeners();
  }

  async getTotalAvaliacao(ni: string): Promise<void> {
    const carga = this.totais.next();
    let total: AvaliacaoTotal;
    try {
      total = await this.avaliacaoWebClient.getTotalPorNi(new Filtro({ ni }));
    } catch (error) {
      if (!this.totais.isCurrent(carga)) return;
      debugLog('getTotalAvaliacao: ', error);
      throw new AppException(ERRO_TOTAL_AVALIACAO);
    }
    if (!this.totais.isCurrent(carga)) return;
    this.avaliacaoTotal = total;
    debugLog('Avaliacao Total ', this.avaliacaoTotal.toString());
    this.notifyListeners();
  }

  /** The signed-in citizen's answer about a company; the totals reload afterwards. */
  avaliarEmpresa(ni: string, resposta: Resposta): Promise<void> {
    return enviarAvaliacao(this, ni, resposta);
  }

  /** Whether the company works at the address shown; anyone may answer. */
  confirmarEndereco(ni: string, endereco: string, resposta: Resposta): Promise<void> {
    return enviarConfirmacao(ni, endereco, resposta);
  }

  async carregarToken(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.secureStorage.read(TOKEN_KEY);
    } catch (error) {
      // an unreadable store counts as no sign-in
      debugLog('carregarToken: ', error instanceof Error ? error.name : 'erro');
    }
    this.token.value = stored ?? '';
    this.notifyListeners();
  }

  /**
   * One debtor load under the newest-load rule. `lista`: whether the answer is appended to
   * `devedores`, replaces them, or leaves them alone; `lanca`: whether a load that found
   * nobody throws instead of notifying; `consulta`: the query asked, for `devedoresDaConsulta`.
   */
  private async carregar(
    operacao: string,
    pedido: () => Promise<readonly Devedor[]>,
    {
      lista,
      lanca,
      consulta = null,
    }: { lista: 'anexa' | 'substitui' | 'mantem'; lanca: boolean; consulta?: string | null },
  ): Promise<boolean> {
    const carga = this.cargas.next();
    this.status = StatusDetalhes.carregando;
    this.falhou = false;
    if (lista === 'substitui') {
      this.devedores.length = 0;
      this.consultaDosDevedores = null;
    }
    const resposta = await this.pedir(operacao, pedido);
    if (!this.cargas.isCurrent(carga)) return false;
    if (resposta !== null && lista !== 'mantem') {
      // an answer appended to debtors already held is no longer one query's answer
      this.consultaDosDevedores = this.devedores.length === 0 ? consulta : null;
      this.devedores.push(...resposta);
    }
    if (!this.concluir(resposta) && lanca) throw new AppException(ERRO_CONSULTA);
    this.notifyListeners();
    return true;
  }

  // the answer's debtors, or null when none came (no connection, a bad status, a body that does not decode)
  private async pedir(operacao: string, load: () => Promise<readonly Devedor[]>): Promise<Encontrados> {
    try {
      return await load();
    } catch (error) {
      debugLog(`${operacao}: `, error);
      return null;
    }
  }

  /** Makes the answer's first debtor current; an empty or missing answer ends in erro and keeps the debtor. */
  private concluir(resposta: Encontrados): boolean {
    if (resposta === null || resposta.length === 0) {
      this.status = StatusDetalhes.erro;
      this.falhou = resposta === null;
      return false;
    }
    this.devedor = resposta[0];
    this.status = StatusDetalhes.sucesso;
    return true;
  }

  override dispose(): void {
    this.token.dispose();
    super.dispose();
  }
}
