/*
 * Pins the numeric rules of the map's coordinate helpers with tables of inputs and expected
 * values. The two distance functions have separate tables because they differ in sphere, in input
 * rounding and in output rounding: one pair of points 22 cm apart measures about a metre in the
 * first and 0 in the second. The remaining groups cover the text form of a real number and the
 * range that latitude and longitude are brought into.
 */
import { calcularDistancia, calcularDistanciaIos, duasCasas, normalizar, textoReal } from './coordenadas';

// One degree of a great circle on the 12742 km sphere and on the 6378137 m one.
const GRAU_KM = (Math.PI * 6371) / 180;

describe('distances', () => {
  it.each([
    ['the same point', [-15.784935, -47.910518, -15.784935, -47.910518], 0],
    ['one degree of latitude', [0, 0, 1, 0], GRAU_KM],
    ['one degree of longitude on the equator', [0, 0, 0, 1], GRAU_KM],
  ])('haversine over 12742 km: %s', (_c, [a, b, c, d], km) => {
    expect(calcularDistancia(a, b, c, d)).toBeCloseTo(km, 9);
  });

  it('rounds each coordinate to 5 decimals before measuring', () => {
    // 1.000004 and 1.000006 become 1.00000 and 1.00001: a metre apart instead of 22 cm
    // (the cosine form loses digits over a metre: a millimetre is close enough)
    expect(calcularDistancia(1.000004, 0, 1.000006, 0)).toBeCloseTo(GRAU_KM / 1e5, 5);
  });

  // Here the inputs stay as given and the result is rounded to metres: 111319.49 m gives 111.319
  // km, and 22 cm gives 0. That makes an exact comparison possible.
  it.each([
    ['the same point', [10, 20, 10, 20], 0],
    ['one degree of latitude, to the whole metre', [0, 0, 1, 0], 111.319],
    ['unrounded coordinates', [1.000004, 0, 1.000006, 0], 0],
  ])('the location service distance: %s', (_c, [a, b, c, d], km) => {
    expect(calcularDistanciaIos(a, b, c, d)).toBe(km);
  });

  // 1.005 has no exact binary form and is stored slightly below itself, so toFixed(2) gives
  // "1.00", not "1.01".
  it.each([
    [1.005, 1],
    [2062.2949, 2062.29],
    [2062.295001, 2062.3],
  ])('two decimals of %d read back as %d', (valor, esperado) => {
    expect(duasCasas(valor)).toBe(esperado);
  });
});

describe('number to text', () => {
  it.each([
    [2062.291, '2062.291'],
    [2062.291 / 3, '687.4303333333334'],
    [1, '1.0'],
    [1.0 / 3, '0.3333333333333333'],
    [0, '0.0'],
    [-15.784935, '-15.784935'],
  ])('%d is "%s"', (valor, texto) => {
    expect(textoReal(valor)).toBe(texto);
  });
});

describe('normalised coordinates', () => {
  // Latitude stops at the pole, while longitude wraps into a range that includes -180 and excludes
  // 180. For 190: (190 + 180) % 360 = 10, and 10 - 180 = -170. For -181 the remainder is -1, which
  // needs the extra + 360 to reach 359 and then 179.
  it.each([
    [
      { latitude: 91, longitude: 0 },
      { latitude: 90, longitude: 0 },
    ],
    [
      { latitude: -100, longitude: 10 },
      { latitude: -90, longitude: 10 },
    ],
    [
      { latitude: 0, longitude: 180 },
      { latitude: 0, longitude: -180 },
    ],
    [
      { latitude: 0, longitude: -180 },
      { latitude: 0, longitude: -180 },
    ],
    [
      { latitude: 0, longitude: 190 },
      { latitude: 0, longitude: -170 },
    ],
    [
      { latitude: 0, longitude: -181 },
      { latitude: 0, longitude: 179 },
    ],
    [
      { latitude: 0, longitude: 540 },
      { latitude: 0, longitude: -180 },
    ],
    [
      { latitude: -15.7, longitude: -47.9 },
      { latitude: -15.7, longitude: -47.9 },
    ],
  ])('%o becomes %o', (entrada, saida) => {
    expect(normalizar(entrada)).toEqual(saida);
  });
});
