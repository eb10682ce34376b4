import { useFonts } from 'expo-font';

import type { Fonts } from './fonts.types';

// NunitoSans, one face per weight (see fontFor in theme.ts). The phones carry the files in the
// app, so all five are loaded before the first page: no network wait, and a face registered
// after a text was laid out would not reach that text until it rendered again.
const NUNITO_SANS_FACES = {
  NunitoSans_400Regular: require('../../public/fonts/NunitoSans_400Regular.ttf'),
  NunitoSans_500Medium: require('../../public/fonts/NunitoSans_500Medium.ttf'),
  NunitoSans_600SemiBold: require('../../public/fonts/NunitoSans_600SemiBold.ttf'),
  NunitoSans_700Bold: require('../../public/fonts/NunitoSans_700Bold.ttf'),
  NunitoSans_800ExtraBold: require('../../public/fonts/NunitoSans_800ExtraBold.ttf'),
};

// The phones load their faces from the app at the first render.
export async function startFirstPageFaces(): Promise<void> {}

export function useFirstPageFaces(): boolean {
  const [loaded, error] = useFonts(NUNITO_SANS_FACES);
  return loaded || error !== null;
}

export function loadOtherFaces(): void {}

export const fonts = { startFirstPageFaces, useFirstPageFaces, loadOtherFaces } satisfies Fonts;
