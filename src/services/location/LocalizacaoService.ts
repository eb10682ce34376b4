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
  static async getLocation(): Promise<LocationData> {
    const { coords, timestamp } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    const reading: LocationData = {
      latitude: coords.latitude ?? null,
      longitude: coords.longitude ?? null,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
      speed: coords.speed,
      heading: coords.heading,
      time: timestamp,
    };
    debugLog('lat: ', reading.latitude, ' - lng: ', reading.longitude);
    return reading;
  }
}
