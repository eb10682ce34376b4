import type { LatLng } from './coordenadas';

export interface RegiaoVisivel {
  southwest: LatLng;
  northeast: LatLng;
}

export interface PontoDaTela {
  x: number;
  y: number;
}

/** What the view model asks of a map view: the native map and the web stand-in both give it. */
export interface MapaController {
  getZoomLevel(): Promise<number>;
  getVisibleRegion(): Promise<RegiaoVisivel>;
  /** The coordinate under a point of the view, in logical pixels from its top left. */
  getLatLng(ponto: PontoDaTela): Promise<LatLng>;
  /** Moves the camera to the target and zoom, bearing 0 and tilt 0. */
  animateCamera(alvo: LatLng, zoom: number): Promise<void>;
  /** A Google Maps style as JSON text; null for the default look. */
  setMapStyle(estilo: string | null): Promise<void>;
}

const ENCERRADO = 'o mapa foi fechado';

/**
 * A controller that goes inert when its map goes: a gone map's camera is never moved
 * or styled again, and questions to it fail instead of waiting.
 */
export function controladorLiberavel(mapa: MapaController): { controlador: MapaController; liberar(): void } {
  let liberado = false;
  const perguntar = <T>(pergunta: () => Promise<T>) => (liberado ? Promise.reject(new Error(ENCERRADO)) : pergunta());
  const controlador: MapaController = {
    getZoomLevel: () => perguntar(() => mapa.getZoomLevel()),
    getVisibleRegion: () => perguntar(() => mapa.getVisibleRegion()),
    getLatLng: (ponto) => perguntar(() => mapa.getLatLng(ponto)),
    animateCamera: async (alvo, zoom) => {
      if (!liberado) await mapa.animateCamera(alvo, zoom);
    },
    setMapStyle: async (estilo) => {
      if (!liberado) await mapa.setMapStyle(estilo);
    },
  };
  return {
    controlador,
    liberar: () => {
      liberado = true;
    },
  };
}
