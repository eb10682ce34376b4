/*
 * Posts a registration number as a form and returns the body bytes with the status, whatever that
 * status is. Only a thrown error, such as a refused connection, reaches the caller as an
 * exception, after it is logged. Callers normally share one instance made on first use.
 */
import { envValue } from '../app/core/env';
import { debugLog } from '../app/core/log';
import { failureText, rethrown } from './AppException';
import { encodeForm } from './formEncoding';
import { RespostaDarf } from './models/responses';
import { FORM_CONTENT_TYPE, send } from './transport';
import { WebClient } from './WebClient';

/** The payment-slip emission: every status comes back with its body for the screen to tell apart. */
export class DarfWebClient extends WebClient {
  private static shared: DarfWebClient | null = null;

  static get instance(): DarfWebClient {
    // The environment value is read at the first access, not when the module loads; the shared
    // instance then keeps that address.
    DarfWebClient.shared ??= new DarfWebClient();
    return DarfWebClient.shared;
  }

  readonly urlDarf: string;

  constructor(apiUrl: string = envValue('API_URL')) {
    super();
    this.urlDarf = apiUrl + '/darf';
  }

  async emitir(inscricao: string): Promise<RespostaDarf> {
    debugLog('DarfWebClient=>emitir: ', inscricao);
    try {
      // Because `timeoutBody` is given, a time-out arrives as a 408 response with that text
      // instead of an exception.
      const response = await send({
        method: 'POST',
        url: this.urlDarf + '/emitir',
        headers: { ...WebClient.headers, 'Content-Type': FORM_CONTENT_TYPE },
        body: encodeForm([['inscricao', inscricao]]),
        timeoutBody: 'Timeout de rede',
      });
      debugLog('DarfWebClient=>response: ', response.statusCode);
      return new RespostaDarf(response.bodyBytes, response.statusCode);
    } catch (caught) {
      debugLog('Error na geração do DARF: ', failureText(caught));
      throw rethrown(caught);
    }
  }
}
