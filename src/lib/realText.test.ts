/*
 * Checks that whole numbers gain ".0", while fractions, exponents, NaN and infinity keep
 * JavaScript's own text.
 */
import { describe, expect, it } from 'vitest';

import { realText } from './realText';

describe('realText', () => {
  // -0 gives '0.0' because String(-0) is "0".
  it.each([
    [8, '8.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-3, '-3.0'],
    [7.5, '7.5'],
    [7.523, '7.523'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%s is written %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
