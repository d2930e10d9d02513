/*
 * Checks the window arithmetic on one fixed layout: 50 rows of 100 px starting 300 px down, in a
 * viewport nine rows high.
 */
import { describe, expect, it } from 'vitest';

import { rowWindow } from './rowWindow';

describe('rowWindow', () => {
  const base = { viewportHeight: 900, listTop: 300, rowHeight: 100, count: 50, overscan: 2 };

  // At offset 0 the rows' top is 300 px below the viewport's, leaving 600 px for six rows; two
  // more give end 8. Past the end both edges clamp to 50, an empty window.
  it.each([
    ['at the top, the header above the rows', 0, { start: 0, end: 8 }],
    ['half way down a row', 1250, { start: 7, end: 21 }],
    ['at the end of the list', 4400, { start: 39, end: 50 }],
    ['past the end (overscroll)', 9000, { start: 50, end: 50 }],
    ['above the top (overscroll)', -400, { start: 0, end: 4 }],
  ])('%s', (_name, scrollTop, expected) => {
    expect(rowWindow({ ...base, scrollTop })).toEqual(expected);
  });

  // With step 4, first row 9 goes down to 8, so start is 8 - 2 = 6 and end is 8 + 4 + 9 + 2 = 23.
  it.each([
    // In view: rows 9..18 (scrollTop 1250 - listTop 300 = 950); 2 more each side: 7..21.
    ['a step of 1 is the plain window', 1250, 1, { start: 7, end: 21 }],
    ['the window starts at a multiple of the step', 1250, 4, { start: 6, end: 23 }],
    ['a step never goes past the end', 4400, 4, { start: 38, end: 50 }],
  ])('%s', (_name, scrollTop, step, expected) => {
    expect(rowWindow({ ...base, scrollTop, step })).toEqual(expected);
  });

  it('changes only once every step rows scrolled, and always covers the rows in view', () => {
    const step = 4;
    let changes = 0;
    // Taken at the loop's first offset, so the first pass counts no change.
    let previous = rowWindow({ ...base, scrollTop: 0, step });
    // Moves of 10 px also test offsets part way through a row.
    for (let scrollTop = 0; scrollTop <= 4400; scrollTop += 10) {
      const shown = rowWindow({ ...base, scrollTop, step });
      const firstInView = Math.floor((scrollTop - base.listTop) / base.rowHeight);
      const lastInView = Math.ceil(
        (scrollTop - base.listTop + base.viewportHeight) / base.rowHeight,
      );
      expect(shown.start).toBeLessThanOrEqual(Math.max(0, firstInView - base.overscan));
      expect(shown.end).toBeGreaterThanOrEqual(Math.min(base.count, lastInView + base.overscan));
      // Caps the extra rows at one step, so covering the view by building the whole list would
      // fail.
      expect(shown.end - shown.start).toBeLessThanOrEqual(
        lastInView - firstInView + 2 * base.overscan + step,
      );
      if (shown.start !== previous.start || shown.end !== previous.end) changes++;
      previous = shown;
    }
    // 44 rows scrolled past: one change per step, not one per row.
    expect(changes).toBeLessThanOrEqual(Math.ceil(44 / step));
  });

  // A zero row height would otherwise be a divisor.
  it('builds nothing for an empty list or rows without a height', () => {
    expect(rowWindow({ ...base, scrollTop: 0, count: 0 })).toEqual({ start: 0, end: 0 });
    expect(rowWindow({ ...base, scrollTop: 0, rowHeight: 0 })).toEqual({ start: 0, end: 0 });
  });
});
