import { Asset } from 'expo-asset';
import type { BarcodePoint } from 'expo-camera';

import { envolvente, pontosDaLeitura } from './pontosLeitura';
import type { PlataformaCamera } from './plataformaCamera.types';

export interface MedidasVideo {
  /** the picture's own size */
  readonly videoWidth: number;
  readonly videoHeight: number;
  /** the element's size on the page */
  readonly clientWidth: number;
  readonly clientHeight: number;
}

/**
 * Brings the points of expo-camera's web scanner into the camera area. Version 56 scales
 * them with swapped sizes (x by the view's height over the picture's width, y by the
 * picture's height over the view's width) and leaves out the crop of the preview, which
 * covers its element: this undoes its scaling and applies the cover.
 */
export function pontosNaVista(pontos: readonly BarcodePoint[], medidas: MedidasVideo): BarcodePoint[] {
  const { videoWidth, videoHeight } = medidas;
  const vistaW = medidas.clientWidth || videoWidth;
  const vistaH = medidas.clientHeight || videoHeight;
  const escalaX = vistaH / videoWidth;
  const escalaY = videoHeight / vistaW;
  const cobre = Math.max(vistaW / videoWidth, vistaH / videoHeight);
  const dx = (vistaW - videoWidth * cobre) / 2;
  const dy = (vistaH - videoHeight * cobre) / 2;
  return pontos.map((p) => ({ x: dx + (p.x / escalaX) * cobre, y: dy + (p.y / escalaY) * cobre }));
}

function videoDe(caixa: unknown): HTMLVideoElement | null {
  const elemento = caixa as { querySelector?: (seletor: string) => Element | null } | null;
  const video = elemento?.querySelector?.('video');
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
    return pontos && video ? envolvente(pontosNaVista(pontos, video)) : null;
  },
  temLanterna: async (caixa) => {
    const stream = videoDe(caixa)?.srcObject;
    const faixa = stream instanceof MediaStream ? stream.getVideoTracks()[0] : undefined;
    const capacidades = faixa?.getCapabilities?.() as { torch?: boolean } | undefined;
    return capacidades?.torch === true;
  },
  prepararDecodificador: () => {
    decodificador ??= import('barcode-detector').then(
      ({ setZXingModuleOverrides }) => {
        const local = Asset.fromModule(ZXING_WASM).uri;
        setZXingModuleOverrides({
          locateFile: (arquivo: string, prefixo: string) => (arquivo.endsWith('.wasm') ? local : prefixo + arquivo),
        });
      },
      (error: unknown) => {
        // the next start tries again
        decodificador = null;
        throw error;
      },
    );
    return decodificador;
  },
};
