// The debtors map: the companies with debts within the radius, grouped in cells of a twelfth of
// the visible diagonal, each cell a point at the mean position of its companies. People never
// appear on the map. Like the real service, a point counts at most 50 000 debtors.
import { DEBTORS } from './data/debtors';
import { distanceKm } from './data/places';
import type { Query } from './search';

export const MAP_TOTAL_CAP = 50000;
/** The widest query the service answers: the fixed national one is 687 km. */
export const MAP_MAX_RADIUS_KM = 2500;

export interface MapQuery {
  lat: number;
  lng: number;
  raio: number;
  viewport: number;
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

function decimal(q: Query, key: string): number | null {
  const text = q(key);
  return text !== null && DECIMAL.test(text) ? Number(text) : null;
}

/** The four decimal texts the app sends, checked; an error message otherwise. */
export function mapQuery(q: Query): MapQuery | string {
  const [lat, lng, raio, viewport] = ['lat', 'lng', 'raio', 'viewport'].map((key) => decimal(q, key));
  if (lat === null || lng === null || raio === null || viewport === null) {
    return 'lat, lng, raio e viewport são obrigatórios, em números decimais';
  }
  if (lat < -90 || lat > 90 || lng < -180 || lng > 180) return 'lat ou lng fora do intervalo';
  if (raio <= 0 || raio > MAP_MAX_RADIUS_KM || viewport <= 0) return 'raio ou viewport fora do intervalo';
  return { lat, lng, raio, viewport };
}

const COMPANIES = DEBTORS.filter((d) => d.possuiDivida === 'S' && d.ni.length === 14);

export function mapPoints({ lat, lng, raio, viewport }: MapQuery) {
  const cellDegrees = Math.max(0.002, viewport / 12 / 111);
  const cells = new Map<string, typeof COMPANIES>();
  for (const d of COMPANIES) {
    if (distanceKm(lat, lng, d.lat, d.lng) > raio) continue;
    const key = `${Math.floor(d.lat / cellDegrees)}:${Math.floor(d.lng / cellDegrees)}`;
    cells.set(key, [...(cells.get(key) ?? []), d]);
  }
  return [...cells.values()]
    .map((group) => {
      const latitude = group.reduce((s, d) => s + d.lat, 0) / group.length;
      const longitude = group.reduce((s, d) => s + d.lng, 0) / group.length;
      return {
        latitude: Math.round(latitude * 1e6) / 1e6,
        longitude: Math.round(longitude * 1e6) / 1e6,
        distancia: Math.round(distanceKm(lat, lng, latitude, longitude) * 100) / 100,
        total: Math.min(MAP_TOTAL_CAP, group.length),
        niList: group.map((d) => d.ni),
      };
    })
    .sort((a, b) => a.distancia - b.distancia);
}
