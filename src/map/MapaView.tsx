/*
 * Shows the markers and the radius circle on a native Google map and gives the owner a controller
 * when the map is ready. Data comes down as props; the end of a region change goes back up through
 * `onCameraIdle`, whether a finger or the controller moved the camera. The controller reads and
 * moves the camera through the view's ref, while a style goes through state into a prop.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Circle, Marker, PROVIDER_GOOGLE, type MapStyleElement } from 'react-native-maps';

import { ZOOM_PADRAO } from './coordenadas';
import { controladorLiberavel, type MapaController } from './mapaController';
import type { MapaViewProps } from './MapaView.types';
import { ANCORA_MARCADOR, CIRCULO_RAIO, posicaoInicialMapa, ZOOM_MAXIMO, ZOOM_MINIMO } from './opcoesMapa';

/** The Google map of the phones, with the app's options, markers and radius circle. */
export function MapaView({ testID, marcadores, centroCirculo, tipoMapa, onMapCreated, onCameraIdle }: MapaViewProps) {
  const mapa = useRef<MapView>(null);
  // Kept in a ref because it is read by the unmount cleanup and must not cause a render.
  const liberavel = useRef<ReturnType<typeof controladorLiberavel> | null>(null);
  const [estilo, setEstilo] = useState<MapStyleElement[] | undefined>(undefined);
  // the controller dies with the map: nothing moves the camera of a map that is gone
  useEffect(() => () => liberavel.current?.liberar(), []);

  const aoCriar = () => {
    const view = mapa.current;
    // One controller for each mounted map: a repeated ready event must not hand the owner a second
    // one.
    if (!view || liberavel.current) return;
    const controlador: MapaController = {
      // `zoom` is optional in the library's camera type, hence the fallback to the default level.
      getZoomLevel: async () => (await view.getCamera()).zoom ?? ZOOM_PADRAO,
      getVisibleRegion: async () => {
        const { northEast, southWest } = await view.getMapBoundaries();
        return { northeast: northEast, southwest: southWest };
      },
      getLatLng: (ponto) => view.coordinateForPoint(ponto),
      // Heading and pitch go back to 0, so a move by the app also undoes a rotation by the user.
      // The promise resolves once the animation is started, not when it ends.
      animateCamera: async (center, zoom) => view.animateCamera({ center, zoom, heading: 0, pitch: 0 }),
      // Null takes the style off. Text that is not JSON rejects the promise and leaves the present
      // style in place.
      setMapStyle: async (json) => setEstilo(json === null ? undefined : (JSON.parse(json) as MapStyleElement[])),
    };
    liberavel.current = controladorLiberavel(controlador);
    onMapCreated(liberavel.current.controlador);
  };

  // `initialCamera` only places the first view; later moves go through the controller. Markers are
  // keyed by id, so one that keeps its id across loads stays mounted.
  return (
    <MapView
      ref={mapa}
      testID={testID}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      initialCamera={posicaoInicialMapa}
      minZoomLevel={ZOOM_MINIMO}
      maxZoomLevel={ZOOM_MAXIMO}
      mapType={tipoMapa}
      customMapStyle={estilo}
      showsUserLocation
      showsMyLocationButton={false}
      showsCompass
      toolbarEnabled
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled={false}
      zoomControlEnabled={false}
      liteMode={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings={false}
      // a marker's tap is the marker's own: the camera stays where it is
      moveOnMarkerPress={false}
      onMapReady={aoCriar}
      onRegionChangeComplete={() => onCameraIdle()}
    >
      {marcadores.map((marcador) => (
        <Marker
          key={marcador.id}
          identifier={marcador.id}
          testID={`marcador-${marcador.id}`}
          coordinate={marcador.posicao}
          image={{ uri: marcador.icone }}
          anchor={ANCORA_MARCADOR}
          tappable
          stopPropagation
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
          zIndex={0}
          onPress={marcador.aoTocar}
        />
      ))}
      <Circle
        key={CIRCULO_RAIO.id}
        center={centroCirculo}
        radius={CIRCULO_RAIO.raioM}
        fillColor={CIRCULO_RAIO.preenchimento}
        strokeColor={CIRCULO_RAIO.contorno}
        strokeWidth={CIRCULO_RAIO.larguraContorno}
        // without a press handler the circle takes no taps
        zIndex={0}
      />
    </MapView>
  );
}
