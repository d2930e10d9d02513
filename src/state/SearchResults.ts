import type { Actor, Movie, TvShow } from '../data/records';

/** The three answer lists of one search; none is ever absent. */
export interface SearchResults {
  readonly actors: readonly Actor[];
  readonly movies: readonly Movie[];
  readonly tvShows: readonly TvShow[];
}

export const SearchResults = {
  /** A fresh empty state (start, and after a clear). */
  empty: (): SearchResults => ({ actors: [], movies: [], tvShows: [] }),
};
