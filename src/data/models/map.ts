import { objectList, textListOrEmpty, type JsonObject } from '../json';
import { NL14 } from '../textForm';

/** The text of any JSON value as the map shows it; a missing key or null is "null". */
function anyAsText(value: unknown): string {
  if (value == null) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A point of the debtors map. */
export class PontoMapa {
  constructor(
    readonly latitude: string,
    readonly longitude: string,
    readonly distancia: string,
    readonly total: string,
    readonly niList: string[],
  ) {}

  static fromJson(json: JsonObject): PontoMapa {
    return new PontoMapa(
      anyAsText(json.latitude),
      anyAsText(json.longitude),
      anyAsText(json.distancia),
      anyAsText(json.total),
      textListOrEmpty(json, 'niList'),
    );
  }

  toString(): string {
    return (
      `{${NL14}latitude: ${this.latitude},${NL14}longitude: ${this.longitude},${NL14}distancia: ${this.distancia},` +
      `${NL14}total: ${this.total},${NL14}niList: [${this.niList.join(', ')}]}`
    );
  }
}

export class PontosMapa {
  constructor(readonly pontos: PontoMapa[] = []) {}

  static fromJson(array: readonly unknown[]): PontosMapa {
    return new PontosMapa(objectList(array, PontoMapa.fromJson));
  }
}
