/*
 * Turns a `Filtro` into requests for debtors and decodes the answers into models. Three searches
 * send the filter as a query through the inherited `makeCall`; the fourth posts selected fields as
 * JSON through `send`. Each method reports a missing answer or a failed decoding as an
 * `AppException`, but with its own wording, which callers and tests can tell apart.
 */
import { envValue } from '../app/core/env';
import { debugLog } from '../app/core/log';
import { AppException, failureText } from './AppException';
import type { Filtro } from './Filtro';
import { decodeJsonArrayKeepingReals, decodeJsonObject } from './json';
import { ListaDevedores, TopDevedores, type Devedor } from './models/debtors';
import { PontosMapa } from './models/map';
import { JSON_CONTENT_TYPE, send } from './transport';
import { WebClient } from './WebClient';

/** The debtor searches: by filter, by a list of document numbers, near a point and the map points. */
export class DevedorWebClient extends WebClient {
  readonly urlDevedores: string;
  readonly urlTopDevedores: string;
  readonly urlNDevedores: string;

  constructor(apiUrl: string = envValue('API_URL')) {
    super();
    this.urlDevedores = apiUrl + '/devedores';
    this.urlTopDevedores = apiUrl + '/geo/topdevedores';
    this.urlNDevedores = apiUrl + '/geo/ndevedores';
  }

  async findDevedores(filtro: Filtro): Promise<Devedor[]> {
    const response = await this.makeCall(this.urlDevedores, filtro);
    // A 404, a 500 and a time-out all end here, so the message cannot say which one happened.
    if (response === null) throw new AppException('Sem conexão');
    try {
      return ListaDevedores.fromJson(decodeJsonObject(response.bodyBytes)).devedores;
    } catch (caught) {
      debugLog('Error: ', failureText(caught));
      // The trailing space is the only difference from the message for a missing answer; the cause
      // goes to the log alone.
      throw new AppException('Sem conexão ');
    }
  }

  async findTopDevedores(filtro: Filtro): Promise<TopDevedores> {
    const response = await this.makeCall(this.urlTopDevedores, filtro);
    if (response === null) throw new AppException('Sem conexão');
    try {
      return TopDevedores.fromJson(decodeJsonObject(response.bodyBytes));
    } catch (caught) {
      debugLog('Error na lista de top ', failureText(caught));
      throw new AppException('Sem conexão ' + failureText(caught));
    }
  }

  /** The map's points. No answer fails too: an empty list would pass for an area without debtors. */
  async findNDevedores(filtro: Filtro): Promise<PontosMapa> {
    const response = await this.makeCall(this.urlNDevedores, filtro);
    if (response === null) throw new AppException('Sem conexão');
    try {
      // Both parts come from the same bytes: a parsed number no longer shows whether it was
      // written 5.0 or 5, so `reals` has to travel with `array` to keep that difference.
      const { array, reals } = decodeJsonArrayKeepingReals(response.bodyBytes);
      return PontosMapa.fromJson(array, reals);
    } catch (caught) {
      throw new AppException('Erro ao carregar os devedores no mapa: ' + failureText(caught));
    }
  }

  /** The debtors of a map point, posted as JSON; the page size is always 20. */
  async findDevedoresNiList(filtro: Filtro): Promise<Devedor[]> {
    try {
      // The keys are posted in the order written here. `filtro.size` is not read, so a filter with
      // size "50" still asks for 20.
      const body = JSON.stringify({
        size: 20,
        niList: filtro.niList ?? null,
        sort: filtro.sort,
        order: filtro.order,
        page: filtro.page,
      });
      const headers = { ...WebClient.headers, 'Content-Type': JSON_CONTENT_TYPE };
      const response = await send({ method: 'POST', url: this.urlDevedores, headers, body });
      // Thrown inside the `try`, so the catch below logs and wraps it: a 500 leaves as "erro na
      // pesquisa dos dados no mapa Exception: Falha ao carregar os dados. 500 ".
      if (response.statusCode !== 200) throw new AppException(`Falha ao carregar os dados. ${response.statusCode}`);
      return ListaDevedores.fromJson(decodeJsonObject(response.bodyBytes)).devedores;
    } catch (caught) {
      debugLog('Error: ', failureText(caught));
      throw new AppException(`erro na pesquisa dos dados no mapa ${failureText(caught)} `);
    }
  }
}
