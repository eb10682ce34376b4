import { ChangeNotifier } from '../../app/core/ChangeNotifier';
import { envValue } from '../../app/core/env';
import { debugLog } from '../../app/core/log';
import { failureText, ListaOutrosServicos, type OutrosServicosWebClient } from '../../data';

export enum StatusOutros {
  carregando = 'carregando',
  sucesso = 'sucesso',
  erro = 'erro',
}

export function statusOutrosTexto(status: StatusOutros): string {
  return `StatusOutros.${status}`;
}

/** The two lists of other-services cards, the general one and the agency's, under one status. */
export class OutrosServicosViewModel extends ChangeNotifier {
  // one status serves both lists and both screens
  status = StatusOutros.carregando;
  servicos = new ListaOutrosServicos();
  servicosVeltra = new ListaOutrosServicos();
  /** A card's picture is this followed by its id. */
  readonly urlBaseImagem: string;

  constructor(
    readonly webClient: OutrosServicosWebClient,
    apiUrl: string = envValue('API_URL'),
  ) {
    super();
    this.urlBaseImagem = apiUrl + '/outrosservicos/';
  }

  /** The agency's cards; the screen shows its skeleton while they load. */
  async carregarServicosVeltra(): Promise<void> {
    this.status = StatusOutros.carregando;
    await this.carregar('carregarServicosVeltra', async () => {
      this.servicosVeltra = await this.webClient.getOutrosServicosVeltra();
      return this.servicosVeltra;
    });
  }

  /** The general cards; the status keeps what the last load left until they arrive. */
  async carregarServicos(): Promise<void> {
    await this.carregar('carregarServicos', async () => {
      this.servicos = await this.webClient.getOutrosServicos();
      return this.servicos;
    });
  }

  // An empty list or a failure is erro; a failed load leaves its list as it was. One notify.
  private async carregar(operacao: string, buscar: () => Promise<ListaOutrosServicos>): Promise<void> {
    try {
      const lista = await buscar();
      this.status = lista.servicos.length > 0 ? StatusOutros.sucesso : StatusOutros.erro;
    } catch (caught) {
      debugLog(`OutrosServicosViewModel.${operacao}: `, failureText(caught));
      this.status = StatusOutros.erro;
    }
    this.notifyListeners();
  }

  /** The picture address of a card. */
  imagemDe(id: number): string {
    return this.urlBaseImagem + String(id);
  }
}
