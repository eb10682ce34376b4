// Size rules of the home screen, by the window's logical size.

export interface CardSizes {
  titleFontSize: number;
  subtitleFontSize: number;
  cardHeight: number;
}

/** The card's fonts and height by the window height alone. */
export function cardSizes(height: number): CardSizes {
  if (height >= 1080) return { titleFontSize: 22, subtitleFontSize: 20, cardHeight: 0.14 * height };
  if (height >= 900) return { titleFontSize: 18, subtitleFontSize: 16, cardHeight: 0.16 * height };
  return { titleFontSize: 14, subtitleFontSize: 12, cardHeight: 0.16 * height };
}

export function menuHeaderHeight(width: number, height: number): number {
  return width >= 400 && height >= 400 ? 0.1 * height : 0.13 * height;
}
