/*
 * Checks the location service against a faked expo-location: how platform answers become the app's
 * four permission states, and how readings and failures reach the caller. Each test sets the
 * answers of the fake functions it needs before calling the service. The fake knows just the
 * `High` accuracy, which is enough because `getLocation` is called here with its default
 * precision.
 */
import * as Location from 'expo-location';

import { setLogSink } from '../../app/core/log';
import { LocalizacaoService, permissionStatusOf } from './LocalizacaoService';

// expo-location is reached only through this service, so the library is faked here.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
const platform = Location as jest.Mocked<typeof Location>;

/**
 * Without `accuracy` the answer has no `android` part, as in the second row below, which must
 * still count as fully granted.
 */
const response = (status: string, canAskAgain: boolean, accuracy?: string) =>
  ({
    status,
    canAskAgain,
    granted: status === 'granted',
    expires: 'never',
    android: accuracy ? { accuracy } : undefined,
  }) as never;

describe('permission states', () => {
  it.each([
    [response('granted', true, 'fine'), 'granted'],
    [response('granted', true), 'granted'],
    [response('granted', true, 'coarse'), 'grantedLimited'],
    [response('denied', true), 'denied'],
    [response('denied', false), 'deniedForever'],
    [response('undetermined', true), 'denied'],
  ])('%o is %s', (platformAnswer, status) => {
    expect(permissionStatusOf(platformAnswer)).toBe(status);
  });

  it('hasPermission asks nothing; requestPermission prompts and answers deniedForever after a final refusal', async () => {
    platform.getForegroundPermissionsAsync.mockResolvedValue(response('undetermined', true));
    platform.requestForegroundPermissionsAsync.mockResolvedValue(response('denied', false));
    await expect(LocalizacaoService.hasPermission()).resolves.toBe('denied');
    // Holds as long as no earlier test has called the prompt.
    expect(platform.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    await expect(LocalizacaoService.requestPermission()).resolves.toBe('deniedForever');
  });
});

describe('LocalizacaoService', () => {
  it('serviceEnabled passes the platform answer on', async () => {
    platform.hasServicesEnabledAsync.mockResolvedValue(false);
    await expect(LocalizacaoService.serviceEnabled()).resolves.toBe(false);
  });

  it('getLocation gives the reading and logs its coordinates', async () => {
    platform.getCurrentPositionAsync.mockResolvedValue({
      coords: {
        latitude: -15.79,
        longitude: -47.88,
        accuracy: 5,
        altitude: 1100,
        speed: 0,
        heading: 0,
        altitudeAccuracy: 1,
      },
      timestamp: 1700000000000,
    });
    const lines: string[] = [];
    // `setLogSink` returns the sink it replaces; the `finally` puts it back even when the
    // expectation fails, so later tests don't log into `lines`.
    const previous = setLogSink((line) => lines.push(line));
    try {
      const reading = await LocalizacaoService.getLocation();
      expect(reading).toMatchObject({ latitude: -15.79, longitude: -47.88, time: 1700000000000 });
    } finally {
      setLogSink(previous);
    }
    expect(lines).toEqual(['lat: -15.79 - lng: -47.88']);
  });

  it('getLocation waits for the platform and passes its failure on', async () => {
    const failure = new Error('Location permission not granted');
    platform.getCurrentPositionAsync.mockRejectedValue(failure);
    // `toBe` wants the very same error object: wrapping it in the service would break this.
    await expect(LocalizacaoService.getLocation()).rejects.toBe(failure);
  });
});
