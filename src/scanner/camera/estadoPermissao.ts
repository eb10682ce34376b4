/*
 * Reduces expo-camera's permission response to the reader's state: a status neither granted nor
 * denied becomes 'indefinida', and canAskAgain is passed on unchanged.
 */
import { PermissionStatus, type PermissionResponse } from 'expo-camera';

import type { EstadoPermissao } from './permissaoCamera.types';

/** expo-camera's answer as the reader reads it. */
export function estadoDaResposta(resposta: PermissionResponse): EstadoPermissao {
  const status =
    resposta.status === PermissionStatus.GRANTED
      ? 'concedida'
      : resposta.status === PermissionStatus.DENIED
        ? 'negada'
        : 'indefinida';
  return { status, podePerguntar: resposta.canAskAgain };
}
