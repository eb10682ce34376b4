import { envolvente, pontosDaLeitura } from './pontosLeitura';
import type { PlataformaCamera } from './plataformaCamera.types';

export const plataformaCamera: PlataformaCamera = {
  // the phones report a code in the coordinates of the preview view
  limitesNaVista: (leitura) => {
    const pontos = pontosDaLeitura(leitura);
    return pontos ? envolvente(pontos) : null;
  },
  // expo-camera tells nothing of the torch; on a camera without one, turning it on does nothing
  temLanterna: async () => true,
  prepararDecodificador: async () => undefined,
};
