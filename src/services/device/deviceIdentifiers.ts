import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';

// The device identifiers the platform gives and its random UUIDs; the one seam to these modules.
export function iosIdForVendor(): Promise<string | null> {
  return Application.getIosIdForVendorAsync();
}

export function androidId(): string {
  return Application.getAndroidId();
}

export function randomUuidV4(): string {
  return Crypto.randomUUID();
}
