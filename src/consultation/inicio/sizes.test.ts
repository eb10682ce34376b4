/*
 * Checks the size rules on both sides of their limits, and the permission request against a fake
 * platform that records which of its two request functions was called.
 */
import { solicitarPermissaoLocalizacao, type LocationPermissionPlatform } from './locationPermission';
import { cardSizes, menuHeaderHeight } from './sizes';

describe('home size rules', () => {
  // 1079 falls to the middle sizes and 899 to the smallest. The share drops at the top step, so
  // 1080 gives a card of 151.2 while 1079 gives 172.64.
  it.each([
    [1080, 22, 20, 0.14],
    [1079, 18, 16, 0.16],
    [900, 18, 16, 0.16],
    [899, 14, 12, 0.16],
  ])('a window %i high', (height, title, subtitle, share) => {
    expect(cardSizes(height)).toEqual({ titleFontSize: title, subtitleFontSize: subtitle, cardHeight: share * height });
  });

  // Both sides must reach 400 for the 0.1 share: 400 by 800 gives 80, while 800 by 399 misses it
  // by its height.
  it.each([
    [390, 844, 0.13],
    [400, 800, 0.1],
    [800, 399, 0.13],
  ])('a menu header for a window %i by %i', (width, height, share) => {
    expect(menuHeaderHeight(width, height)).toBeCloseTo(share * height);
  });
});

describe('solicitarPermissaoLocalizacao', () => {
  // A null in the last column means that neither function may be called.
  it.each([
    ['android', true, 'denied', 'android'],
    ['android', true, 'deniedForever', 'android'],
    ['ios', true, 'denied', 'service'],
    ['ios', true, 'granted', null],
    ['android', true, 'grantedLimited', null],
    ['android', false, 'denied', null],
  ] as const)('on %s, service on %s, permission %s: asks through %s', async (os, enabled, status, asked) => {
    const platform: LocationPermissionPlatform = {
      os,
      serviceEnabled: async () => enabled,
      hasPermission: async () => status,
      requestAndroid: jest.fn(async () => 'granted'),
      request: jest.fn(async () => 'granted'),
    };
    await solicitarPermissaoLocalizacao(platform);
    expect(platform.requestAndroid).toHaveBeenCalledTimes(asked === 'android' ? 1 : 0);
    expect(platform.request).toHaveBeenCalledTimes(asked === 'service' ? 1 : 0);
  });
});
