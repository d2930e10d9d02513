/*
 * Runs literals through `parseJson` and then through a field kind, so both halves are checked
 * together: the parser must keep a number's spelling for the kinds to tell `7` from `7.0`. One
 * table holds accepted literals with their values, the next holds refusals, and the later cases
 * pin error texts and the parser's own strictness.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError } from './JsonReadError';
import { bool, int, intList, number, real, text, type FieldKind } from './kinds';
import { parseJson } from './parseJson';

function readWith<T>(kind: FieldKind<T>, json: string): T {
  return kind.read(parseJson(json));
}

describe('field kinds', () => {
  // `toEqual` tells 0 from -0, so the `-0` row proves that `int` normalises the sign away. The
  // 20-digit row shows that `number` rounds to the nearest double where `int` would refuse.
  it.each([
    // kind, literal, value read
    ['int', int, '7', 7],
    ['int', int, '-42', -42],
    ['int', int, '-0', 0],
    ['int', int, '9007199254740991', 9007199254740991],
    ['real', real, '7.0', 7],
    ['real', real, '1e3', 1000],
    ['real', real, '-2.5E-1', -0.25],
    ['number', number, '8', 8],
    ['number', number, '8.0', 8],
    ['number', number, '12345678901234567890', 1.2345678901234567e19],
    ['text', text, '"Am\\u00e9lie"', 'Amélie'],
    ['bool', bool, 'false', false],
    ['int list', intList, '[28, 12, 0]', [28, 12, 0]],
    ['int list', intList, '[]', []],
  ] as const)('%s accepts %s', (_name, kind: FieldKind<unknown>, json, expected) => {
    expect(readWith(kind, json)).toEqual(expected);
  });

  // Spelling decides, not value: `1e3` is a whole number, yet `int` refuses it because its literal
  // has an exponent, and `real` refuses `7` because it has neither point nor exponent.
  it.each([
    ['int', int, '7.0'],
    ['int', int, '1e3'],
    ['int', int, '"7"'],
    ['int', int, 'true'],
    ['real', real, '7'],
    ['real', real, '"7.0"'],
    ['number', number, '"8"'],
    ['text', text, '5'],
    ['text', text, '["a"]'],
    ['bool', bool, '0'],
    ['bool', bool, '"true"'],
    ['int list', intList, '[1, 2.0]'],
    ['int list', intList, '[1, null]'],
    ['int list', intList, '{"0": 1}'],
  ] as const)('%s refuses %s', (_name, kind: FieldKind<unknown>, json) => {
    expect(() => readWith(kind, json)).toThrow(JsonReadError);
  });

  it('refuses an integer it cannot hold exactly instead of rounding it', () => {
    // `Number` turns 9007199254740993 into 9007199254740992, which is already past the safe range,
    // so the check after conversion still catches it.
    expect(() => readWith(int, '9007199254740993')).toThrow(
      /9007199254740993 is outside the range/,
    );
    expect(() => readWith(intList, '[1, -9007199254740993]')).toThrow(/item 1: the integer/);
  });

  it('refuses a number that overflows to infinity', () => {
    expect(() => readWith(real, '1e400')).toThrow(/out of range/);
    expect(() => readWith(number, '-1e999')).toThrow(/out of range/);
  });

  it('refuses a plain JavaScript number, which cannot tell 8 from 8.0', () => {
    expect(() => number.read(JSON.parse('8') as never)).toThrow(/plain JavaScript number/);
  });
});

describe('parseJson', () => {
  // TypeScript resolves `\t` in the tab case, so the JSON text holds a raw tab inside a string,
  // which JSON forbids.
  it.each(['01', '1.', '+1', '.5', 'NaN', '[1,]', '{"a":1}x', '"tab\there"', "{'a':1}", ''])(
    'refuses the malformed text %j',
    (json) => {
      expect(() => parseJson(json)).toThrow(SyntaxError);
    },
  );

  it('keeps the literal of every number', () => {
    const [a, b, c] = parseJson('[8, 8.0, 1E+2]') as { value: string }[];
    expect([a?.value, b?.value, c?.value]).toEqual(['8', '8.0', '1E+2']);
  });

  it('keeps the last of duplicate keys and takes "__proto__" as an ordinary key', () => {
    const parsed = parseJson('{"a":"x","a":"y","__proto__":{"polluted":true}}') as Record<
      string,
      unknown
    >;
    expect(parsed.a).toBe('y');
    expect(Object.hasOwn(parsed, '__proto__')).toBe(true);
    // A parser that assigned `__proto__` plainly could change prototypes; a fresh object must not
    // see `polluted`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
