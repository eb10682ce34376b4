/*
 * Picks the Firebase option set for a platform name and reads its values through buildSetting. The
 * choice is made in forPlatform: the two phone cases join their own key and app id to the values
 * of sharedOptions, and other names throw. Reading currentPlatform runs that same choice on
 * Platform.OS, so on an unsupported platform the mere property access throws.
 */
import { Platform } from 'react-native';

import { buildSetting } from './core/buildSettings';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  /**
   * Filled in for iOS only.
   */
  iosClientId?: string;
  iosBundleId?: string;
}

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

/**
 * A function, so the settings are read when a phone's set is built, not when the module loads.
 */
function sharedOptions() {
  return {
    messagingSenderId: buildSetting('FIREBASE_MESSAGING_SENDER_ID'),
    projectId: buildSetting('FIREBASE_PROJECT_ID'),
    databaseURL: buildSetting('FIREBASE_DATABASE_URL'),
    storageBucket: buildSetting('FIREBASE_STORAGE_BUCKET'),
  };
}

/** The Firebase option set of a platform; values are build settings. */
export const DefaultFirebaseOptions = {
  forPlatform(os: string): FirebaseOptions {
    switch (os) {
      case 'android':
        return {
          apiKey: buildSetting('FIREBASE_ANDROID_API_KEY'),
          appId: buildSetting('FIREBASE_ANDROID_APP_ID'),
          ...sharedOptions(),
        };
      case 'ios':
        return {
          apiKey: buildSetting('FIREBASE_IOS_API_KEY'),
          appId: buildSetting('FIREBASE_IOS_APP_ID'),
          ...sharedOptions(),
          iosClientId: buildSetting('FIREBASE_IOS_CLIENT_ID'),
          iosBundleId: buildSetting('FIREBASE_IOS_BUNDLE_ID'),
        };
      case 'macos':
        throw new UnsupportedPlatformError('DefaultFirebaseOptions have not been configured for macos.');
      default:
        throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
    }
  },

  get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(Platform.OS);
  },
};
