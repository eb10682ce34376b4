import { Platform } from 'react-native';

import { androidId, iosIdForVendor, randomUuidV4 } from './deviceIdentifiers';

// Native module failures carry a text code (expo's CodedError and React Native's bridge errors).
function isPlatformError(error: unknown): boolean {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

/** A random identifier: a UUID v4 without its dashes. */
export function idAleatorio(): string {
  return randomUuidV4().replace(/-/g, '');
}

/** The device identifier that the address confirmation sends. */
export class DispositivoService {
  static async getIdDispositivo(): Promise<string | null> {
    try {
      if (Platform.OS === 'ios') return await iosIdForVendor();
      if (Platform.OS === 'android') return androidId();
      return null;
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      return idAleatorio();
    }
  }
}
