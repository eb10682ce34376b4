import type { Page } from 'playwright-core';

/**
 * Waits until a picture that expo-image fetched with its headers (an `<img>` of a blob
 * address) under `selector` has loaded and has pixels.
 */
export async function pictureLoaded(page: Page, selector: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (under) => {
      const img = document.querySelector(`${under} img[src^="blob:"]`) as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth > 0;
    },
    selector,
    { timeout },
  );
}
