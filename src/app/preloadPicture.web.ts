import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import type { PreloadPicture } from './preloadPicture.types';

// The browser asks for an image only when the page that shows it renders: a preload from the
// bundle's start has it in the cache by then. The link needs nothing of react-native-web, whose
// loading would hold the request back.
export function preloadPicture(source: number): void {
  if (typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = Asset.fromModule(source).uri;
  document.head.appendChild(link);
}

// react-native-web draws an image one update after it has loaded, unless its loader has seen it
// load: fetched again from the browser's cache ahead of the page, it is drawn with the page.
export function warmPicture(source: number): void {
  if (typeof document === 'undefined') return;
  Image.prefetch(Asset.fromModule(source).uri).catch(() => undefined);
}

export const picturePreload = { preloadPicture, warmPicture } satisfies PreloadPicture;
