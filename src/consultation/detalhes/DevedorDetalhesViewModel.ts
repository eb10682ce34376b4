import { ChangeNotifier, ValueNotifier } from '../../app/ChangeNotifier';
import { debugLog } from '../../app/log';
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

export const TOKEN_KEY = 'token-jwt';
export const ERRO_CONSULTA = 'Erro na consulta, sem conexão ou erro nos dados';
export const ERRO_TOTAL_AVALIACAO = 'Erro ao calcular o total avaliado do NI.';

function primeiro(devedores: readonly Devedor[]): Devedor {
  if (devedores.length === 0) throw new AppException('nenhum devedor na resposta');
  return devedores[0];
}

/** The current debtor, the debtors a filter search found, the rating totals and the stored token. */
export class DevedorDetalhesViewModel extends ChangeNotifier {
  status = StatusDetalhes.carregando;
  devedor: Devedor = Devedor.empty();
  avaliacaoTotal = new AvaliacaoTotal('', 0, 0);
  readonly devedores: Devedor[] = [];
  readonly token = new ValueNotifier<string>('');
  // only the newest filter search writes its answer; a reset outdates the pending one
  private readonly buscas = new Generation();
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
    this.buscas.next();
    this.devedor = Devedor.empty();
    this.devedores.length = 0;
    this.notifyListeners();
  }

  async buscarDevedores(filtro: Filtro): Promise<void> {
    const busca = this.buscas.next();
    this.status = StatusDetalhes.carregando;
    try {
      const encontrados = await this.devedorWebClient.findDevedores(filtro);
      if (!this.buscas.isCurrent(busca)) return;
      this.devedores.push(...encontrados);
      this.devedor = primeiro(encontrados);
      this.status = StatusDetalhes.sucesso;
    } catch (error) {
      if (!this.buscas.isCurrent(busca)) return;
      debugLog('buscarDevedores: ', error);
      this.status = StatusDetalhes.erro;
    }
    this.notifyListeners();
  }

  async buscarPorNi(ni: string): Promise<void> {
    this.status = StatusDetalhes.carregando;
    try {
      this.devedor = primeiro(await this.devedorWebClient.findDevedores(new Filtro({ ni })));
    } catch (error) {
      debugLog('buscarPorNi: ', error);
      this.status = StatusDetalhes.erro;
      throw new AppException(ERRO_CONSULTA);
    }
    this.status = StatusDetalhes.sucesso;
    this.notifyListeners();
  }

  async buscarPorId(id: string): Promise<void> {
    this.status = StatusDetalhes.carregando;
    try {
      this.devedor = primeiro(await this.devedorWebClient.findDevedores(new Filtro({ id })));
      this.status = StatusDetalhes.sucesso;
    } catch (error) {
      debugLog('buscarPorId: ', error);
      this.status = StatusDetalhes.erro;
    }
    this.notifyListeners();
  }

  async buscarPorNiList(filtro: Filtro): Promise<void> {
    this.status = StatusDetalhes.carregando;
    this.devedores.length = 0;
    try {
      this.devedores.push(...(await this.devedorWebClient.findDevedoresNiList(filtro)));
      this.devedor = primeiro(this.devedores);
      this.status = StatusDetalhes.sucesso;
    } catch (error) {
      debugLog('buscarPorNiList: ', error);
      this.status = StatusDetalhes.erro;
    }
    this.notifyListeners();
  }

  async consultarNfce(cnpj: string, chaveAcesso: string): Promise<void> {
    this.status = StatusDetalhes.carregando;
    try {
      const token = await this.secureStorage.read(TOKEN_KEY);
      // only an absent token means anonymous; a stored empty one is still sent
      const encontrados =
        token === null
          ? await this.devedorWebClient.findDevedores(new Filtro({ ni: cnpj }))
          : await this.qrCodeWebClient.findDevedoresQrCode(new Filtro({ ni: cnpj, qrcode: chaveAcesso }), token);
      this.devedor = primeiro(encontrados);
    } catch (error) {
      debugLog('consultarNfce: ', error);
      this.status = StatusDetalhes.erro;
      throw new AppException(ERRO_CONSULTA);
    }
    this.status = StatusDetalhes.sucesso;
    this.notifyListeners();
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

  override dispose(): void {
    this.token.dispose();
    super.dispose();
  }
}
