import { envolvente, pontosDaLeitura } from './pontosLeitura';
import { pontosNaVista } from './pontosVideo';

// a 480 × 960 picture shown, cropped to cover, in a 390 × 788 element: scale 788/960, 2 px cut at each side
const MEDIDAS = { videoWidth: 480, videoHeight: 960, clientWidth: 390, clientHeight: 788 };
// what expo-camera 56's web scanner reports for a point of the picture
const comoExpoReporta = (x: number, y: number) => ({ x: x * (788 / 480), y: y * (960 / 390) });

describe('pontosNaVista', () => {
  it.each([
    ['the centre of the picture', 240, 480, 195, 394],
    ['its top left corner', 0, 0, -2, 0],
    ['its bottom right corner', 480, 960, 392, 788],
  ])('puts %s where the covering preview shows it', (_caso, x, y, vx, vy) => {
    const [ponto] = pontosNaVista([comoExpoReporta(x, y)], MEDIDAS);
    expect(ponto.x).toBeCloseTo(vx, 6);
    expect(ponto.y).toBeCloseTo(vy, 6);
  });
});

describe('pontosNaVista, a flipped preview', () => {
  // a camera taken for a front one: expo flips the picture on the page and its x as x' = 788 − x · 788/480
  const comoExpoReportaEspelhado = (x: number, y: number) => ({ x: 788 - x * (788 / 480), y: y * (960 / 390) });

  it.each([
    ['the centre of the picture, which stays in the centre', 240, 480, 195, 394],
    ['its left edge, drawn at the right', 0, 480, 392, 394],
    ['its right edge, drawn at the left', 480, 480, -2, 394],
  ])('puts %s where the flipped preview shows it', (_caso, x, y, vx, vy) => {
    const [ponto] = pontosNaVista([comoExpoReportaEspelhado(x, y)], { ...MEDIDAS, espelhado: true });
    expect(ponto.x).toBeCloseTo(vx, 6);
    expect(ponto.y).toBeCloseTo(vy, 6);
  });
});

describe('pontosDaLeitura', () => {
  const bounds = { origin: { x: 10, y: 20 }, size: { width: 30, height: 40 } };

  it('takes the corners when the platform gave them, else the corners of the bounds', () => {
    const cantos = [
      { x: 5, y: 6 },
      { x: 50, y: 7 },
      { x: 49, y: 60 },
      { x: 4, y: 59 },
    ];
    expect(envolvente(pontosDaLeitura({ cornerPoints: cantos, bounds }) ?? [])).toEqual({
      x: 4,
      y: 6,
      width: 46,
      height: 54,
    });
    expect(envolvente(pontosDaLeitura({ cornerPoints: [], bounds }) ?? [])).toEqual({
      x: 10,
      y: 20,
      width: 30,
      height: 40,
    });
  });

  it('knows no position when both are empty', () => {
    expect(
      pontosDaLeitura({ cornerPoints: [], bounds: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } } }),
    ).toBe(null);
  });
});
