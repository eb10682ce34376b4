import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from '../../app/core/log';

/** Stores the JSON encoding of the value under the key; a value JSON can't encode fails the call. */
export async function savePreference(key: string, value: unknown): Promise<void> {
  const json = JSON.stringify(value);
  if (json === undefined) throw new TypeError(`savePreference: ${key} has no JSON form`);
  await AsyncStorage.setItem(key, json);
}

/**
 * The decoded value under the key: null when none is stored, "" for a stored JSON
 * null. Never fails: an unreadable store or a text that is not JSON is logged and
 * answers null.
 */
export async function readPreference(key: string): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    return value === null ? '' : value;
  } catch (error) {
    debugLog('erro ao ler preferences::: ', error);
    return null;
  }
}
