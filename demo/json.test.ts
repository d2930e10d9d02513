/*
 * Compares the exact text `writeJson` returns, because 8 and 8.0 are the same number once parsed
 * and only the string tells them apart.
 */
import { describe, expect, it } from 'vitest';

import { type JsonValue, real, writeJson } from './json';

describe('writeJson', () => {
  it.each<[string, JsonValue, string]>([
    ['a whole real with a decimal point', real(8), '8.0'],
    ['a real as short as it reads back', real(7.523), '7.523'],
    ['zero as a real', real(0), '0.0'],
    ['a negative whole real', real(-2), '-2.0'],
    ['a large real in exponent form', real(1e21), '1e+21'],
    ['an integer without a point', 8, '8'],
    ['text beyond ASCII as itself', 'Zoë "Åsvik"', '"Zoë \\"Åsvik\\""'],
    [
      'keys in order, undefined left out, null kept',
      { b: 1, a: null, c: undefined, d: [real(1), 2] },
      '{"b":1,"a":null,"d":[1.0,2]}',
    ],
  ])('writes %s', (_name, value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  // Both errors arise in the stringify replacer: 7.5 fails its safe-integer check, while NaN,
  // wrapped as a `Real`, goes to `realText` and fails there first.
  it('refuses a fraction that is not marked as a real, and reals that JSON cannot hold', () => {
    expect(() => writeJson({ vote_average: 7.5 })).toThrow(/integer/);
    expect(() => writeJson(real(Number.NaN))).toThrow(/finite/);
  });
});
