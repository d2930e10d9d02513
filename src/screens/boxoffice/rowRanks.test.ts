/*
 * Checks that a rank belongs to the row object and not to its place in the shortened list. Lists
 * are passed through the dropping function, which ranks every row before it removes any, and the
 * ranks are then read back beside the titles. Ranks live in module-level weak maps, so the cases
 * stay apart by building new row objects and arrays.
 */
import { describe, expect, it } from 'vitest';

import type { MovieInfo } from '../../data/records';

import { dropRowsWithoutPoster } from './rankingRows';
import { rankOf } from './rowRanks';

const row = (title: string): MovieInfo => ({ title, posterPath: `/${title}.jpg` });
/** A row the lists drop. */
const posterless = (title: string): MovieInfo => ({ title });
const unmatched = (title: string): MovieInfo => ({ title, posterPath: '' });

const ranks = (rows: readonly MovieInfo[]) => rows.map((r) => [r.title, rankOf(r)]);

describe('ranks of the rows a list keeps', () => {
  it('are positions in the backend ranking: a dropped row leaves a gap, "" rows keep theirs', () => {
    const rows = [row('a'), posterless('b'), unmatched('c'), row('d')];
    dropRowsWithoutPoster(rows);
    expect(ranks(rows)).toEqual([
      ['a', 1],
      ['c', 3],
      ['d', 4],
    ]);
    // Drawing again ranks nothing anew.
    dropRowsWithoutPoster(rows);
    expect(ranks(rows)).toEqual([
      ['a', 1],
      ['c', 3],
      ['d', 4],
    ]);
  });

  it('continue across pages appended to the same list, counting the dropped rows', () => {
    const rows = [row('p1a'), posterless('p1b'), row('p1c')];
    dropRowsWithoutPoster(rows);
    // Three rows were counted on the first page, so p2a takes 4 although only two rows are left in
    // the array, and p2b follows with 5.
    rows.push(posterless('p2a'), row('p2b'), row('p2c'));
    dropRowsWithoutPoster(rows);
    rows.push(row('p3a'));
    dropRowsWithoutPoster(rows);
    expect(ranks(rows)).toEqual([
      ['p1a', 1],
      ['p1c', 3],
      ['p2b', 5],
      ['p2c', 6],
      ['p3a', 7],
    ]);
  });

  it('start again at 1 for the list a refresh brings', () => {
    const old = [posterless('x'), row('y')];
    dropRowsWithoutPoster(old);
    // The count is kept per array, so a new array starts from 0 again.
    const fresh = [row('y2'), row('z')];
    dropRowsWithoutPoster(fresh);
    expect(ranks(fresh)).toEqual([
      ['y2', 1],
      ['z', 2],
    ]);
  });

  it('are unknown for a row no list has ranked', () => {
    expect(rankOf(row('alone'))).toBeUndefined();
  });
});
