import type { LatLng } from './coordenadas';
import type { MapaController } from './mapaController';
import type { TipoMapa } from './MapaScreenState';
import type { Marcador } from './MapaViewModel';

/** What the map screen hands its map, on the phones and on the web alike. */
export interface MapaViewProps {
  testID: string;
  marcadores: readonly Marcador[];
  /** Where the radius circle stands, normalised. */
  centroCirculo: LatLng;
  tipoMapa: TipoMapa;
  onMapCreated(controlador: MapaController): void;
  onCameraIdle(): void;
}
