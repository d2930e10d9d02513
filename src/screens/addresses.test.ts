/*
 * Checks the address mapping in both directions: `addressOf` turns an opening into a path, and
 * `routeAt` turns that path back into an opening. The way back keeps only what the path holds, so
 * a page opened with a whole record returns as its by-id route. Malformed paths must end in
 * `notFound`.
 */
import { describe, expect, it } from 'vitest';

import type { Movie, MovieInfo, Season, TvShow } from '../data/records';
import { RankingFilter } from '../storage/RankingFilterCubit';

import { addressOf, routeAt, type RouteOpening } from './addresses';

/**
 * The terms path holds no URL, so `routeAt` is handed this one and puts it in the terms props.
 */
const TERMS = 'https://example.test/tos';

describe('addresses', () => {
  it('every page opened in the app has an address that opens the same page by its ids', () => {
    const movie: Movie = { id: 12, genreIds: [], voteAverage: 7 };
    const row: MovieInfo = { id: 14 };
    const show: TvShow = { id: 80014, popularity: 1, genreIds: [] };
    const season: Season = { seasonNumber: 2 };
    // Each case holds the opening, its address and the opening read back, which lacks props such
    // as `heroTag` or `showName`.
    const cases: [RouteOpening, string, RouteOpening][] = [
      [
        { name: 'movieDetails', props: { movie, heroTag: 'similar/p.jpg' } },
        '/movie/12',
        { name: 'movieById', props: { id: 12 } },
      ],
      [
        { name: 'boxOfficeMovieDetails', props: { row, heroTag: '' } },
        '/movie/14',
        { name: 'movieById', props: { id: 14 } },
      ],
      [
        { name: 'tvShowDetails', props: { show } },
        '/tv/80014',
        { name: 'tvShowById', props: { id: 80014 } },
      ],
      [
        {
          name: 'seasonDetails',
          props: { showId: 80014, seasons: [season], season, showName: 'X' },
        },
        '/tv/80014/season/2',
        { name: 'seasonById', props: { showId: 80014, seasonNumber: 2 } },
      ],
      [
        { name: 'actorDetails', props: { id: 500009, name: 'P' } },
        '/person/500009',
        { name: 'actorDetails', props: { id: 500009 } },
      ],
      [
        { name: 'trailerPlayer', props: { videoKey: 'a-B_9', name: 'Trailer' } },
        '/trailer/a-B_9',
        { name: 'trailerPlayer', props: { videoKey: 'a-B_9' } },
      ],
      [
        { name: 'rankings', props: { kind: RankingFilter.tvShows } },
        '/rankings/tv-shows',
        { name: 'rankings', props: { kind: RankingFilter.tvShows } },
      ],
      [{ name: 'rankings', props: {} }, '/rankings', { name: 'rankings', props: {} }],
      [{ name: 'about', props: {} }, '/about', { name: 'about', props: {} }],
      [{ name: 'watchRegion', props: {} }, '/region', { name: 'watchRegion', props: {} }],
      [{ name: 'myServices', props: {} }, '/my-services', { name: 'myServices', props: {} }],
      [
        { name: 'terms', props: { title: 'Cinetally', url: TERMS } },
        '/terms',
        { name: 'terms', props: { title: 'Cinetally', url: TERMS } },
      ],
    ];
    for (const [opening, address, reopened] of cases) {
      // The route name is the assertion's message, so a failure in the loop tells which case
      // broke.
      expect(addressOf<typeof opening.name>(opening.name, opening.props), opening.name).toBe(
        address,
      );
      expect(routeAt(address, TERMS), address).toEqual(reopened);
    }
  });

  // Ids start with 1 to 9 and have at most ten digits, so `0`, `012` and the eleven-digit number
  // fail. `%E0%A4%A` makes `decodeURIComponent` throw, which counts as no key; `a%2Fb` decodes to
  // `a/b`, whose slash the key pattern refuses.
  it.each([
    '/movie',
    '/movie/0',
    '/movie/012',
    '/movie/12abc',
    '/movie/12/cast',
    '/movie/99999999999',
    '/tv/1/season',
    '/tv/1/season/-1',
    '/tv/1/episode/1',
    '/person/',
    '/trailer/%E0%A4%A',
    '/trailer/a%2Fb',
    '/trailer/<script>',
    '/rankings/films',
    '/about/us',
    '/nowhere',
  ])('%s names no page', (address) => {
    expect(routeAt(address, TERMS)).toEqual({ name: 'notFound', props: { address } });
  });

  it('reads the path alone: a query, a fragment and a trailing slash change nothing', () => {
    // Cutting at the `?` leaves `/movie/12/`; without its last slash that splits into `movie` and
    // `12`, exactly two parts.
    expect(routeAt('/movie/12/?utm=x#cast', TERMS)).toEqual({
      name: 'movieById',
      props: { id: 12 },
    });
  });
});
