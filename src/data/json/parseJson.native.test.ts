/*
 * Holds the two routes through `parseJson` to the same results. A V8 flag switches on source text
 * for revivers, so well-formed text is read by `JSON.parse`, and each outcome is compared with
 * that of `lossless-json` called directly. Fixed tables cover known edge cases, and a random
 * property covers the rest. The flag must be set before the first `parseJson` call, because the
 * engine check is made once and its answer kept.
 */
import fc from 'fast-check';
import { parse, stringify } from 'lossless-json';
import { afterAll, describe, expect, it, vi } from 'vitest';

import { LosslessNumber } from './JsonValue';
import { parseJson } from './parseJson';

// Node 20's JSON.parse hands revivers source text only behind this flag (browsers do by default):
// set before the parser first looks, so this file runs the engine's path.
await vi.hoisted(async () => {
  const { setFlagsFromString } = await import('node:v8');
  setFlagsFromString('--harmony-json-parse-with-source');
});
afterAll(async () => {
  // V8 flags belong to the whole process, so the setting is undone for whatever runs in it
  // afterwards.
  const { setFlagsFromString } = await import('node:v8');
  setFlagsFromString('--no-harmony-json-parse-with-source');
});

/** What the JavaScript parser reads: the reference the engine's path must match exactly. */
function reference(text: string): unknown {
  // These options must mirror those in `parseJson`. Without `onDuplicateKey`, `lossless-json`
  // throws on a repeated key with a different value, and the duplicate-key rows would compare an
  // error with a value.
  return parse(text, null, {
    parseNumber: (literal: string) => new LosslessNumber(literal),
    onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
  });
}

function outcome(read: (text: string) => unknown, text: string) {
  try {
    const value = read(text);
    // The literal text keeps member order and number literals; the value keeps the types.
    return { value, text: stringify(value) };
  } catch (error) {
    // Syntax errors are reduced to their message, so the wording and any position in it must
    // agree, not just the fact of failing.
    return { error: error instanceof SyntaxError ? `SyntaxError: ${error.message}` : error };
  }
}

function expectSame(text: string) {
  expect(outcome(parseJson, text)).toStrictEqual(outcome(reference, text));
}

describe("parseJson through the engine's parser", () => {
  it('is the path taken for well-formed text', () => {
    const native = vi.spyOn(JSON, 'parse');
    try {
      expect(parseJson('{"a":[1.50]}')).toStrictEqual({ a: [new LosslessNumber('1.50')] });
      // The engine check may also call `JSON.parse`, with `1.0`. The assertion looks for one
      // matching call rather than a call count, so it holds whether or not that check has already
      // run.
      expect(native).toHaveBeenCalledWith('{"a":[1.50]}', expect.any(Function));
    } finally {
      native.mockRestore();
    }
  });

  // Member order counts here because `outcome` also compares the written text:
  // `{"a":1,"b":2,"a":3.0}` must give `a` as 3.0, still ahead of `b`. Index-like keys such as "2"
  // and "1" move to the front in ascending order, as in any JavaScript object.
  it.each([
    ['number literals', '[0,-0,7,7.0,1e3,1E-7,-2.50e+10,12345678901234567890123,1e400,0.1]'],
    ['top-level values', '-12.0'],
    ['a top-level string', '"s"'],
    ['top-level keywords', ' true '],
    ['null', 'null'],
    ['empty containers', '{"a":{},"b":[],"c":[[]]}'],
    ['whitespace of every kind', ' \t\r\n{ "a" : [ 1 , 2 ] }\n'],
    [
      'escapes',
      '["\\"\\\\\\/\\b\\f\\n\\r\\t","\\u0000\\u00e9\\uD83C\\uDFAC","\\ud800","é🎬\u2028"]',
    ],
    ['duplicate keys, the last kept in the first place', '{"a":1,"b":2,"a":3.0}'],
    ['duplicates of other types', '{"a":1,"a":"x","b":"y","b":2.5,"c":{"d":1},"c":{"d":1}}'],
    ['index-like keys', '{"b":1,"2":2,"1":3,"-1":4,"01":5}'],
    ['own __proto__ members', '{"__proto__":{"x":1},"a":{"__proto__":2}}'],
    ['a film answer', '{"id":550,"popularity":61.4,"vote_average":8.0,"genres":[{"id":18}]}'],
  ])('reads %s exactly as the JavaScript parser', (_name, text) => {
    expectSame(text);
  });

  it.each([
    ['nothing', ''],
    ['only whitespace', '  '],
    ['a trailing comma', '[1,]'],
    ['a cut object', '{"a":1'],
    ['a leading zero', '01'],
    ['a bare minus', '-'],
    ['a missing comma', '[1 2]'],
    ['a byte order mark', '\ufeff{}'],
    ['a no-break space', '\u00a0[]'],
    ['a raw control character in a string', '["a\u0001"]'],
    ['a bad escape', '["\\x"]'],
    ['a single quote', "['a']"],
    ['text after the value', '{} {}'],
    ['NaN', 'NaN'],
  ])('refuses %s with the JavaScript parser’s error', (_name, text) => {
    // `expectSame` alone would also pass if both parsers accepted the text, so the refusal is
    // asserted separately.
    expect(() => parseJson(text)).toThrow(SyntaxError);
    expectSame(text);
  });

  it('agrees with the JavaScript parser on random and spliced text', () => {
    const spliced = fc
      .tuple(fc.json(), fc.nat(), fc.nat(), fc.string({ unit: 'binary', maxLength: 4 }))
      .map(([text, at, cut, insert]) => {
        // The modulus runs over length + 1, so the insertion can also land at the very end. For
        // `[1,2]` with at 8, cut 7 and insert `x`, start is 8 % 6 = 2 and 7 % 5 = 2 characters go,
        // leaving `[1x]`.
        const start = at % (text.length + 1);
        return text.slice(0, start) + insert + text.slice(start + (cut % 5));
      });
    // Unspliced text stays in the mix so that well-formed input, which the engine's parser
    // handles, is drawn regularly; splicing often breaks the syntax.
    fc.assert(fc.property(fc.oneof(fc.json(), spliced), expectSame), { numRuns: 3000 });
  });
});
