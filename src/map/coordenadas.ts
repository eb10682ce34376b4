import { debugLog } from '../app/core/log';
import { showReal } from '../data/textForm';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Brasília, where the map opens and where it goes without a position. */
export const CENTRO_PADRAO: LatLng = { latitude: -15.784935, longitude: -47.910518 };
export const ZOOM_PADRAO = 4.5;

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180); values in range stay exact. */
export function normalizar({ latitude, longitude }: LatLng): LatLng {
  const dentro = longitude >= -180 && longitude < 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: dentro ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** A real as the backend reads it: its shortest exact decimal text, whole values with ".0". */
export function textoReal(valor: number): string {
  return showReal(valor);
}

// "formatted with n fixed decimals and read back"
function arredondar(valor: number, casas: number): number {
  return Number(valor.toFixed(casas));
}

const P = 0.017453292519943295;

/** Haversine on a sphere of diameter 12742 km, over the coordinates rounded to 5 decimals. */
export function calcularDistancia(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const [a1, o1, a2, o2] = [lat1, lng1, lat2, lng2].map((v) => arredondar(v, 5));
  const a =
    0.5 - Math.cos((a2 - a1) * P) / 2 + (Math.cos(a1 * P) * Math.cos(a2 * P) * (1 - Math.cos((o2 - o1) * P))) / 2;
  const d = 12742 * Math.asin(Math.sqrt(a));
  debugLog('mapa - _calculate Distance: ', d);
  return d;
}

const RAIO_TERRA_M = 6378137;

/** The location service's distance: haversine on a sphere of 6378137 m, whole metres, in km. */
export function calcularDistanciaIos(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = (lat2 - lat1) * P;
  const dLng = (lng2 - lng1) * P;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * P) * Math.cos(lat2 * P) * Math.sin(dLng / 2) ** 2;
  const metros = RAIO_TERRA_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  const km = Math.round(metros) / 1000;
  debugLog('mapa - _calculateIOSDistance: ', km);
  return km;
}

/** Two decimals, the way the viewport is reported. */
export function duasCasas(valor: number): number {
  return arredondar(valor, 2);
}
