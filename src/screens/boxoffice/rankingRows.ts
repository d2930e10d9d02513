import type { MovieInfo } from '../../data/records';
import { formatLongDate } from '../../ui/format';
import { posterUrl } from '../posterUrl';

import { rankRows } from './rowRanks';

/**
 * Removes the rows without a poster path from the holder's own list, in place (so the removal
 * lasts for that list), and returns the same list. Rows whose poster path is "" stay. Every row
 * is ranked first, so the ranks of the rows kept are their positions in the backend's ranking.
 */
export function dropRowsWithoutPoster(rows: MovieInfo[]): MovieInfo[] {
  rankRows(rows);
  let kept = 0;
  for (const row of rows) {
    if (row.posterPath !== undefined) rows[kept++] = row;
  }
  rows.length = kept;
  return rows;
}

/** A weekend row missing any of the fields its card needs is drawn as a progress indicator. */
export function isIncompleteWeekendRow(row: MovieInfo): boolean {
  return (
    row.title === undefined ||
    row.cumeTotal === undefined ||
    row.wkndTotal === undefined ||
    row.posterPath === undefined
  );
}

/** Rows the backend could not match to a film have the poster path "" and open nothing. */
export function opensDetails(row: MovieInfo): boolean {
  return row.posterPath !== '';
}

/** The poster a box-office card shows: none for a row that opens nothing. */
export function cardPosterOf(row: MovieInfo): string | undefined {
  return opensDetails(row) ? posterUrl(row.posterPath) : undefined;
}

/** The hero tag of a box-office card's poster. */
export function heroTagOf(row: MovieInfo): string {
  return `nowplaying${row.posterPath ?? ''}`;
}

export type WeekendHeader =
  | { readonly kind: 'empty'; readonly text: string }
  | { readonly kind: 'week'; readonly text: string };

/** Shown in place of the header when a weekend ranking has no rows. */
export const EMPTY_WEEKEND_TEXT = 'No box-office figures for this weekend yet';

/**
 * The weekend list's header: "Week Ending: " and the first row's date as "MMMM dd, yyyy"; without
 * a readable date the label stands alone, and an empty ranking gets a short message instead.
 */
export function weekendHeader(rows: readonly MovieInfo[]): WeekendHeader {
  const [first] = rows;
  if (!first) return { kind: 'empty', text: EMPTY_WEEKEND_TEXT };
  const date = formatLongDate(first.weekendEnding);
  return { kind: 'week', text: date ? `Week Ending: ${date}` : 'Week Ending:' };
}

/** Rows of the all-time list: one per record, plus the trailing loading row until the end. */
export function allTimeRowCount(rows: readonly unknown[], reachedMax: boolean): number {
  return rows.length + (reachedMax ? 0 : 1);
}
