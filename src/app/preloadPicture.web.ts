import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import type { PreloadPicture } from './preloadPicture.types';

// The browser asks for an image only when the page that shows it renders: a preload from the
// bundle's start has it in the cache by then. The link needs nothing of react-native-web, whose
// loading would hold the request back. Once it has loaded, the picture is handed to
// react-native-web's image loader (from the cache): an image its loader has seen load is drawn
// with the page, not one update after it.
export function preloadPicture(source: number): void {
  if (typeof document === 'undefined') return;
  const uri = Asset.fromModule(source).uri;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = uri;
  link.addEventListener('load', () => void Image.prefetch(uri).catch(() => undefined), { once: true });
  document.head.appendChild(link);
}

export const picturePreload = { preloadPicture } satisfies PreloadPicture;
