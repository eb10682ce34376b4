import { objectList, textListOrEmpty, type JsonObject } from '../json';
import { NL14, showReal } from '../textForm';

const NO_REALS: ReadonlySet<string> = new Set();

/**
 * The text of any JSON value as the map shows it; a missing key or null is "null". A number
 * written as a real (its key in `reals`) keeps at least one decimal: 5.0 stays "5.0".
 */
function anyAsText(json: JsonObject, key: string, reals: ReadonlySet<string>): string {
  const value = json[key];
  if (value == null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return reals.has(key) ? showReal(value) : String(value);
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

  /** `reals`: the keys whose number the answer wrote with a fraction or an exponent. */
  static fromJson(json: JsonObject, reals: ReadonlySet<string> = NO_REALS): PontoMapa {
    return new PontoMapa(
      anyAsText(json, 'latitude', reals),
      anyAsText(json, 'longitude', reals),
      anyAsText(json, 'distancia', reals),
      anyAsText(json, 'total', reals),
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

  /** `reals`: for each element, as `PontoMapa.fromJson` takes them. */
  static fromJson(array: readonly unknown[], reals: readonly ReadonlySet<string>[] = []): PontosMapa {
    return new PontosMapa(objectList(array, (json, i) => PontoMapa.fromJson(json, reals[i] ?? NO_REALS)));
  }
}
