/*
 * Holds the font faces that fontFor gives for the weights against those public/index.html declares
 * and preloads and those fonts.web lists. The page is read as text and matched by regular
 * expressions, so a change in its formatting alone can fail these tests.
 */
import fs from 'node:fs';
import path from 'node:path';

import { fontFor } from './core/theme';
import { FIRST_PAGE_FACES, OTHER_FACES } from './fonts.web';

const PUBLIC = path.join(__dirname, '..', '..', 'public');
const page = fs.readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');

const WEIGHTS = ['100', '200', '300', '400', '500', '600', '700', '800', '900', 'normal', 'bold'] as const;
/**
 * Weights may share a face; the set drops the repeats.
 */
const facesOfTheApp = [...new Set(WEIGHTS.map((weight) => fontFor(weight).fontFamily))].sort();

describe('the web page and the NunitoSans faces', () => {
  test('every face the app draws with is declared by the page, from a file of public/fonts', () => {
    const declared = [...page.matchAll(/font-family: '([^']+)';\s*src: url\('([^']+)'\)/g)].map(([, family, url]) => {
      expect(url).toBe(`/fonts/${family}.ttf`);
      expect(fs.existsSync(path.join(PUBLIC, url))).toBe(true);
      return family;
    });
    expect(declared.sort()).toEqual(facesOfTheApp);
    // Joined without a set, so a face named in both lists fails here.
    expect([...FIRST_PAGE_FACES, ...OTHER_FACES].sort()).toEqual(facesOfTheApp);
  });

  test('the page preloads the first page faces, and only those', () => {
    const preloaded = [
      ...page.matchAll(/<link rel="preload" href="\/fonts\/([^"]+)\.ttf" as="font" type="font\/ttf" crossorigin \/>/g),
    ];
    expect(preloaded.map(([, family]) => family).sort()).toEqual([...FIRST_PAGE_FACES].sort());
  });
});
