import { envValue } from '../app/core/env';
import { buildSetting } from '../app/core/buildSettings';
import { debugLog } from '../app/core/log';
import { AppException, rethrown } from './AppException';
import type { Filtro } from './Filtro';
import { encodeForm, replaceQuery, withoutQuery, type FormPairs } from './formEncoding';
import { send } from './transport';
import { addressFor } from './WebClient';
import type { WebResponse } from './WebResponse';

/** Base of the clients that authorize with "ApiKey " or with the citizen's token. */
export class AuthWebClient {
  private static headerMap: Readonly<Record<string, string>> | null = null;

  /** Also the request headers of the banner and other-services images. */
  static get headers(): Readonly<Record<string, string>> {
    AuthWebClient.headerMap ??= Object.freeze({
      authorization: `ApiKey ${buildSetting('QUORVEL_AUTHORIZATION_KEY')}`,
      apiVersion: envValue('API_VERSION'),
    });
    return AuthWebClient.headerMap;
  }

  /** A GET limited in time: the response on 200, nothing on 404; fails on any other outcome. */
  async makeCall(address: string): Promise<WebResponse | null> {
    try {
      const response = await send({
        method: 'GET',
        url: address,
        headers: { ...AuthWebClient.headers },
      });
      debugLog('makeCall>response: ', response.statusCode);
      if (response.statusCode === 200) return response;
      if (response.statusCode === 404) return null;
      throw new AppException(`Falha ao carregar os dados. ${response.statusCode}`);
    } catch (caught) {
      throw rethrown(caught);
    }
  }

  /** A GET with the citizen's token; a 401 comes back as a response so the caller can tell an expired sign-in. */
  async makeCallToken(token: string, address: string, filtro?: Filtro | null): Promise<WebResponse | null> {
    const headers = {
      authorization: token,
      apiVersion: envValue('API_VERSION'),
      apikey: buildSetting('QUORVEL_APP_KEY'),
    };
    try {
      const response = await send({
        method: 'GET',
        url: addressFor(address, filtro),
        headers,
      });
      debugLog('makeCall>response.statusCode: ', response.statusCode);
      switch (response.statusCode) {
        case 200:
          return response;
        case 401:
          debugLog('makeCall>erro ao buscar a imagem: ', response.body);
          return response;
        case 404:
          debugLog('makeCall>recurso nao encontrado: ', response.statusCode);
          return null;
        default:
          throw new AppException(`Falha ao carregar os dados: ${response.statusCode}`);
      }
    } catch (caught) {
      throw rethrown(caught);
    }
  }

  /** A GET with a ready query; its one caller's query holds an authorization code, so only the bare address is logged. */
  async makeNewCallQueryParams(address: string, query: FormPairs): Promise<WebResponse | null> {
    try {
      const url = replaceQuery(address, encodeForm(query));
      debugLog('makeNewCallQueryParams --> uriParams: ', withoutQuery(url));
      const response = await send({
        method: 'GET',
        url,
        headers: { ...AuthWebClient.headers },
      });
      debugLog('makeCall -->response: ', response.statusCode);
      if (response.statusCode === 200) return response;
      if (response.statusCode === 404) return null;
      throw new AppException(`Falha ao carregar os dados. ${response.statusCode}`);
    } catch (caught) {
      throw rethrown(caught);
    }
  }
}
