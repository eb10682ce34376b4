import type { BarcodePoint, BarcodeScanningResult } from 'expo-camera';

import type { Retangulo } from '../janelaLeitura';

/**
 * The points that place a code as the platform reported it: its corners (the only ones
 * Android maps into the view), else the corners of its bounds; none when both are empty.
 */
export function pontosDaLeitura(
  leitura: Pick<BarcodeScanningResult, 'cornerPoints' | 'bounds'>,
): BarcodePoint[] | null {
  if (leitura.cornerPoints && leitura.cornerPoints.length >= 2) return leitura.cornerPoints;
  const { origin, size } = leitura.bounds ?? { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } };
  if (!(size.width > 0 && size.height > 0)) return null;
  return [origin, { x: origin.x + size.width, y: origin.y + size.height }];
}

/** The smallest rectangle that holds the points. */
export function envolvente(pontos: readonly BarcodePoint[]): Retangulo {
  const xs = pontos.map((p) => p.x);
  const ys = pontos.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}
