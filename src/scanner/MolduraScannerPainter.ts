import type { Retangulo, Tamanho } from './janelaLeitura';

/** What the painter draws: one stroked rectangle, seen only through the clip squares. */
export interface DesenhoMoldura {
  readonly retangulo: Retangulo;
  readonly recortes: readonly Retangulo[];
  readonly espessura: number;
}

const BRACO = 40;
const ESPESSURA = 2.5;

/**
 * The corner brackets of the scan window: the frame rectangle inset by half its line, clipped
 * to four 40 by 40 squares at the corners, so only four L-shaped pieces show.
 */
export class MolduraScannerPainter {
  paint({ width: W, height: H }: Tamanho): DesenhoMoldura {
    const canto = (x: number, y: number): Retangulo => ({ x, y, width: BRACO, height: BRACO });
    return {
      retangulo: { x: 2.5, y: 2.5, width: W - 5, height: H - 5 },
      recortes: [canto(0, 0), canto(W - BRACO, 0), canto(0, H - BRACO), canto(W - BRACO, H - BRACO)],
      espessura: ESPESSURA,
    };
  }
}
