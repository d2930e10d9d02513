/*
 * Checks vote and calendar date formatting against tables of inputs; both date formats must accept
 * and reject the same texts.
 */
import { describe, expect, it } from 'vitest';

import { formatLongDate, formatShortDate, formatVote } from './format';

describe('formatVote', () => {
  it.each([
    [8, '8.0'],
    [7.5, '7.5'],
    [7.523, '7.523'],
    [0, '0.0'],
    [10, '10.0'],
  ])('%s is written %s', (value, text) => {
    expect(formatVote(value)).toBe(text);
  });
});

describe('calendar dates', () => {
  // Impossible days are caught because Date rolls them over: 2025-02-29 becomes March 1, whose
  // month no longer matches, while 2024-02-29 stays put. Year 0099 keeps its zeros through
  // padding.
  it.each([
    ['2025-06-08', 'Jun 8, 2025', 'June 08, 2025'],
    ['1960-12-31', 'Dec 31, 1960', 'December 31, 1960'],
    ['', undefined, undefined],
    ['2025-6-8', undefined, undefined],
    ['2025-13-01', undefined, undefined],
    ['2025-02-29', undefined, undefined],
    ['2024-02-29', 'Feb 29, 2024', 'February 29, 2024'],
    ['2025-04-31', undefined, undefined],
    ['2025-00-10', undefined, undefined],
    ['0099-03-05', 'Mar 5, 0099', 'March 05, 0099'],
    ['0000-01-01', undefined, undefined],
    [' 2025-06-08', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s reads as the local calendar day', (text, short, long) => {
    expect(formatShortDate(text)).toBe(short);
    expect(formatLongDate(text)).toBe(long);
  });
});
