import type { BarcodePoint } from 'expo-camera';

export interface MedidasVideo {
  /** the picture's own size */
  readonly videoWidth: number;
  readonly videoHeight: number;
  /** the element's size on the page */
  readonly clientWidth: number;
  readonly clientHeight: number;
  /** a camera taken for a front one: expo-camera flips its preview and its points */
  readonly espelhado?: boolean;
}

/**
 * Brings the points of expo-camera's web scanner into the camera area. Version 56 scales
 * them with swapped sizes (x by the view's height over the picture's width, y by the
 * picture's height over the view's width, a flipped x taken from the view's height too)
 * and leaves out the crop of the preview, which covers its element: this undoes its
 * scaling and applies the cover, and the flip of a flipped preview.
 */
export function pontosNaVista(pontos: readonly BarcodePoint[], medidas: MedidasVideo): BarcodePoint[] {
  const { videoWidth, videoHeight, espelhado = false } = medidas;
  const vistaW = medidas.clientWidth || videoWidth;
  const vistaH = medidas.clientHeight || videoHeight;
  const escalaX = vistaH / videoWidth;
  const escalaY = videoHeight / vistaW;
  const cobre = Math.max(vistaW / videoWidth, vistaH / videoHeight);
  const dx = (vistaW - videoWidth * cobre) / 2;
  const dy = (vistaH - videoHeight * cobre) / 2;
  return pontos.map((p) => {
    const noVideo = espelhado ? (vistaH - p.x) / escalaX : p.x / escalaX;
    const x = dx + noVideo * cobre;
    return { x: espelhado ? vistaW - x : x, y: dy + (p.y / escalaY) * cobre };
  });
}
