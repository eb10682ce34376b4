// Web-Mercator on 256-pixel tiles: the projection of the web stand-in map and of the tests' fake map.
import { normalizar, type LatLng } from './coordenadas';

export interface Ponto {
  x: number;
  y: number;
}

export interface Camera {
  center: LatLng;
  zoom: number;
}

export interface Tamanho {
  width: number;
  height: number;
}

const TILE = 256;
// beyond this the projection runs off to infinity
const LATITUDE_MAXIMA = 85.05112878;

function mundo(zoom: number): number {
  return TILE * 2 ** zoom;
}

/** World pixels of a coordinate at a zoom level. */
export function projetar({ latitude, longitude }: LatLng, zoom: number): Ponto {
  const lat = Math.max(-LATITUDE_MAXIMA, Math.min(LATITUDE_MAXIMA, latitude));
  const seno = Math.sin((lat * Math.PI) / 180);
  const lado = mundo(zoom);
  return {
    x: ((longitude + 180) / 360) * lado,
    y: (0.5 - Math.log((1 + seno) / (1 - seno)) / (4 * Math.PI)) * lado,
  };
}

/** The coordinate of world pixels at a zoom level; the longitude wraps. */
export function desprojetar({ x, y }: Ponto, zoom: number): LatLng {
  const lado = mundo(zoom);
  const longitude = (x / lado) * 360 - 180;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / lado))) * 180) / Math.PI;
  return normalizar({ latitude, longitude });
}

/** Where a coordinate falls on a view of the given size; x may fall outside. */
export function pontoNaTela(coordenada: LatLng, camera: Camera, tamanho: Tamanho): Ponto {
  const centro = projetar(camera.center, camera.zoom);
  const alvo = projetar(coordenada, camera.zoom);
  const lado = mundo(camera.zoom);
  // the nearer copy of the world, so that a point just across the antimeridian still shows
  let dx = alvo.x - centro.x;
  if (dx > lado / 2) dx -= lado;
  if (dx < -lado / 2) dx += lado;
  return { x: tamanho.width / 2 + dx, y: tamanho.height / 2 + (alvo.y - centro.y) };
}

/** The coordinate under a point of the view. */
export function coordenadaDoPonto(ponto: Ponto, camera: Camera, tamanho: Tamanho): LatLng {
  const centro = projetar(camera.center, camera.zoom);
  return desprojetar(
    { x: centro.x + ponto.x - tamanho.width / 2, y: centro.y + ponto.y - tamanho.height / 2 },
    camera.zoom,
  );
}

/** The centre after the view's content is dragged by (dx, dy) pixels. */
export function arrastar(camera: Camera, dx: number, dy: number): LatLng {
  const centro = projetar(camera.center, camera.zoom);
  return desprojetar({ x: centro.x - dx, y: centro.y - dy }, camera.zoom);
}

/** The camera zoomed to `zoom` keeping the coordinate under `ponto` in place. */
export function zoomEm(camera: Camera, zoom: number, ponto: Ponto, tamanho: Tamanho): Camera {
  const fixo = coordenadaDoPonto(ponto, camera, tamanho);
  const alvo = projetar(fixo, zoom);
  const center = desprojetar(
    { x: alvo.x - (ponto.x - tamanho.width / 2), y: alvo.y - (ponto.y - tamanho.height / 2) },
    zoom,
  );
  return { center, zoom };
}

/** Metres covered by one pixel at a latitude and zoom level. */
export function metrosPorPixel(latitude: number, zoom: number): number {
  return (40075016.686 * Math.cos((latitude * Math.PI) / 180)) / mundo(zoom);
}
