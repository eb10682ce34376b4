import {
  ALTURA_ICONE,
  COR_FUNDO,
  COR_TEXTO,
  FACE_FONTE,
  LARGURA_ICONE,
  posicaoDoTexto,
  RAIO_CANTO,
  TAMANHO_FONTE,
  type DesenharIcone,
} from './desenhoMarcador';
import type { desenharIcone as desenharNativo } from './rasterMarcador';

// The face is the weight-600 file itself: asking the canvas for weight 600 too would embolden it.
const FONTE = `${TAMANHO_FONTE}px ${FACE_FONTE}`;

/** A marker's picture drawn on a 2-D canvas. */
export const desenharIcone: typeof desenharNativo = (async (rotulo) => {
  await document.fonts?.load(FONTE).catch(() => undefined);
  const canvas = document.createElement('canvas');
  canvas.width = LARGURA_ICONE;
  canvas.height = ALTURA_ICONE;
  const contexto = canvas.getContext('2d');
  if (!contexto) throw new Error('sem canvas para o marcador');
  contexto.fillStyle = COR_FUNDO;
  contexto.beginPath();
  contexto.roundRect(0, 0, LARGURA_ICONE, ALTURA_ICONE, RAIO_CANTO);
  contexto.fill();
  contexto.font = FONTE;
  const medida = contexto.measureText(rotulo);
  const ascent = medida.fontBoundingBoxAscent;
  const { x, y } = posicaoDoTexto(medida.width, ascent + medida.fontBoundingBoxDescent);
  contexto.fillStyle = COR_TEXTO;
  contexto.fillText(rotulo, x, y + ascent);
  return canvas.toDataURL('image/png');
}) satisfies DesenharIcone;
