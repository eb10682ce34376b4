import { mapPalette } from '../app/core/theme';
import { CENTRO_PADRAO, ZOOM_PADRAO } from './coordenadas';

/** The camera the map opens on. */
export const posicaoInicialMapa = { center: CENTRO_PADRAO, zoom: ZOOM_PADRAO, heading: 0, pitch: 0 } as const;

export const ZOOM_MINIMO = 4.5;
export const ZOOM_MAXIMO = 15;

/** The query radius drawn around the centre of the last query. */
export const CIRCULO_RAIO = {
  id: 'raio',
  raioM: 4000,
  preenchimento: mapPalette.radiusFill,
  contorno: mapPalette.radiusStroke,
  larguraContorno: 10,
} as const;

/** Marker pictures stand on their point: bottom centre. */
export const ANCORA_MARCADOR = { x: 0.5, y: 1.0 } as const;
