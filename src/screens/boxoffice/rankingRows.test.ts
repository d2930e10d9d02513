/*
 * Covers the rules that turn received rows into list content: which are kept, what the header
 * says, which count as incomplete, which open details, and how many rows the all-time list draws.
 * Cases are copies of one complete row with single fields changed, so a result can be traced to
 * that field.
 */
import { describe, expect, it } from 'vitest';

import type { MovieInfo } from '../../data/records';

import {
  EMPTY_WEEKEND_TEXT,
  allTimeRowCount,
  dropRowsWithoutPoster,
  heroTagOf,
  isIncompleteWeekendRow,
  opensDetails,
  weekendHeader,
} from './rankingRows';

const full: MovieInfo = {
  title: 'Harbor Lights',
  posterPath: '/harbor.jpg',
  weekendEnding: '2025-06-08',
  wkndTotal: '123456789',
  cumeTotal: '$1,024,000',
};

describe('dropRowsWithoutPoster', () => {
  it('removes rows without a poster path from the same list, keeping order and "" rows', () => {
    const placeholder = { ...full, title: 'Unmatched', posterPath: '' };
    const second = { ...full, title: 'Second' };
    const rows: MovieInfo[] = [
      { ...full, posterPath: undefined },
      full,
      placeholder,
      { title: 'No poster' },
      second,
    ];
    // The list is edited in place, so the holder's own state loses the rows too; returning a
    // filtered copy would fail the identity check.
    const kept = dropRowsWithoutPoster(rows);
    expect(kept).toBe(rows);
    expect(rows).toEqual([full, placeholder, second]);
  });
});

describe('weekendHeader', () => {
  // The last case has the right shape but names a day that does not exist, so it gets the bare
  // label as well.
  it.each([
    ['2025-06-08', 'Week Ending: June 08, 2025'],
    ['2024-12-29', 'Week Ending: December 29, 2024'],
    [undefined, 'Week Ending:'],
    ['08/06/2025', 'Week Ending:'],
    ['2025-02-30', 'Week Ending:'],
  ])('writes the first row date %s as %j', (weekendEnding, text) => {
    // The second row carries another valid date, which proves that only the first row is read.
    const later = { ...full, weekendEnding: '2025-01-01' };
    expect(weekendHeader([{ ...full, weekendEnding }, later])).toEqual({ kind: 'week', text });
  });

  it('gives a message instead of a header for an empty ranking', () => {
    expect(weekendHeader([])).toEqual({ kind: 'empty', text: EMPTY_WEEKEND_TEXT });
  });
});

describe('row rules', () => {
  // The week-end date is the one field here that a card can lack, since only the header uses it.
  it.each([
    ['title', { ...full, title: undefined }, true],
    ['weekend total', { ...full, wkndTotal: undefined }, true],
    ['cumulative total', { ...full, cumeTotal: undefined }, true],
    ['poster path', { ...full, posterPath: undefined }, true],
    ['week-end date only', { ...full, weekendEnding: undefined }, false],
    ['nothing', full, false],
  ])('a weekend row missing %s is incomplete: %s', (_missing, row, incomplete) => {
    expect(isIncompleteWeekendRow(row)).toBe(incomplete);
  });

  it('opens details only for matched rows, tagged by poster path', () => {
    expect(opensDetails(full)).toBe(true);
    expect(opensDetails({ ...full, posterPath: '' })).toBe(false);
    expect(heroTagOf(full)).toBe('nowplaying/harbor.jpg');
  });

  it('counts a trailing loading row until the end is reached', () => {
    // Two rows plus the trailing loading row make three; an empty list still counts one until its
    // end is known.
    expect(allTimeRowCount([full, full], false)).toBe(3);
    expect(allTimeRowCount([full, full], true)).toBe(2);
    expect(allTimeRowCount([], false)).toBe(1);
  });
});
