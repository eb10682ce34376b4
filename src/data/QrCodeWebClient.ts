/*
 * Finds the debtors behind an invoice's QR code. The request goes through the inherited
 * `makeCallToken`, and the answer is checked before the list is returned. The result has at least
 * one debtor.
 */
import { envValue } from '../app/core/env';
import { debugLog } from '../app/core/log';
import { AppException, failureText } from './AppException';
import { AuthWebClient } from './AuthWebClient';
import type { Filtro } from './Filtro';
import { decodeJsonObject } from './json';
import { ListaDevedores, type Devedor } from './models/debtors';

/** The invoice query: the issuer of an NFC-e, asked with the citizen's token. */
export class QrCodeWebClient extends AuthWebClient {
  readonly urlDevedores: string;

  constructor(apiUrl: string = envValue('API_URL')) {
    super();
    this.urlDevedores = apiUrl + '/devedores';
  }

  async findDevedoresQrCode(filtro: Filtro, token: string): Promise<Devedor[]> {
    // Stays outside the `try`, so a 500 or a time-out reaches the caller with the base class's
    // message.
    const response = await this.makeCallToken(token, this.urlDevedores, filtro);
    try {
      // Thrown inside the `try` on purpose: the `catch` logs this reason and replaces it with the
      // one QR message.
      if (response === null) throw new AppException('recurso não encontrado (404)');
      // A 401 is an expired sign-in; its body is never a debtor list.
      if (response.statusCode === 401) throw new AppException('sessão expirada (401)');
      const devedores = ListaDevedores.fromJson(decodeJsonObject(response.bodyBytes)).devedores;
      // Also guarantees that `devedores[0]` exists for the log line below.
      if (devedores.length === 0) throw new AppException('nenhum devedor na resposta');
      debugLog('response first: ', devedores[0].toString());
      return devedores;
    } catch (caught) {
      debugLog('Error: ', failureText(caught));
      throw new AppException('Erro na pesquisa por QR Code');
    }
  }
}
