import { debugLog } from '../../app/core/log';
import { readPreference, savePreference } from '../../services/storage/preferences';

export const RECENT_SEARCHES = 'RECENT_SEARCHES';
const MAXIMO = 5;

/** The stored searches, newest first; anything but a list counts as none, and an element that is not a text is dropped. */
export async function lerPesquisasRecentes(): Promise<string[]> {
  const valor = await readPreference(RECENT_SEARCHES);
  if (!Array.isArray(valor)) return [];
  const textos = valor.filter((item): item is string => typeof item === 'string');
  if (textos.length < valor.length) {
    debugLog(`${RECENT_SEARCHES}: elementos que não são texto descartados: `, valor.length - textos.length);
  }
  return textos;
}

// Each add reads, changes and writes the whole list: adds made together wait for one
// another, or all but one would be lost.
let escritas: Promise<void> = Promise.resolve();

/** Puts a text first, keeping the four newest before it; duplicates stay. */
export function addPesquisaRecente(texto: string): Promise<void> {
  if (texto === '') return Promise.resolve();
  const escrita = escritas.then(async () => {
    const anteriores = await lerPesquisasRecentes();
    await savePreference(RECENT_SEARCHES, [texto, ...anteriores.slice(0, MAXIMO - 1)]);
  });
  // a failed write is its caller's; the next one still runs
  escritas = escrita.catch(() => undefined);
  return escrita;
}
