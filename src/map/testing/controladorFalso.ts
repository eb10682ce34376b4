// A map controller over the Web-Mercator projection of a window-sized view, that records its moves.
import { Dimensions } from 'react-native';

import type { LatLng } from '../coordenadas';
import type { MapaController } from '../mapaController';
import { coordenadaDoPonto, type Camera } from '../webMercator';

export interface ControladorFalso extends MapaController {
  camera: Camera;
  readonly animacoes: Camera[];
  readonly estilos: (string | null)[];
}

export function controladorFalso(
  camera: Camera = { center: { latitude: -15.784935, longitude: -47.910518 }, zoom: 4.5 },
) {
  const tamanho = () => Dimensions.get('window');
  // Reads the camera and the window size at each call, so answers follow the latest move. It may
  // name falso before its declaration because it runs only after falso is set.
  const ponto = (p: { x: number; y: number }): LatLng => coordenadaDoPonto(p, falso.camera, tamanho());
  const falso: ControladorFalso = {
    camera,
    animacoes: [],
    estilos: [],
    getZoomLevel: async () => falso.camera.zoom,
    // Screen y grows downwards, so the south-west corner is at x 0 and full height, and the
    // north-east one at full width and y 0.
    getVisibleRegion: async () => ({
      southwest: ponto({ x: 0, y: tamanho().height }),
      northeast: ponto({ x: tamanho().width, y: 0 }),
    }),
    getLatLng: async (p) => ponto(p),
    animateCamera: async (center, zoom) => {
      // The move takes effect at once, with no intermediate positions. The camera is replaced, not
      // changed in place, so entries recorded earlier keep their values.
      falso.camera = { center, zoom };
      falso.animacoes.push(falso.camera);
    },
    setMapStyle: async (estilo) => {
      falso.estilos.push(estilo);
    },
  };
  return falso;
}
