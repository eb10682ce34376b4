// react-native-maps under jest: host views that keep the props the app gave, and a map whose
// camera follows the Web-Mercator projection over the window, so the app's questions get answers.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, View } from 'react-native';

import { coordenadaDoPonto, type Camera } from '../webMercator';

export const PROVIDER_GOOGLE = 'google';

interface MapaFalso {
  camera: Camera;
  /** The user moves the map: the camera changes and, as on a phone, the map reports its stop. */
  mover(camera: Camera): void;
}

let ultimo: MapaFalso | null = null;

/** The map mounted last. */
export function mapaFalso(): MapaFalso {
  if (!ultimo) throw new Error('nenhum mapa montado');
  return ultimo;
}

const tamanho = () => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

interface Props {
  initialCamera: Camera;
  onMapReady?: () => void;
  onRegionChangeComplete?: () => void;
  children?: React.ReactNode;
  [prop: string]: any;
}

const MapView = forwardRef<unknown, Props>(function MapView(props, ref) {
  const aoParar = useRef(props.onRegionChangeComplete);
  useEffect(() => {
    aoParar.current = props.onRegionChangeComplete;
  });
  const [mapa] = useState(() => {
    const novo: MapaFalso = {
      camera: { center: props.initialCamera.center, zoom: props.initialCamera.zoom },
      mover(camera) {
        novo.camera = camera;
        aoParar.current?.();
      },
    };
    return novo;
  });
  useImperativeHandle(ref, () => ({
    getCamera: async () => ({ center: mapa.camera.center, zoom: mapa.camera.zoom, heading: 0, pitch: 0 }),
    getMapBoundaries: async () => {
      const { width, height } = tamanho();
      return {
        southWest: coordenadaDoPonto({ x: 0, y: height }, mapa.camera, tamanho()),
        northEast: coordenadaDoPonto({ x: width, y: 0 }, mapa.camera, tamanho()),
      };
    },
    coordinateForPoint: async (ponto: { x: number; y: number }) => coordenadaDoPonto(ponto, mapa.camera, tamanho()),
    animateCamera: (camera: Camera) => {
      // the stop comes once the animation has ended
      void Promise.resolve().then(() => mapa.mover({ center: camera.center, zoom: camera.zoom }));
    },
  }));
  const { onMapReady } = props;
  useEffect(() => {
    ultimo = mapa;
    onMapReady?.();
    // the Google map reports the stop of its first camera too
    aoParar.current?.();
    return () => {
      if (ultimo === mapa) ultimo = null;
    };
    // once, as the map loads once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View {...props}>{props.children}</View>;
});

export default MapView;

export function Marker(props: Record<string, any>) {
  return <View {...props} />;
}

export function Circle(props: Record<string, any>) {
  return <View testID="circulo-raio" {...props} />;
}
