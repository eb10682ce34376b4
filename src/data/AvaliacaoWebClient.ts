/*
 * Sends a citizen's rating of a company and reads the company's rating totals, through one shared
 * instance. The two calls fail differently: a rating that isn't accepted always throws, while
 * totals without an answer come back as an object with no values.
 */
import { envValue } from '../app/core/env';
import { debugLog } from '../app/core/log';
import { AppException, failureText } from './AppException';
import type { Filtro } from './Filtro';
import { encodeForm } from './formEncoding';
import { decodeJsonObject } from './json';
import type { Avaliacao } from './models/requests';
import { AvaliacaoTotal } from './models/responses';
import { FORM_CONTENT_TYPE, send } from './transport';
import { WebClient } from './WebClient';
import type { WebResponse } from './WebResponse';

/** The company rating and its totals. */
export class AvaliacaoWebClient extends WebClient {
  private static shared: AvaliacaoWebClient | null = null;

  static get instance(): AvaliacaoWebClient {
    // Built on first access, so API_URL is read then and kept for every later use.
    AvaliacaoWebClient.shared ??= new AvaliacaoWebClient();
    return AvaliacaoWebClient.shared;
  }

  readonly urlAvaliacao: string;

  constructor(apiUrl: string = envValue('API_URL')) {
    super();
    this.urlAvaliacao = apiUrl + '/avaliacao';
  }

  /** Succeeds only on 204. */
  async avaliar(avaliacao: Avaliacao, token: string): Promise<WebResponse> {
    try {
      // Order matters in the headers: the spread follows the token, so an authorization key of the
      // same spelling in WebClient.headers would replace it.
      const response = await send({
        method: 'POST',
        url: this.urlAvaliacao + '/avaliar',
        headers: { authorization: token, ...WebClient.headers, 'Content-Type': FORM_CONTENT_TYPE },
        body: encodeForm([
          ['ni', avaliacao.ni],
          ['resposta', avaliacao.resposta],
        ]),
      });
      // Thrown inside the try on purpose of the catch below: the status reaches the log, and the
      // caller gets only the fixed text.
      if (response.statusCode !== 204) throw new AppException(`Falha ao avaliar a empresa: ${response.statusCode}`);
      return response;
    } catch (caught) {
      debugLog('Error: ', failureText(caught));
      throw new AppException('Sem conexão ');
    }
  }

  /** No answer gives totals with no values. */
  async getTotalPorNi(filtro: Filtro): Promise<AvaliacaoTotal> {
    const response = await this.makeCall(this.urlAvaliacao + '/totalporni', filtro);
    if (response === null) return new AvaliacaoTotal();
    debugLog('get Total Por Ni::: ', response.body);
    try {
      return AvaliacaoTotal.fromJson(decodeJsonObject(response.bodyBytes));
    } catch (caught) {
      // Keeps the cause in the message, including the "Exception: " prefix that failureText gives
      // an AppException.
      throw new AppException('erro na leitura do Total Por NI ' + failureText(caught));
    }
  }
}
