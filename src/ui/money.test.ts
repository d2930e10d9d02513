/*
 * Fixes which texts count as dollar amounts, which numbers count as known, and how amounts are
 * written.
 */
import { describe, expect, it } from 'vitest';

import { formatDollars, knownAmount, parseMoney } from './money';

describe('parseMoney', () => {
  it.each([
    ['$1,234,567', 1_234_567],
    ['1234567', 1_234_567],
    ['$1234567', 1_234_567],
    ['$999', 999],
    ['0', 0],
    ['$0', 0],
    [' $2,950,000,000 ', 2_950_000_000],
    ['$1,234.50', 1234.5],
    ['$12.05', 12.05],
  ])('reads %j as %d', (text, amount) => {
    expect(parseMoney(text)).toBe(amount);
  });

  // A text is read whole or not at all: commas must split off groups of three, and at most two
  // decimals pass, so '$1,234.50' is read but '$1,234.567' is not.
  it.each([
    undefined,
    '',
    '$',
    'n/a',
    '-',
    '$-1,000',
    '-1000',
    '$1,23,456',
    '$1234,567',
    '$,123',
    '1,234,',
    '$1.2M',
    '$1,234.567',
    '1e9',
    'USD 1,000',
    '€1.000',
    '$ 1,000',
    '99999999999999999999',
  ])('does not read %j', (text) => {
    expect(parseMoney(text)).toBeUndefined();
  });
});

describe('known amounts and dollars', () => {
  // Zero is not a known amount, although `parseMoney` reads '$0' as 0.
  it.each([
    [63_000_000, 63_000_000],
    [1, 1],
    [0, undefined],
    [-5, undefined],
    [undefined, undefined],
    [1.5, undefined],
  ])('%s is known as %s', (value, known) => {
    expect(knownAmount(value)).toBe(known);
  });

  it.each([
    [63_000_000, '$63,000,000'],
    [999, '$999'],
    [1_000, '$1,000'],
    [2_950_000_000, '$2,950,000,000'],
  ])('writes %d as %s', (amount, text) => {
    expect(formatDollars(amount)).toBe(text);
  });
});
