import type { MovieInfo } from '../../data/records';

// A row's rank is its position in the backend's ranking. Lists drop rows from the holder's own
// list in place, so positions are taken before any drop, and kept by row: a dropped row leaves a
// gap. Pages appended later continue the count of everything the list has held.
const rankByRow = new WeakMap<MovieInfo, number>();
const heldByList = new WeakMap<MovieInfo[], number>();

/**
 * Ranks the rows of a holder's list that have no rank yet, in order, after all the rows the list
 * has held so far. Call it with the whole list before removing anything from it.
 */
export function rankRows(rows: MovieInfo[]): void {
  let held = heldByList.get(rows) ?? 0;
  for (const row of rows) {
    if (!rankByRow.has(row)) rankByRow.set(row, ++held);
  }
  heldByList.set(rows, held);
}

/** The row's rank (1 for the first row of a ranking), once its list has been ranked. */
export function rankOf(row: MovieInfo): number | undefined {
  return rankByRow.get(row);
}
