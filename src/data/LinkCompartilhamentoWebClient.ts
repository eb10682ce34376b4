/*
 * Asks the backend for the share link that belongs to a filter. `getLink` sends the filter as the
 * query of a GET through the inherited `makeCall`, then decodes the body bytes into a
 * `LinkCompartilhamento`. A missing answer and an undecodable one both end as an `AppException`.
 */
import { envValue } from '../app/core/env';
import { debugLog } from '../app/core/log';
import { AppException, failureText } from './AppException';
import type { Filtro } from './Filtro';
import { decodeJsonObject } from './json';
import { LinkCompartilhamento } from './models/responses';
import { WebClient } from './WebClient';

/** The share links of a debtor or a results filter. */
export class LinkCompartilhamentoWebClient extends WebClient {
  private static shared: LinkCompartilhamentoWebClient | null = null;

  static get instance(): LinkCompartilhamentoWebClient {
    // Made on first use, because the constructor reads `API_URL` and throws until the environment
    // is set.
    LinkCompartilhamentoWebClient.shared ??= new LinkCompartilhamentoWebClient();
    return LinkCompartilhamentoWebClient.shared;
  }

  readonly urlLink: string;

  constructor(apiUrl: string = envValue('API_URL')) {
    super();
    this.urlLink = apiUrl + '/linkCompartilhamento';
  }

  async getLink(filtro: Filtro): Promise<LinkCompartilhamento> {
    debugLog('DynamicLink>queryString: ', filtro.toString());
    const response = await this.makeCall(this.urlLink, filtro);
    if (response === null) throw new AppException('Sem conexão');
    try {
      const link = LinkCompartilhamento.fromJson(decodeJsonObject(response.bodyBytes));
      debugLog('linkDto: ', link.toString());
      return link;
    } catch (caught) {
      debugLog('Error: ', failureText(caught));
      // This text ends in a space, unlike the one for a null answer; the decoding reason stays in
      // the debug log.
      throw new AppException('Sem conexão ');
    }
  }
}
