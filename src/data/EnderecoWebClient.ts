/*
 * Posts a company's address confirmation as a form and accepts 204 as the sole success. Any other
 * status, like any error from sending, is logged with its cause and replaced by one general
 * exception. One instance is made on first use and shared.
 */
import { envValue } from '../app/core/env';
import { debugLog } from '../app/core/log';
import { AppException, failureText } from './AppException';
import { encodeForm } from './formEncoding';
import type { ConfirmacaoEndereco } from './models/requests';
import { FORM_CONTENT_TYPE, send } from './transport';
import { WebClient } from './WebClient';
import type { WebResponse } from './WebResponse';

/** The address confirmation of a company. */
export class EnderecoWebClient extends WebClient {
  private static shared: EnderecoWebClient | null = null;

  static get instance(): EnderecoWebClient {
    // Made at the first access, so `API_URL` is read then and kept for later calls.
    EnderecoWebClient.shared ??= new EnderecoWebClient();
    return EnderecoWebClient.shared;
  }

  readonly urlEndereco: string;

  constructor(apiUrl: string = envValue('API_URL')) {
    super();
    this.urlEndereco = apiUrl + '/analytics/endereco';
  }

  /** Succeeds only on 204. */
  async confirmarEndereco(confirmacao: ConfirmacaoEndereco): Promise<WebResponse> {
    try {
      const response = await send({
        method: 'POST',
        url: this.urlEndereco,
        headers: { ...WebClient.headers, 'Content-Type': FORM_CONTENT_TYPE },
        body: encodeForm([
          ['id', confirmacao.id],
          ['ni', confirmacao.ni],
          ['endereco', confirmacao.endereco],
          ['confirma', confirmacao.confirma],
        ]),
      });
      // The throw lands in the catch below, so the status reaches the log but not the caller, who
      // sees "Sem conexão " for a 500 and for a failed connection alike.
      if (response.statusCode !== 204) throw new AppException(`Falha ao carregar os dados. ${response.statusCode}`);
      return response;
    } catch (caught) {
      debugLog('Error: ', failureText(caught));
      throw new AppException('Sem conexão ');
    }
  }
}
