import { Camera } from 'expo-camera';

import { estadoDaResposta } from './estadoPermissao';
import type { EstadoPermissao, PermissaoCamera } from './permissaoCamera.types';

// A browser that has blocked the camera for the site asks no more (expo-camera says it
// would): only the site's settings lift it.
function doNavegador(estado: EstadoPermissao): EstadoPermissao {
  return estado.status === 'negada' ? { status: 'negada', podePerguntar: false } : estado;
}

async function ler(): Promise<EstadoPermissao> {
  try {
    return doNavegador(estadoDaResposta(await Camera.getCameraPermissionsAsync()));
  } catch {
    // a browser without the permissions query: asking is the only way to know
    return { status: 'indefinida', podePerguntar: true };
  }
}

/** The camera permission of the page. */
export const permissaoCamera: PermissaoCamera = {
  ler,
  pedir: async () => estadoDaResposta(await Camera.requestCameraPermissionsAsync()),
};
