import { envValue } from '../app/core/env';
import { decodeList } from './decodeList';
import { ListaMunicipios } from './models/catalogue';
import { WebClient } from './WebClient';

/** The municipalities of a state. */
export class MunicipioWebClient extends WebClient {
  readonly urlMunicipios: string;

  constructor(apiUrl: string = envValue('API_URL')) {
    super();
    this.urlMunicipios = apiUrl + '/municipios/';
  }

  async getMunicipios(uf: string): Promise<ListaMunicipios> {
    // The state goes into the path: encoded, so a stray "/" or "?" cannot change the address.
    const response = await this.makeCall(this.urlMunicipios + encodeURIComponent(uf));
    if (response === null) return new ListaMunicipios();
    return decodeList(response, ListaMunicipios.fromJson, 'Sem conexão ');
  }
}
