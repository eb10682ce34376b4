// What a marker's picture looks like: one set of rules for every raster backend.
import { FONT_FAMILY, mapPalette } from '../app/core/theme';

export const LARGURA_ICONE = 180;
export const ALTURA_ICONE = 100;
export const RAIO_CANTO = 50;
export const COR_FUNDO = mapPalette.markerBackground;
export const COR_TEXTO = mapPalette.markerText;
export const TAMANHO_FONTE = 45;
export const PESO_FONTE = '600';
/** The face of NunitoSans at weight 600, as the app loads it. */
export const FACE_FONTE = `${FONT_FAMILY}_600SemiBold`;

/** The top-left corner of a label of the measured size, centred on the picture. */
export function posicaoDoTexto(largura: number, altura: number): { x: number; y: number } {
  return { x: LARGURA_ICONE / 2 - Math.ceil(largura) / 2, y: ALTURA_ICONE / 2 - Math.ceil(altura) / 2 };
}

/** Draws one label's picture; the result is a PNG data URI. */
export type DesenharIcone = (rotulo: string) => Promise<string>;

export const PREFIXO_PNG = 'data:image/png;base64,';
