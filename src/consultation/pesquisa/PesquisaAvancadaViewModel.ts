import { ChangeNotifier } from '../../app/core/ChangeNotifier';
import {
  Cnae,
  Natureza,
  type CnaeWebClient,
  type ListaCnaes,
  type Municipio,
  type MunicipioWebClient,
  type NaturezaWebClient,
} from '../../data';

/** The first item of every CNAE level but the groups: it stands for all of them. */
export const TODAS = 'Todas';
/** The first item of the group level; the screen tests this word to know whether a group was chosen. */
export const TODOS = 'Todos';

/**
 * The option lists of the advanced search: the municipalities of a state, the five CNAE
 * levels and the debt natures, each CNAE and nature list headed by an item that stands for
 * all. It hands every list back to its caller and never notifies.
 */
export class PesquisaAvancadaViewModel extends ChangeNotifier {
  /** The municipalities of the state last loaded. */
  municipios: Municipio[] = [];
  /** Heads the section, division, class and subclass lists; the same object every time, never changed. */
  readonly cnaePadrao: Cnae = Object.freeze(new Cnae(0, TODAS, 0));

  constructor(
    private readonly municipioWebClient: MunicipioWebClient,
    private readonly naturezaWebClient: NaturezaWebClient,
    private readonly cnaeWebClient: CnaeWebClient,
  ) {
    super();
  }

  async getMunicipios(uf: string): Promise<Municipio[]> {
    const lista = await this.municipioWebClient.getMunicipios(uf);
    this.municipios = lista.municipios;
    return this.municipios;
  }

  getSecoes(): Promise<Cnae[]> {
    return this.comPadrao(this.cnaeWebClient.getSecoes());
  }

  getDivisoes(secaoId: string): Promise<Cnae[]> {
    return this.comPadrao(this.cnaeWebClient.getDivisoes(Number(secaoId)));
  }

  async getGrupos(divisaoId: string): Promise<Cnae[]> {
    const { cnaes } = await this.cnaeWebClient.getGrupos(Number(divisaoId));
    return [new Cnae(0, TODOS, 0), ...cnaes];
  }

  getClasses(grupoId: string): Promise<Cnae[]> {
    return this.comPadrao(this.cnaeWebClient.getClasses(Number(grupoId)));
  }

  getSubclasses(classeId: string): Promise<Cnae[]> {
    return this.comPadrao(this.cnaeWebClient.getSubclasses(Number(classeId)));
  }

  async getNaturezas(): Promise<Natureza[]> {
    const { naturezas } = await this.naturezaWebClient.getNaturezas();
    return [new Natureza(0, TODAS), ...naturezas];
  }

  private async comPadrao(carga: Promise<ListaCnaes>): Promise<Cnae[]> {
    const { cnaes } = await carga;
    return [this.cnaePadrao, ...cnaes];
  }
}
