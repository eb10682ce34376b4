/*
 * Tests the map in its two steps: mapQuery turns the raw texts into numbers or an error message,
 * and mapPoints groups the sample companies around that position. The refusals change one value of
 * a good query or leave one out. The point tests run on the real sample debtors, so their lower
 * bounds depend on how many companies the data places in the capital.
 */
import { mapPoints, mapQuery, MAP_TOTAL_CAP } from './mapPoints';

/**
 * Stands in for the request's query: a key that is not given reads as null, which mapQuery treats
 * as missing.
 */
const q = (values: Record<string, string>) => (key: string) => values[key] ?? null;
const BRASILIA = { lat: '-15.7939', lng: '-47.8828', raio: '4.4', viewport: '13.2' };

describe('the map query', () => {
  it.each([
    ['a missing viewport', { lat: '-15.7', lng: '-47.9', raio: '4' }],
    ['a coordinate that is no decimal', { ...BRASILIA, lat: '0x10' }],
    ['an exponent', { ...BRASILIA, raio: '1e3' }],
    ['a latitude beyond the pole', { ...BRASILIA, lat: '-90.5' }],
    ['a radius of 0', { ...BRASILIA, raio: '0.0' }],
    ['a radius wider than the country', { ...BRASILIA, raio: '9000.0' }],
  ])('%s is refused', (_c, values) => {
    // mapQuery does not throw; a string result is the refusal.
    expect(typeof mapQuery(q(values))).toBe('string');
  });

  it('the fixed national query is taken as sent', () => {
    expect(
      mapQuery(q({ raio: '687.4303333333334', viewport: '2062.291', lat: '-15.784935', lng: '-47.910518' })),
    ).toEqual({ raio: 687.4303333333334, viewport: 2062.291, lat: -15.784935, lng: -47.910518 });
  });
});

describe('the map points', () => {
  it('around the Brasília sample position: companies only, nearest first, counts matching their lists', () => {
    const pontos = mapPoints(mapQuery(q(BRASILIA)) as Exclude<ReturnType<typeof mapQuery>, string>);
    expect(pontos.length).toBeGreaterThan(5);
    expect(pontos.every((p) => p.niList.every((ni) => ni.length === 14) && p.total === p.niList.length)).toBe(true);
    // The distance goes to the mean position of a cell and is rounded, while the radius was
    // applied to single companies, hence the 0.5 km of slack.
    expect(pontos.every((p) => p.distancia <= 4.4 + 0.5)).toBe(true);
    const distancias = pontos.map((p) => p.distancia);
    // Sorts a copy, as sort works in place and would otherwise compare the array with itself.
    expect(distancias).toEqual([...distancias].sort((a, b) => a - b));
    expect(pontos.every((p) => p.total <= MAP_TOTAL_CAP)).toBe(true);
  });

  it('the fixed national query groups the capital’s companies in one large point', () => {
    // This viewport makes cells of 2062.291 / 12 / 111, about 1.55 degrees, wide enough to gather
    // a whole city.
    const pontos = mapPoints({ lat: -15.784935, lng: -47.910518, raio: 687.4303333333334, viewport: 2062.291 });
    expect(Math.max(...pontos.map((p) => p.total))).toBeGreaterThan(50);
  });
});
