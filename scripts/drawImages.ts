// Renders the app's images from the SVG sources in assets/images/source/ to PNG,
// at the size each source declares (times 3 for the phones' dense screens).
// Run with `npx tsx scripts/drawImages.ts` after changing a source; the PNGs are committed.
import fs from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../e2e/support/chromium';

const SOURCE_DIR = path.join(__dirname, '..', 'assets', 'images', 'source');
const OUT_DIR = path.join(__dirname, '..', 'assets', 'images');
const SCALE = 3;
const FONT_DIR = path.join(__dirname, '..', 'assets', 'fonts');

// The app's NunitoSans faces, so that text in an image is drawn in the app's font.
function fontFaces(): string {
  const faces: [string, number][] = [
    ['NunitoSans_400Regular.ttf', 400],
    ['NunitoSans_600SemiBold.ttf', 600],
    ['NunitoSans_700Bold.ttf', 700],
    ['NunitoSans_800ExtraBold.ttf', 800],
  ];
  return faces
    .map(([file, weight]) => {
      const data = fs.readFileSync(path.join(FONT_DIR, file)).toString('base64');
      return `@font-face{font-family:'Nunito Sans';font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
    })
    .join('');
}

function svgSize(svg: string): { width: number; height: number } {
  const width = /\bwidth="(\d+)"/.exec(svg);
  const height = /\bheight="(\d+)"/.exec(svg);
  if (!width || !height) throw new Error('an image source needs width and height');
  return { width: Number(width[1]), height: Number(height[1]) };
}

async function run(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ deviceScaleFactor: SCALE });
    const fonts = fontFaces();
    const only = process.argv.slice(2);
    for (const file of fs.readdirSync(SOURCE_DIR).filter((f) => f.endsWith('.svg'))) {
      const name = path.basename(file, '.svg');
      if (only.length > 0 && !only.includes(name)) continue;
      const svg = fs.readFileSync(path.join(SOURCE_DIR, file), 'utf8');
      const { width, height } = svgSize(svg);
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<html><head><style>${fonts}</style></head><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({
        path: path.join(OUT_DIR, `${name}.png`),
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
      console.log(`${name}.png ${width}x${height} @${SCALE}x`);
    }
  } finally {
    await browser.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
