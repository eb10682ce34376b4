import { readPreference, savePreference } from '../storage/preferences';
import { DispositivoService, idAleatorio } from './DispositivoService';

export const CHAVE_ID_DISPOSITIVO = 'id-dispositivo';

export interface FontesIdentificador {
  getIdDispositivo(): Promise<string | null>;
  readPreference(key: string): Promise<unknown>;
  savePreference(key: string, value: unknown): Promise<void>;
  gerarId(): string;
}

const FONTES_APP: FontesIdentificador = {
  getIdDispositivo: () => DispositivoService.getIdDispositivo(),
  readPreference,
  savePreference,
  gerarId: idAleatorio,
};

/**
 * The platform's device identifier; where it gives none (iOS may not, the web never
 * does), a random one made once and kept in the preferences. A failure to ask the
 * platform fails the call.
 */
export async function identificadorDispositivo(fontes: FontesIdentificador = FONTES_APP): Promise<string> {
  const daPlataforma = await fontes.getIdDispositivo();
  if (daPlataforma) return daPlataforma;
  const guardado = await fontes.readPreference(CHAVE_ID_DISPOSITIVO);
  if (typeof guardado === 'string' && guardado !== '') return guardado;
  const novo = fontes.gerarId();
  await fontes.savePreference(CHAVE_ID_DISPOSITIVO, novo);
  return novo;
}
