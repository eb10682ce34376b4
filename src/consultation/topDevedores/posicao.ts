/** The user's position as the near-me searches use it; the other readings are zero. */
export interface Posicao {
  latitude: number;
  longitude: number;
  timestamp: Date;
  accuracy: number;
  altitude: number;
  heading: number;
  speed: number;
  isMocked: boolean;
}

/** Coordinates in their shortest exact decimal form, as the backend's `lat` and `lng`. */
export function coordenadaTexto(valor: number): string {
  return String(valor);
}
