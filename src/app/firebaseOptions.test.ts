/*
 * Calls forPlatform with a platform name, so no test here depends on the platform the runner
 * reports.
 */
import { DefaultFirebaseOptions } from './firebaseOptions';

describe('DefaultFirebaseOptions', () => {
  it('gives each phone its own key and app id, sharing the rest; iOS adds its client and bundle ids', () => {
    const android = DefaultFirebaseOptions.forPlatform('android');
    const ios = DefaultFirebaseOptions.forPlatform('ios');
    expect(android.apiKey).not.toBe(ios.apiKey);
    expect(android.appId).not.toBe(ios.appId);
    for (const key of ['messagingSenderId', 'projectId', 'databaseURL', 'storageBucket'] as const) {
      expect(android[key]).toBe(ios[key]);
    }
    expect(ios.iosBundleId).toBeTruthy();
    expect(ios.iosClientId).toBeTruthy();
    // Android's set leaves the key out altogether, so reading it gives undefined.
    expect(android.iosBundleId).toBeUndefined();
  });

  it.each`
    os           | message
    ${'macos'}   | ${'DefaultFirebaseOptions have not been configured for macos.'}
    ${'web'}     | ${'DefaultFirebaseOptions are not supported for this platform.'}
    ${'windows'} | ${'DefaultFirebaseOptions are not supported for this platform.'}
  `('refuses $os', ({ os, message }) => {
    // Given a string, toThrow looks for it inside the error's message; the error's class and name
    // are not checked.
    expect(() => DefaultFirebaseOptions.forPlatform(os)).toThrow(message);
  });
});
