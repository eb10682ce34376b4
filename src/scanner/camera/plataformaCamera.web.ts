/*
 * Finds the browser's video element inside the given box to place codes and detect a torch, and
 * loads the decoder on demand. The decoder promise is shared by the whole module, so later mounts
 * reuse it.
 */
import { Asset } from 'expo-asset';

import { envolvente, pontosDaLeitura } from './pontosLeitura';
import { pontosNaVista } from './pontosVideo';
import type { PlataformaCamera } from './plataformaCamera.types';

function medidasDe({ videoWidth, videoHeight, clientWidth, clientHeight }: HTMLVideoElement) {
  return { videoWidth, videoHeight, clientWidth, clientHeight };
}

function videoDe(caixa: unknown): HTMLVideoElement | null {
  const elemento = caixa as { querySelector?: (seletor: string) => Element | null } | null;
  const video = elemento?.querySelector?.('video');
  // A video measures 0 by 0 until its metadata has loaded; until then it counts as absent.
  return video instanceof HTMLVideoElement && video.videoWidth > 0 && video.videoHeight > 0 ? video : null;
}

// The zxing WebAssembly build that the barcode-detector polyfill loads, served from the
// app's own assets: by default it would come from a public CDN.
const ZXING_WASM = require('zxing-wasm/reader/zxing_reader.wasm');

let decodificador: Promise<void> | null = null;

export const plataformaCamera: PlataformaCamera = {
  limitesNaVista: (leitura, caixa) => {
    const pontos = pontosDaLeitura(leitura);
    const video = videoDe(caixa);
    if (!pontos || !video) return null;
    // A horizontal flip such as scaleX(-1) computes to matrix(-1, 0, 0, 1, 0, 0).
    const espelhado = getComputedStyle(video).transform.startsWith('matrix(-1');
    return envolvente(pontosNaVista(pontos, { ...medidasDe(video), espelhado }));
  },
  temLanterna: async (caixa) => {
    const stream = videoDe(caixa)?.srcObject;
    const faixa = stream instanceof MediaStream ? stream.getVideoTracks()[0] : undefined;
    // Some browsers lack getCapabilities; the torch is then reported as missing.
    const capacidades = faixa?.getCapabilities?.() as { torch?: boolean } | undefined;
    return capacidades?.torch === true;
  },
  prepararDecodificador: () => {
    decodificador ??= import('barcode-detector').then(
      ({ setZXingModuleOverrides }) => {
        const local = Asset.fromModule(ZXING_WASM).uri;
        // Set before the promise resolves, and so before CameraLeitor mounts the preview; only the
        // .wasm file is redirected.
        setZXingModuleOverrides({
          locateFile: (arquivo: string, prefixo: string) => (arquivo.endsWith('.wasm') ? local : prefixo + arquivo),
        });
      },
      (error: unknown) => {
        // the next start tries again
        decodificador = null;
        // Rethrown so that the waiting caller sees a failure, not a ready decoder.
        throw error;
      },
    );
    return decodificador;
  },
};
