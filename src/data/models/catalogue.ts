/*
 * Turns the decoded arrays of the lookup lists into typed records. Each list class hands its array
 * to `objectList`, which calls the element's `fromJson` in order, so one bad element fails the
 * whole list. The numeric codes are required integers, while a missing or null text becomes an
 * empty string; a text of the wrong type still fails.
 */
import { objectList, requiredInt, textOr, type JsonObject } from '../json';

/** A municipality of a state. */
export class Municipio {
  constructor(
    readonly codigo: number,
    readonly nome: string,
  ) {}

  static fromJson(json: JsonObject): Municipio {
    return new Municipio(requiredInt(json, 'codigo'), textOr(json, 'nome'));
  }

  toString(): string {
    return `{codigo: ${this.codigo}, nome ${this.nome}}`;
  }
}

/** A debt nature. */
export class Natureza {
  constructor(
    readonly codigo: number,
    readonly nome: string,
  ) {}

  static fromJson(json: JsonObject): Natureza {
    return new Natureza(requiredInt(json, 'codigo'), textOr(json, 'nome'));
  }

  toString(): string {
    return `{codigo: ${this.codigo}, nome ${this.nome}}`;
  }
}

/** An item of one CNAE level; `cnaeid` is what the next level's request and the filter carry. */
export class Cnae {
  constructor(
    readonly codigo: number,
    readonly descricao: string,
    readonly cnaeid: number,
  ) {}

  /**
   * `codigo` and `cnaeid` are required separately, and neither stands in for the other.
   */
  static fromJson(json: JsonObject): Cnae {
    return new Cnae(requiredInt(json, 'codigo'), textOr(json, 'descricao'), requiredInt(json, 'cnaeid'));
  }

  toString(): string {
    return `{codigo: ${this.codigo}, descricao ${this.descricao}, cnaeid ${this.cnaeid}}`;
  }
}

export class ListaMunicipios {
  constructor(readonly municipios: Municipio[] = []) {}

  static fromJson(array: readonly unknown[]): ListaMunicipios {
    // `fromJson` is passed unbound, so it must not use `this`; the index that `objectList` also
    // passes is ignored.
    return new ListaMunicipios(objectList(array, Municipio.fromJson));
  }
}

export class ListaNaturezas {
  constructor(readonly naturezas: Natureza[] = []) {}

  static fromJson(array: readonly unknown[]): ListaNaturezas {
    return new ListaNaturezas(objectList(array, Natureza.fromJson));
  }
}

export class ListaCnaes {
  constructor(readonly cnaes: Cnae[] = []) {}

  static fromJson(array: readonly unknown[]): ListaCnaes {
    return new ListaCnaes(objectList(array, Cnae.fromJson));
  }
}
