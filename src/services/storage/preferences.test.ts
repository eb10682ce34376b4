/*
 * Runs savePreference and readPreference over the in-memory AsyncStorage mock. Some tests go round
 * the pair and use AsyncStorage directly, to see the raw text or to plant one savePreference would
 * not write. The log sink is swapped for an array, so a null for an absent key can be told from a
 * null after a failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setLogSink } from '../../app/core/log';
import { readPreference, savePreference } from './preferences';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let lines: string[];
let previousSink: (line: string) => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  lines = [];
  // setLogSink hands back the sink it replaces, which afterEach puts back.
  previousSink = setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(previousSink));

describe('preferences', () => {
  it.each([
    ['RECENT_SEARCHES', ['JOSE', '12345678']],
    ['key-recompensa', true],
    ['seloFiscal', false],
    ['msg-mapa', 'display'],
  ])('%s reads back what was saved', async (key, value) => {
    await savePreference(key, value);
    await expect(readPreference(key)).resolves.toEqual(value);
  });

  it('stores the JSON text, a text with its quotes', async () => {
    await savePreference('msg-mapa', 'display');
    await expect(AsyncStorage.getItem('msg-mapa')).resolves.toBe('"display"');
  });

  it('answers null for a key never stored, without logging', async () => {
    await expect(readPreference('seloParceiro')).resolves.toBeNull();
    expect(lines).toEqual([]);
  });

  it('answers "" for a stored JSON null', async () => {
    await AsyncStorage.setItem('seloConsciente', 'null');
    await expect(readPreference('seloConsciente')).resolves.toBe('');
  });

  it('answers null and logs for a text that is not JSON', async () => {
    // Without its quotes, display is no JSON text, so JSON.parse throws and the catch answers.
    await AsyncStorage.setItem('msg-mapa', 'display');
    await expect(readPreference('msg-mapa')).resolves.toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^erro ao ler preferences::: SyntaxError/);
  });

  it('answers null and logs when the store fails', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('store unavailable'));
    await expect(readPreference('RECENT_SEARCHES')).resolves.toBeNull();
    expect(lines).toEqual(['erro ao ler preferences::: Error: store unavailable']);
  });

  // JSON.stringify throws by itself on the cycle but returns undefined for undefined, which
  // savePreference turns into a TypeError. Both happen before setItem, so nothing is stored under
  // x.
  it('fails to save a value that has no JSON form', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(savePreference('x', cyclic)).rejects.toThrow();
    await expect(savePreference('x', undefined)).rejects.toThrow();
    await expect(AsyncStorage.getItem('x')).resolves.toBeNull();
  });
});
