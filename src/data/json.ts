// Strict reading of backend answers: bytes as UTF-8, then JSON, then the
// expected kind, then typed fields. A failure names the key and the rule,
// never the value, so no body content reaches a log line.
import { AppException } from './AppException';
import { realKeysOfElements } from './realKeys';
import { decodeUtf8Strict } from './utf8';

export type JsonObject = { readonly [key: string]: unknown };

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decodeText(bytes: Uint8Array): string {
  try {
    return decodeUtf8Strict(bytes);
  } catch {
    throw new AppException('resposta não é UTF-8 válido');
  }
}

function parseText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new AppException('resposta não é JSON válido');
  }
}

export function decodeJson(bytes: Uint8Array): unknown {
  return parseText(decodeText(bytes));
}

export function decodeJsonObject(bytes: Uint8Array): JsonObject {
  const value = decodeJson(bytes);
  if (!isObject(value)) throw new AppException('resposta JSON não é um objeto');
  return value;
}

function asArray(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new AppException('resposta JSON não é uma lista');
  return value;
}

export function decodeJsonArray(bytes: Uint8Array): readonly unknown[] {
  return asArray(decodeJson(bytes));
}

/** An array answer, with the keys of each element whose number was written as a real ("5.0"). */
export function decodeJsonArrayKeepingReals(bytes: Uint8Array): {
  array: readonly unknown[];
  reals: readonly ReadonlySet<string>[];
} {
  const text = decodeText(bytes);
  const array = asArray(parseText(text));
  return { array, reals: realKeysOfElements(text) };
}

function wrongType(key: string, expected: string): never {
  throw new AppException(`chave "${key}": esperado ${expected}`);
}

function missing(key: string): never {
  throw new AppException(`chave "${key}": obrigatória`);
}

// Each check comes in two forms. The one that takes a value is for the records of large
// answers: a call site that reads the field itself (`json.numero`) sees one object shape,
// which the engines read several times faster than `json[key]` inside a helper shared by
// every record. The keyed form reads the field and hands it to the same check.

export function checkTextOr(value: unknown, key: string, fallback = ''): string {
  if (value == null) return fallback;
  return typeof value === 'string' ? value : wrongType(key, 'texto');
}

export function textOr(json: JsonObject, key: string, fallback = ''): string {
  return checkTextOr(json[key], key, fallback);
}

export function checkOptionalText(value: unknown, key: string): string | null {
  if (value == null) return null;
  return typeof value === 'string' ? value : wrongType(key, 'texto');
}

export function checkRequiredText(value: unknown, key: string): string {
  return checkOptionalText(value, key) ?? missing(key);
}

export function checkOptionalInt(value: unknown, key: string): number | null {
  if (value == null) return null;
  return typeof value === 'number' && Number.isInteger(value) ? value : wrongType(key, 'inteiro');
}

export function optionalInt(json: JsonObject, key: string): number | null {
  return checkOptionalInt(json[key], key);
}

export function checkIntOr(value: unknown, key: string, fallback: number): number {
  return checkOptionalInt(value, key) ?? fallback;
}

export function intOr(json: JsonObject, key: string, fallback: number): number {
  return checkIntOr(json[key], key, fallback);
}

export function requiredInt(json: JsonObject, key: string): number {
  return optionalInt(json, key) ?? missing(key);
}

/** Any JSON number: a whole number such as 100 is the real 100.0. */
export function checkRealOr(value: unknown, key: string, fallback: number): number {
  if (value == null) return fallback;
  return typeof value === 'number' ? value : wrongType(key, 'número');
}

export function boolOr(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value == null) return fallback;
  return typeof value === 'boolean' ? value : wrongType(key, 'verdadeiro ou falso');
}

/** Every element must be an object; one bad element fails the whole list. */
export function objectList<T>(
  array: readonly unknown[],
  parse: (json: JsonObject, index: number) => T,
  key = 'lista',
): T[] {
  const items: T[] = new Array(array.length);
  for (let i = 0; i < array.length; i++) {
    const element = array[i];
    if (!isObject(element)) wrongType(`${key}[${i}]`, 'objeto');
    items[i] = parse(element, i);
  }
  return items;
}

function checkArray(value: unknown, key: string): readonly unknown[] | null {
  if (value == null) return null;
  return Array.isArray(value) ? value : wrongType(key, 'lista');
}

export function checkRequiredObjectList<T>(value: unknown, key: string, parse: (json: JsonObject) => T): T[] {
  return objectList(checkArray(value, key) ?? missing(key), parse, key);
}

export function checkObjectListOrEmpty<T>(value: unknown, key: string, parse: (json: JsonObject) => T): T[] {
  const array = checkArray(value, key);
  return array === null ? [] : objectList(array, parse, key);
}

export function textListOrEmpty(json: JsonObject, key: string): string[] {
  const array = checkArray(json[key], key) ?? [];
  return array.map((element, i) => (typeof element === 'string' ? element : wrongType(`${key}[${i}]`, 'texto')));
}
