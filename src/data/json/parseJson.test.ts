/*
 * Pins the nesting limit of `parseJson` at its exact edge, and checks that neither brackets within
 * strings nor sheer width count towards it.
 */
import { describe, expect, it } from 'vitest';

import { parseJson } from './parseJson';

const arrays = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
const objects = (depth: number) => '{"a":'.repeat(depth) + 'null' + '}'.repeat(depth);
/**
 * Closers are built in opening order and then reversed to match: depth 2 gives `[{"k":1}]`.
 */
const mixed = (depth: number) =>
  Array.from({ length: depth }, (_, i) => (i % 2 ? '{"k":' : '[')).join('') +
  '1' +
  Array.from({ length: depth }, (_, i) => (i % 2 ? '}' : ']'))
    .reverse()
    .join('');

describe('parseJson nesting depth', () => {
  it.each([
    ['arrays', arrays],
    ['objects', objects],
    ['arrays and objects', mixed],
  ])('reads %s nested 512 deep and refuses 513 and 10,000 as a syntax error', (_what, nest) => {
    expect(() => parseJson(nest(512))).not.toThrow();
    // 513 is the first refused depth; 10,000 shows that the scan stops the text before a recursive
    // parser sees it.
    for (const depth of [513, 10_000]) {
      expect(() => parseJson(nest(depth))).toThrow(SyntaxError);
      expect(() => parseJson(nest(depth))).toThrow(/deeper than 512/);
    }
  });

  it('does not count brackets inside strings, escaped quotes included', () => {
    // `JSON.stringify` escapes both the backslash and the quote, so the scan must skip the
    // character after each backslash or it would leave the string early and count the braces.
    const text = `[${JSON.stringify('['.repeat(2000) + '\\"{'.repeat(2000))}]`;
    expect(parseJson(text)).toEqual(['['.repeat(2000) + '\\"{'.repeat(2000)]);
  });

  it('reads wide values: 100,000 elements, 20,000 members', () => {
    const list = parseJson(`[${Array(100_000).fill('1').join(',')}]`);
    expect(Array.isArray(list) && list.length).toBe(100_000);
    // Each `[]` closes before the next opens, so depth never passes 2.
    const members = Array.from({ length: 20_000 }, (_, i) => `"k${i}":[]`).join(',');
    expect(Object.keys(parseJson(`{${members}}`) as object)).toHaveLength(20_000);
  });
});
