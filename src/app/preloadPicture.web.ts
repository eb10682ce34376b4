import { Asset } from 'expo-asset';

import type { PreloadPicture } from './preloadPicture.types';

// The browser asks for an image only when the page that shows it renders: a preload from the
// bundle's start has it in the cache by then, and the page's image element draws it in the
// page's first frame.
export function preloadPicture(source: number): void {
  if (typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = Asset.fromModule(source).uri;
  document.head.appendChild(link);
}

export const picturePreload = { preloadPicture } satisfies PreloadPicture;
