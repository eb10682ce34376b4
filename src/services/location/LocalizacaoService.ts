import * as Location from 'expo-location';

import { debugLog } from '../../app/core/log';

export type PermissionStatus = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

/** A location reading as the platform gives it; callers read latitude and longitude. */
export interface LocationData {
  latitude: number | null;
  longitude: number | null;
  accuracy: number | null;
  altitude: number | null;
  speed: number | null;
  heading: number | null;
  time: number;
}

/** How precise a reading must be: the default, the best the device gives, or navigation grade. */
export type Precisao = 'alta' | 'melhor' | 'navegacao';

const ACCURACY: Record<Precisao, Location.Accuracy> = {
  alta: Location.Accuracy.High,
  melhor: Location.Accuracy.Highest,
  navegacao: Location.Accuracy.BestForNavigation,
};

export interface OpcoesAcompanhamento {
  precisao: Precisao;
  /** A new reading only after moving this far. */
  distanciaMinimaM: number;
  /** And no sooner than this (Android and iOS alike honour what they can). */
  intervaloMs?: number;
}

export interface Assinatura {
  remove(): void;
}

function leituraDe({ coords, timestamp }: Location.LocationObject): LocationData {
  return {
    latitude: coords.latitude ?? null,
    longitude: coords.longitude ?? null,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    speed: coords.speed,
    heading: coords.heading,
    time: timestamp,
  };
}

/** Undetermined counts as denied; a refusal the platform won't ask again is deniedForever. */
export function permissionStatusOf(response: Location.LocationPermissionResponse): PermissionStatus {
  if (response.status === 'granted') return response.android?.accuracy === 'coarse' ? 'grantedLimited' : 'granted';
  if (response.status === 'denied' && !response.canAskAgain) return 'deniedForever';
  return 'denied';
}

/** Device location: service state, permission and the current position. Failures reach the caller. */
export class LocalizacaoService {
  private constructor() {}

  static serviceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  /** The current permission, asking nothing. */
  static async hasPermission(): Promise<PermissionStatus> {
    return permissionStatusOf(await Location.getForegroundPermissionsAsync());
  }

  /**
   * The permission after the platform's prompt, or at once when it no longer prompts. On
   * Android expo-location asks coarse and fine location together, as Android 12+ requires.
   */
  static async requestPermission(): Promise<PermissionStatus> {
    return permissionStatusOf(await Location.requestForegroundPermissionsAsync());
  }

  /** Waits as long as the platform takes for a fix; a caller that needs a bound adds its own. */
  static async getLocation(precisao: Precisao = 'alta'): Promise<LocationData> {
    const reading = leituraDe(await Location.getCurrentPositionAsync({ accuracy: ACCURACY[precisao] }));
    debugLog('lat: ', reading.latitude, ' - lng: ', reading.longitude);
    return reading;
  }

  /** Follows the device position until the subscription is removed; errors go to `onErro`. */
  static watchPosition(
    opcoes: OpcoesAcompanhamento,
    onLeitura: (leitura: LocationData) => void,
    onErro: (erro: unknown) => void,
  ): Promise<Assinatura> {
    return Location.watchPositionAsync(
      {
        accuracy: ACCURACY[opcoes.precisao],
        distanceInterval: opcoes.distanciaMinimaM,
        timeInterval: opcoes.intervaloMs,
      },
      (posicao) => onLeitura(leituraDe(posicao)),
      onErro,
    );
  }
}
