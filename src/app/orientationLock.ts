import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen in portrait, upright. */
export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
