/*
 * Checks label folding and colour conversion as pure functions, without drawing a pixel.
 */
import { describe, expect, it } from 'vitest';

import { foldLabel, hsl } from './raster';

describe('raster pictures', () => {
  // Each guillemet becomes one space, hence two before NORD.
  it.each([
    ['Åsvik: Part 2', 'ASVIK: PART 2'],
    ['Ørsted & Søn', 'ORSTED & SON'],
    ['Straße «Nord»', 'STRASSE  NORD '],
  ])('folds %j into the letters the block font has', (label, folded) => {
    expect(foldLabel(label)).toBe(folded);
  });

  // In the second row green is 255 × 0.5 = 127.5, rounded to 128.
  it.each([
    [0, 100, 50, { r: 255, g: 0, b: 0 }],
    [120, 100, 25, { r: 0, g: 128, b: 0 }],
    [240, 50, 50, { r: 64, g: 64, b: 191 }],
  ])('converts hsl(%i, %i%%, %i%%) as CSS does', (h, s, l, rgb) => {
    expect(hsl(h, s, l)).toEqual(rgb);
  });
});
