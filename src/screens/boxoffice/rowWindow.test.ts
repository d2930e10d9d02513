import { describe, expect, it } from 'vitest';

import { rowWindow } from './rowWindow';

describe('rowWindow', () => {
  const base = { viewportHeight: 900, listTop: 300, rowHeight: 100, count: 50, overscan: 2 };

  it.each([
    ['at the top, the header above the rows', 0, { start: 0, end: 8 }],
    ['half way down a row', 1250, { start: 7, end: 21 }],
    ['at the end of the list', 4400, { start: 39, end: 50 }],
    ['past the end (overscroll)', 9000, { start: 50, end: 50 }],
    ['above the top (overscroll)', -400, { start: 0, end: 4 }],
  ])('%s', (_name, scrollTop, expected) => {
    expect(rowWindow({ ...base, scrollTop })).toEqual(expected);
  });

  it('builds nothing for an empty list or rows without a height', () => {
    expect(rowWindow({ ...base, scrollTop: 0, count: 0 })).toEqual({ start: 0, end: 0 });
    expect(rowWindow({ ...base, scrollTop: 0, rowHeight: 0 })).toEqual({ start: 0, end: 0 });
  });
});
