import type { PreloadPicture } from './preloadPicture.types';

// The phones read their pictures from the app itself.
export function preloadPicture(_source: number): void {}

export const picturePreload = { preloadPicture } satisfies PreloadPicture;
