// The scan window: the one square that the overlay leaves clear and draws its brackets
// around, and inside which a code must lie to be read. Both take it from here, so a
// code inside the brackets is always read and one outside them never is.

export interface Tamanho {
  readonly width: number;
  readonly height: number;
}

export interface Retangulo {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const LADO_JANELA_PEQUENA = 200;
export const LADO_JANELA = 330;
const LIMITE_TELA_PEQUENA = 400;
/** The corner frame stands this much wider than the window. */
export const FOLGA_MOLDURA = 25;

/** The window's side: 200 on a screen narrower or lower than 400, else 330. */
export function ladoJanela(tela: Tamanho): number {
  return tela.width < LIMITE_TELA_PEQUENA || tela.height < LIMITE_TELA_PEQUENA ? LADO_JANELA_PEQUENA : LADO_JANELA;
}

/** The window in the coordinates of the camera area, centred on it. */
export function janelaNaArea(area: Tamanho, tela: Tamanho): Retangulo {
  const lado = ladoJanela(tela);
  return { x: (area.width - lado) / 2, y: (area.height - lado) / 2, width: lado, height: lado };
}

/** Whether `dentro` lies wholly within `janela`. */
export function contem(janela: Retangulo, dentro: Retangulo): boolean {
  return (
    dentro.x >= janela.x &&
    dentro.y >= janela.y &&
    dentro.x + dentro.width <= janela.x + janela.width &&
    dentro.y + dentro.height <= janela.y + janela.height
  );
}
