/*
 * Checks the arithmetic that picks which rows of a long list are built, as windows whose `start`
 * is included and whose `end` is not. `rowWindow` turns a scroll position into the wanted window,
 * `stepTowards` moves the built window closer to it, and `covers` and `sameWindow` compare two
 * windows. The cases are plain numbers, with no page or layout involved.
 */
import { describe, expect, it } from 'vitest';

import { covers, rowWindow, sameWindow, stepTowards } from './rowWindow';

describe('rowWindow', () => {
  const base = { viewportHeight: 900, listTop: 300, rowHeight: 100, count: 50, overscan: 2 };

  // Half way down a row: 1250 - 300 puts the viewport's top 950 px into the list, in row 9, and
  // its bottom at 1850, in row 18; two spare rows either side give 7 up to 21. The other cases
  // clamp the result to 0 and 50.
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

describe('stepTowards', () => {
  const at = (start: number, end: number) => ({ start, end });

  // A step may add one row and drop one together: from 5-15 towards 7-18, row 15 comes in and row
  // 5 goes out, giving 6-16. Windows that share no row, such as 5-15 and 40-52, are swapped whole.
  it.each([
    ['adds the next row on the side that lacks more', at(5, 15), at(5, 18), at(5, 16)],
    ['going down: the next row, and the first one out', at(5, 15), at(7, 18), at(6, 16)],
    ['going up: the row above, and the last one out', at(5, 15), at(2, 12), at(4, 14)],
    ['only rows to drop: one of them', at(5, 15), at(7, 15), at(6, 15)],
    ['drops from the end too', at(5, 15), at(5, 12), at(5, 14)],
    ['a window far from the one built: at once', at(5, 15), at(40, 52), at(40, 52)],
    ['nothing built yet: at once', at(0, 0), at(0, 9), at(0, 9)],
    ['built as wanted: unchanged', at(5, 15), at(5, 15), at(5, 15)],
  ])('%s', (_name, built, wanted, expected) => {
    expect(stepTowards(built, wanted)).toEqual(expected);
  });

  it('reaches the wanted rows a row at a time, never dropping one that is wanted', () => {
    let built = at(10, 20);
    const wanted = at(14, 26);
    let steps = 0;
    while (!sameWindow(built, wanted)) {
      const next = stepTowards(built, wanted);
      expect(next.end - built.end).toBeLessThanOrEqual(1);
      expect(built.start - next.start).toBeLessThanOrEqual(1);
      // The rows both built and wanted, 14 up to 20 on the first pass; the next window must still
      // hold them all.
      const kept = at(Math.max(built.start, wanted.start), Math.min(built.end, wanted.end));
      expect(covers(next, kept)).toBe(true);
      built = next;
      steps++;
    }
    // 6 rows to add, 4 to drop alongside them.
    expect(steps).toBe(6);
  });
});

describe('covers', () => {
  // The last case is an empty inner window: it has no rows to miss, so even an empty outer one
  // covers it, wherever the two lie.
  it.each([
    [{ start: 2, end: 9 }, { start: 3, end: 9 }, true],
    [{ start: 2, end: 9 }, { start: 1, end: 5 }, false],
    [{ start: 2, end: 9 }, { start: 5, end: 10 }, false],
    [{ start: 0, end: 0 }, { start: 4, end: 4 }, true],
  ])('%o covers %o: %s', (outer, inner, expected) => {
    expect(covers(outer, inner)).toBe(expected);
  });
});
