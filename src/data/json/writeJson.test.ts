/*
 * Checks the text `writeJson` produces together with the literal builders `jsonInt` and
 * `jsonReal`, which decide how a number is spelled before the writer copies it out. The last cases
 * cover the round trip through `parseJson` and values that have no JSON form.
 */
import { describe, expect, it } from 'vitest';

import { jsonInt, jsonReal, LosslessNumber } from './JsonValue';
import { parseJson } from './parseJson';
import { writeJson } from './writeJson';

describe('writeJson', () => {
  it.each([
    [8, '8.0'],
    [7.523, '7.523'],
    [-0.5, '-0.5'],
    [0, '0.0'],
    [1e21, '1e+21'],
    [5e-7, '5e-7'],
    [12, '12.0'],
  ])('writes the real %d as %s', (value, literal) => {
    expect(writeJson(jsonReal(value))).toBe(literal);
  });

  it.each([NaN, Infinity, -Infinity])('refuses to write the real %d', (value) => {
    expect(() => jsonReal(value)).toThrow(RangeError);
  });

  it('writes integers as integer literals and refuses inexact ones', () => {
    expect(writeJson([jsonInt(42), jsonInt(-0), jsonInt(-7)])).toBe('[42,0,-7]');
    expect(() => jsonInt(1.5)).toThrow(RangeError);
    // 2 ** 53 is the first integer past the safe range, where neighbouring integers can no longer
    // be told apart.
    expect(() => jsonInt(2 ** 53)).toThrow(RangeError);
  });

  it('writes characters beyond ASCII as themselves and escapes what JSON requires', () => {
    expect(writeJson({ t: 'Amélie 東京 🎬 "q" \\ \n\t\u0001' })).toBe(
      '{"t":"Amélie 東京 🎬 \\"q\\" \\\\ \\n\\t\\u0001"}',
    );
  });

  it('writes keys in insertion order, null as null, and compactly', () => {
    expect(writeJson({ b: null, a: [true, false], c: {} })).toBe(
      '{"b":null,"a":[true,false],"c":{}}',
    );
  });

  it('writes a parsed value back with its number literals intact', () => {
    const text = '{"x":[8,8.0,1E+2,-0.0],"y":"é"}';
    expect(writeJson(parseJson(text))).toBe(text);
  });

  it('refuses values that are not JSON', () => {
    // `JSON.stringify` would silently drop an undefined member; here it is an error. The casts to
    // `never` get these values past the type checker.
    expect(() => writeJson({ a: undefined } as never)).toThrow(/"a" has no value/);
    expect(() => writeJson(8 as never)).toThrow(/jsonInt or jsonReal/);
    // A `LosslessNumber` is itself an object, so the writer has to test for it before its object
    // branch, or it would come out as `{...}`.
    expect(writeJson(new LosslessNumber('3'))).toBe('3');
  });
});
