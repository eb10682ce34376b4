/*
 * Converts both answers with estadoDaResposta; only pedir can prompt the user, and a rejected call
 * reaches the caller as it is.
 */
import { Camera } from 'expo-camera';

import { estadoDaResposta } from './estadoPermissao';
import type { PermissaoCamera } from './permissaoCamera.types';

/** The camera permission through expo-camera. */
export const permissaoCamera: PermissaoCamera = {
  ler: async () => estadoDaResposta(await Camera.getCameraPermissionsAsync()),
  pedir: async () => estadoDaResposta(await Camera.requestCameraPermissionsAsync()),
};
