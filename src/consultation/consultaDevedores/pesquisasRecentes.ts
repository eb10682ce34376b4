import { readPreference, savePreference } from '../../services/storage/preferences';

export const RECENT_SEARCHES = 'RECENT_SEARCHES';
const MAXIMO = 5;

/** The stored searches, newest first; anything but a list of texts counts as none. */
export async function lerPesquisasRecentes(): Promise<string[]> {
  const valor = await readPreference(RECENT_SEARCHES);
  if (!Array.isArray(valor) || !valor.every((item) => typeof item === 'string')) return [];
  return valor;
}

/** Puts a text first, keeping the four newest before it; duplicates stay. */
export async function addPesquisaRecente(texto: string): Promise<void> {
  if (texto === '') return;
  const anteriores = await lerPesquisasRecentes();
  await savePreference(RECENT_SEARCHES, [texto, ...anteriores.slice(0, MAXIMO - 1)]);
}
