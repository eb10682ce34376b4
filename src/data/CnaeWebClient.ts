/*
 * Reads the CNAE tree one level at a time: the five public methods only choose a path, and one
 * private helper makes the call and decodes the list. An absent answer becomes an empty list,
 * while an error thrown by the call or the decoding goes on to the caller.
 */
import { envValue } from '../app/core/env';
import { decodeList } from './decodeList';
import { ListaCnaes } from './models/catalogue';
import { WebClient } from './WebClient';

/** The five CNAE levels; each level below the sections is asked by its parent's `cnaeid`. */
export class CnaeWebClient extends WebClient {
  readonly urlCnaes: string;

  constructor(apiUrl: string = envValue('API_URL')) {
    super();
    this.urlCnaes = apiUrl + '/cnaes';
  }

  private async level(path: string): Promise<ListaCnaes> {
    const response = await this.makeCall(this.urlCnaes + path);
    // A null answer ends as an empty list, so the caller cannot tell it from a level without
    // entries.
    if (response === null) return new ListaCnaes();
    return decodeList(response, ListaCnaes.fromJson, 'Sem conexão ');
  }

  getSecoes(): Promise<ListaCnaes> {
    return this.level('/secoes');
  }

  getDivisoes(secaoId: number): Promise<ListaCnaes> {
    return this.level(`/divisoes/${secaoId}`);
  }

  getGrupos(divisaoId: number): Promise<ListaCnaes> {
    return this.level(`/grupos/${divisaoId}`);
  }

  getClasses(grupoId: number): Promise<ListaCnaes> {
    return this.level(`/classes/${grupoId}`);
  }

  getSubclasses(classeId: number): Promise<ListaCnaes> {
    return this.level(`/subclasses/${classeId}`);
  }
}
