/*
 * Reads two lists of debt natures the same way, a GET through the inherited `makeCall` and then
 * `decodeList`, so a failed or non-200 request gives an empty list while a 200 with a bad body
 * throws.
 */
import { envValue } from '../app/core/env';
import { decodeList } from './decodeList';
import { ListaNaturezas } from './models/catalogue';
import { WebClient } from './WebClient';

/** The debt natures: all of them, and those whose registrations allow a payment slip. */
export class NaturezaWebClient extends WebClient {
  readonly urlNaturezas: string;
  readonly urlNaturezasDarf: string;

  constructor(apiUrl: string = envValue('API_URL')) {
    super();
    this.urlNaturezas = apiUrl + '/naturezas';
    this.urlNaturezasDarf = apiUrl + '/naturezas/darf';
  }

  async getNaturezas(): Promise<ListaNaturezas> {
    const response = await this.makeCall(this.urlNaturezas);
    if (response === null) return new ListaNaturezas();
    return decodeList(response, ListaNaturezas.fromJson, 'Sem conexão ');
  }

  async getNaturezasDarf(): Promise<ListaNaturezas> {
    const response = await this.makeCall(this.urlNaturezasDarf);
    if (response === null) return new ListaNaturezas();
    // A prefix of its own tells this failure from that of `getNaturezas`; the reason follows the
    // final space.
    return decodeList(response, ListaNaturezas.fromJson, 'Erro ao buscar naturezas ');
  }
}
