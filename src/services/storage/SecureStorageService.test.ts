/*
 * Checks the secure store in two layers over a faked expo-secure-store. The first block looks at
 * what the wrapper hands the library, the second at what SecureStorageService answers through that
 * same wrapper. Both share one in-memory map, so values outlive a test unless they are deleted.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from './secureStore';
import { SecureStorageService } from './SecureStorageService';

// The library itself is faked only to test our wrapper's options; the service is
// tested over the wrapper.
// the app-wide test setup may map the wrapper to its web stand-in: test the real one
jest.unmock('./secureStore');
jest.mock('expo-secure-store', () => {
  // The map is created inside the factory because jest hoists jest.mock above the imports, before
  // any constant of this module has a value.
  const values = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

const library = ExpoSecureStore as jest.Mocked<typeof ExpoSecureStore>;
const options = { keychainAccessible: 'after-first-unlock-this-device-only' };

describe('secure store wrapper', () => {
  it('passes the device-only, after-first-unlock options on every call', async () => {
    await secureStore.setItem('token-jwt', 'abc');
    await secureStore.getItem('token-jwt');
    await secureStore.deleteItem('token-jwt');
    expect(library.setItemAsync).toHaveBeenCalledWith('token-jwt', 'abc', options);
    expect(library.getItemAsync).toHaveBeenCalledWith('token-jwt', options);
    expect(library.deleteItemAsync).toHaveBeenCalledWith('token-jwt', options);
  });
});

describe('SecureStorageService', () => {
  const service = new SecureStorageService();

  // Starts each test with both keys absent; otherwise a token left by an earlier hasToken row
  // would still be found.
  beforeEach(async () => {
    await service.delete('token-jwt');
    await service.delete('refresh-token');
  });

  it('reads an absent key as null without error', async () => {
    await expect(service.read('refresh-token')).resolves.toBeNull();
  });

  it('writes, replaces and deletes a value', async () => {
    await service.write({ key: 'refresh-token', value: 'r1' });
    await service.write({ key: 'refresh-token', value: 'r2' });
    await expect(service.read('refresh-token')).resolves.toBe('r2');
    await service.delete('refresh-token');
    await expect(service.read('refresh-token')).resolves.toBeNull();
    await expect(service.delete('refresh-token')).resolves.toBeUndefined();
  });

  it.each([
    ['no token', null, false],
    ['an empty token', '', true],
    ['a token', 'eyJ', true],
  ])('hasToken with %s is %p', async (_name, token, expected) => {
    // A null row writes nothing and leaves the key absent, while '' is really stored: hasToken
    // must tell the two apart.
    if (token !== null) await service.write({ key: 'token-jwt', value: token });
    await expect(service.hasToken()).resolves.toBe(expected);
  });

  it('passes the platform failures on unchanged', async () => {
    const failure = new Error('keychain locked');
    // Only the next read is rejected. toBe compares identity, so wrapping the error on its way up
    // would fail the test.
    library.getItemAsync.mockRejectedValueOnce(failure);
    await expect(service.read('token-jwt')).rejects.toBe(failure);
  });
});
