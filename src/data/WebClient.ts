import { envValue } from '../app/core/env';
import { buildSetting } from '../app/core/buildSettings';
import type { Filtro } from './Filtro';
import { replaceQuery } from './formEncoding';
import { send } from './transport';
import type { WebResponse } from './WebResponse';

/** The address with its query replaced by the filter's, or unchanged without a filter. */
export function addressFor(address: string, filtro?: Filtro | null): string {
  return filtro ? replaceQuery(address, filtro.toQueryString()) : address;
}

/** Base of the clients that identify the app with the "apikey" header. */
export class WebClient {
  private static headerMap: Readonly<Record<string, string>> | null = null;

  static get headers(): Readonly<Record<string, string>> {
    WebClient.headerMap ??= Object.freeze({
      apikey: buildSetting('QUORVEL_APP_KEY'),
      apiVersion: envValue('API_VERSION'),
    });
    return WebClient.headerMap;
  }

  /** A GET limited in time: the response on 200, nothing for any other status or error. */
  async makeCall(address: string, filtro?: Filtro | null): Promise<WebResponse | null> {
    const headers = { ...WebClient.headers };
    try {
      const response = await send({
        method: 'GET',
        url: addressFor(address, filtro),
        headers,
      });
      return response.statusCode === 200 ? response : null;
    } catch {
      return null;
    }
  }
}
