/*
 * Checks the scan window's size, its place in the camera area and the test of whether a code lies
 * inside it, then the geometry of the corner brackets painted around it.
 */
import { contem, janelaNaArea, ladoJanela } from './janelaLeitura';
import { MolduraScannerPainter } from './MolduraScannerPainter';

describe('the scan window', () => {
  // Either dimension below 400 is enough for the small window, while exactly 400 already gets the
  // large one.
  it.each([
    [400, 400, 330],
    [399, 900, 200],
    [900, 399, 200],
    [399, 399, 200],
    [390, 844, 200],
    [430, 932, 330],
  ])('on a %i × %i screen has a side of %i', (width, height, lado) => {
    expect(ladoJanela({ width, height })).toBe(lado);
  });

  // The side comes from the screen, the position from the area: y is (820 − 330) / 2 = 245, where
  // the screen's height would give 301.
  it('is centred on the camera area, not on the screen', () => {
    expect(janelaNaArea({ width: 430, height: 820 }, { width: 430, height: 932 })).toEqual({
      x: 50,
      y: 245,
      width: 330,
      height: 330,
    });
  });

  it.each([
    ['wholly inside', { x: 10, y: 10, width: 180, height: 180 }, true],
    ['on its edges', { x: 0, y: 0, width: 200, height: 200 }, true],
    ['one point past the right edge', { x: 1, y: 0, width: 200, height: 200 }, false],
    ['above it', { x: 50, y: -1, width: 20, height: 20 }, false],
    ['outside it', { x: 300, y: 300, width: 20, height: 20 }, false],
  ])('holds a code %s: %p', (_caso, codigo, esperado) => {
    expect(contem({ x: 0, y: 0, width: 200, height: 200 }, codigo)).toBe(esperado);
  });
});

describe('MolduraScannerPainter', () => {
  it('paints the brackets of a 330 window in a 355 box: the frame inset by 2.5, seen through 40 × 40 corners', () => {
    // The box is the 330 window plus the 25 of FOLGA_MOLDURA; the far corners start at 355 − 40 =
    // 315.
    const { retangulo, recortes, espessura } = new MolduraScannerPainter().paint({ width: 355, height: 355 });
    expect(retangulo).toEqual({ x: 2.5, y: 2.5, width: 350, height: 350 });
    expect(espessura).toBe(2.5);
    expect(recortes.map((q) => [q.x, q.y, q.width, q.height])).toEqual([
      [0, 0, 40, 40],
      [315, 0, 40, 40],
      [0, 315, 40, 40],
      [315, 315, 40, 40],
    ]);
  });
});
