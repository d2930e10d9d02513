/**
 * Turns typed options into the query pairs of a request. Each fixed set of words is a const object
 * with a type of the same name, so `SortFilterOptions` serves both as a value and as the union of
 * its strings. Callers fill a `QueryOptions`, `queryParameters` lays it out as pairs, and
 * `TmdbClient.buildUrl` appends the language and key after them.
 */
export const SortFilterOptions = { popularity: 'popularity' } as const;
export type SortFilterOptions = (typeof SortFilterOptions)[keyof typeof SortFilterOptions];

export const SortFilterOrderOptions = { ascending: 'asc', descending: 'desc' } as const;
export type SortFilterOrderOptions =
  (typeof SortFilterOrderOptions)[keyof typeof SortFilterOrderOptions];

export const AppendToResponseOptions = { videos: 'videos' } as const;
export type AppendToResponseOptions =
  (typeof AppendToResponseOptions)[keyof typeof AppendToResponseOptions];

export interface SortOption {
  readonly by: SortFilterOptions;
  readonly order: SortFilterOrderOptions;
}

/** Optional query parameters of one request; unset ones are left out of the query. */
export interface QueryOptions {
  readonly sort?: SortOption;
  readonly includeAdult?: boolean;
  readonly includeVideo?: boolean;
  readonly page?: number;
  readonly withCast?: number;
  readonly withGenres?: string;
  readonly query?: string;
  readonly appendToResponse?: AppendToResponseOptions;
  /** A region code ("GB"): the lists of a region's providers. */
  readonly watchRegion?: string;
}

/** The options as query pairs, in their fixed order. */
export function queryParameters(options: QueryOptions = {}): [string, string][] {
  const pairs: [string, string | number | boolean | undefined][] = [
    ['sort_by', options.sort && `${options.sort.by}.${options.sort.order}`],
    ['include_adult', options.includeAdult],
    ['include_video', options.includeVideo],
    ['page', options.page],
    ['with_cast', options.withCast],
    ['with_genres', options.withGenres],
    ['query', options.query],
    ['append_to_response', options.appendToResponse],
    ['watch_region', options.watchRegion],
  ];
  // Only undefined is dropped: false, 0 and empty text are sent, so an empty search gives "query="
  // rather than no parameter.
  return pairs.flatMap(([key, value]) => (value === undefined ? [] : [[key, String(value)]]));
}
