import type { Actor, Movie, TvShow } from '../../data/records';
import { isImagePath } from '../../data/tmdb/imageUrl';
import type { SearchResults } from '../../state/SearchResults';
import { formatVote } from '../../ui/format';

/** What the results area shows (a failure notice may stand above any of them). */
export type SearchFace = 'prompt' | 'noRecords' | 'results';

export interface ResultSection<T> {
  /** "Actors - (3)": the count is of every result, shown or not. */
  readonly title: string;
  /** The results that get a card (those with a picture), in the answered order. */
  readonly shown: readonly T[];
  /** No results at all: the strip shows its shimmering placeholders. */
  readonly isEmpty: boolean;
}

export interface SearchResultsLayout {
  readonly face: SearchFace;
  readonly actors: ResultSection<Actor>;
  readonly movies: ResultSection<Movie>;
  readonly tvShows: ResultSection<TvShow>;
}

/** An image path that can form an image URL: absent, empty and malformed paths get no card. */
function hasPicture(path: string | undefined): boolean {
  return isImagePath(path);
}

function section<T>(label: string, all: readonly T[], picture: (item: T) => string | undefined) {
  return {
    title: `${label} - (${all.length})`,
    shown: all.filter((item) => hasPicture(picture(item))),
    isEmpty: all.length === 0,
  };
}

/**
 * The face and the three sections for the answer the search holder holds, and the query it
 * answered (empty text: none yet, or cleared). Only an answer changes the face: while a search
 * runs, and after one fails, the earlier face stays, so nothing claims that nothing was found
 * before the service said so.
 */
export function searchResultsLayout(
  results: SearchResults,
  answeredQuery: string,
): SearchResultsLayout {
  const anyResults =
    results.actors.length > 0 || results.movies.length > 0 || results.tvShows.length > 0;
  return {
    face: anyResults ? 'results' : answeredQuery !== '' ? 'noRecords' : 'prompt',
    actors: section('Actors', results.actors, (actor) => actor.profilePath),
    movies: section('Movies', results.movies, (movie) => movie.posterPath),
    tvShows: section('TV Shows', results.tvShows, (show) => show.posterPath),
  };
}

/** The one-line notice over the results of a failed search, beside its "Try again" button. */
export const FAILED_TEXT = 'Could not load the search results.';

/** The prompt shown before anything has been searched. */
export const PROMPT_TEXT = 'Enter a query above to look for \na movie, tv show, or actor';

/** The query as the no-records face quotes it. */
export function quotedQuery(query: string): string {
  return `"${query}"`;
}

/** The shared-element tag of a result poster, matched by the movie details header. */
export function posterHeroTag(posterPath: string | undefined): string {
  return `upcoming${posterPath ?? ''}`;
}

/** A card's vote caption: films always have one (0.0 without a vote), shows only with a vote. */
export function voteCaption(voteAverage: number | undefined): string | undefined {
  return voteAverage === undefined ? undefined : formatVote(voteAverage);
}
