/*
 * Reads two lists of service cards with the authorization-key headers of `AuthWebClient`, logs
 * each raw body and decodes it through `decodeList`.
 */
import { envValue } from '../app/core/env';
import { debugLog } from '../app/core/log';
import { AuthWebClient } from './AuthWebClient';
import { decodeList } from './decodeList';
import { ListaOutrosServicos } from './models/services';

/**
 * Ends in a space because `decodeList` appends the failure reason directly to it.
 */
const PREFIX = 'erro na leitura dos outros-servicos ';

/** The other-services cards: the general list and the agency's own. */
export class OutrosServicosWebClient extends AuthWebClient {
  readonly urlOutrosServicos: string;
  readonly urlOutrosServicosVeltra: string;

  constructor(apiUrl: string = envValue('API_URL')) {
    super();
    this.urlOutrosServicos = apiUrl + '/outrosservicos';
    this.urlOutrosServicosVeltra = apiUrl + '/outrosservicos/cardveltra';
  }

  async getOutrosServicos(): Promise<ListaOutrosServicos> {
    const response = await this.makeCall(this.urlOutrosServicos);
    // Null stands for a 404 here; the inherited call throws on a 401, a 500 or a time-out, so
    // those do not look like an empty list.
    if (response === null) return new ListaOutrosServicos();
    debugLog('listaOutros::: ', response.body);
    return decodeList(response, ListaOutrosServicos.fromJson, PREFIX);
  }

  async getOutrosServicosVeltra(): Promise<ListaOutrosServicos> {
    const response = await this.makeCall(this.urlOutrosServicosVeltra);
    if (response === null) return new ListaOutrosServicos();
    debugLog('listaOutros veltra ::: ', response.body);
    return decodeList(response, ListaOutrosServicos.fromJson, PREFIX);
  }
}
