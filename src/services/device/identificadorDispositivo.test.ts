/*
 * Checks the order in which an identifier is looked for: the platform first, then the preferences,
 * then a newly made one that is saved. The sources are passed in as plain functions over a Map, so
 * no device or storage takes part.
 */
import { CHAVE_ID_DISPOSITIVO, identificadorDispositivo, type FontesIdentificador } from './identificadorDispositivo';

function fontes(daPlataforma: string | null | Error, guardado: unknown = null) {
  const preferencias = new Map<string, unknown>(guardado === null ? [] : [[CHAVE_ID_DISPOSITIVO, guardado]]);
  let gerados = 0;
  const f: FontesIdentificador = {
    getIdDispositivo: async () => {
      if (daPlataforma instanceof Error) throw daPlataforma;
      return daPlataforma;
    },
    readPreference: async (key) => preferencias.get(key) ?? null,
    // Writes to the same Map that readPreference reads, so a second call finds what the first one
    // saved.
    savePreference: async (key, value) => void preferencias.set(key, value),
    // The number exposes a repeat: if the second call made its own identifier, it would get
    // "aleatorio2".
    gerarId: () => `aleatorio${(gerados += 1)}`,
  };
  return { f, preferencias };
}

test('the platform identifier is used when there is one, and nothing is kept', async () => {
  const { f, preferencias } = fontes('VENDOR-1');
  expect(await identificadorDispositivo(f)).toBe('VENDOR-1');
  expect(preferencias.size).toBe(0);
});

test('without one, a random identifier is made once, kept and given again', async () => {
  const { f, preferencias } = fontes(null);
  expect(await identificadorDispositivo(f)).toBe('aleatorio1');
  expect(await identificadorDispositivo(f)).toBe('aleatorio1');
  expect(preferencias.get(CHAVE_ID_DISPOSITIVO)).toBe('aleatorio1');
});

test('a kept identifier from an earlier run is given', async () => {
  expect(await identificadorDispositivo(fontes(null, 'guardado').f)).toBe('guardado');
});

test('a failure to ask the platform fails the call', async () => {
  await expect(identificadorDispositivo(fontes(new Error('plataforma')).f)).rejects.toThrow('plataforma');
});
