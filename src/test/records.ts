import type { Actor, Movie, MovieInfo, RankedItem, TvShow } from '../data/records';

/**
 * Records as tests build them: what a reader gives for the least JSON (an id, or a title for a
 * box-office row, and the lists and figures that absence defaults to), plus the fields a test
 * names in `overrides`.
 */
export const movie = (id: number, overrides: Partial<Movie> = {}): Movie => ({
  id,
  genreIds: [],
  voteAverage: 0,
  ...overrides,
});

export const tvShow = (id: number, overrides: Partial<TvShow> = {}): TvShow => ({
  id,
  genreIds: [],
  popularity: 0,
  ...overrides,
});

export const actor = (id: number, overrides: Partial<Actor> = {}): Actor => ({ id, ...overrides });

export const movieInfo = (title: string, overrides: Partial<MovieInfo> = {}): MovieInfo => ({
  title,
  ...overrides,
});

/** A ranked item with a photo and a title made from its id. */
export const rankedItem = (id: number, overrides: Partial<RankedItem> = {}): RankedItem => ({
  id,
  photoUrl: `/p${id}.jpg`,
  title: `Item ${id}`,
  ...overrides,
});
