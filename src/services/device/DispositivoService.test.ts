/*
 * Checks which identifier getIdDispositivo settles on for each platform, with the native readers
 * replaced by mocks. A case sets Platform.OS first, then primes the mock which that platform
 * reads, then calls the service. Nothing here resets the mocks in between, so a case that reads
 * one primes it again.
 */
import { Platform } from 'react-native';

import { DispositivoService } from './DispositivoService';

jest.mock('./deviceIdentifiers', () => ({
  iosIdForVendor: jest.fn(),
  androidId: jest.fn(),
  // Stays truly random, so that two fallback calls can be told apart.
  randomUuidV4: () => require('node:crypto').randomUUID(),
}));
const ids = jest.requireMock('./deviceIdentifiers') as { iosIdForVendor: jest.Mock; androidId: jest.Mock };

class PlatformFailure extends Error {
  /**
   * The text code is what selects the random fallback; the TypeError below has none and is
   * rethrown.
   */
  code = 'ERR_UNAVAILABLE';
}

function onPlatform(os: string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

describe('DispositivoService.getIdDispositivo', () => {
  const original = Platform.OS;
  afterEach(() => onPlatform(original));

  it.each([
    ['ios', () => ids.iosIdForVendor.mockResolvedValue('VENDOR-1'), 'VENDOR-1'],
    ['ios', () => ids.iosIdForVendor.mockResolvedValue(null), null],
    ['android', () => ids.androidId.mockReturnValue('a1b2c3'), 'a1b2c3'],
    ['web', () => undefined, null],
  ])('on %s gives the platform identifier or none', async (os, arrange, expected) => {
    onPlatform(os);
    arrange();
    await expect(DispositivoService.getIdDispositivo()).resolves.toBe(expected);
  });

  it('gives a new dashless UUID at each call after a platform failure', async () => {
    onPlatform('android');
    ids.androidId.mockImplementation(() => {
      throw new PlatformFailure('sem id');
    });
    const first = await DispositivoService.getIdDispositivo();
    const second = await DispositivoService.getIdDispositivo();
    // A UUID has 36 characters; without its four dashes 32 hex digits are left.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(first).not.toBe(second);
  });

  it('lets any other failure reach the caller', async () => {
    onPlatform('ios');
    ids.iosIdForVendor.mockRejectedValue(new TypeError('quebrado'));
    await expect(DispositivoService.getIdDispositivo()).rejects.toThrow('quebrado');
  });
});
