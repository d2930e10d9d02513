/*
 * Runs the three details-screen scope builders against a local stub server and judges them by the
 * requests that reach it. A table pairs each holder key with the path its load must request, and
 * the same two tests run for each screen: one for lazy creation, one for closing. A last test
 * opens two scopes for one film to show that they share nothing. The server lives for the whole
 * run, so its request list is emptied before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { captureLogLines, type LogCapture } from '../../config/AppLogger';
import { MovieRepository } from '../../data/tmdb/MovieRepository';
import { type LocalServer, startStubServer } from '../../test/localServer';
import { setNetworkConnected } from '../../test/network';
import { repositoryOver } from '../../test/repository';
import { GenresCubit } from '../GenresCubit';
import { Scope, type Key } from '../Scope';
import type { StateHolder } from '../StateHolder';

import { actorDetailsScope, ActorInfoCubit, ActorMoviesCubit } from './actor';
import { MovieCastCubit, movieDetailsScope, MovieInfoCubit, SimilarMoviesCubit } from './movie';
import { SimilarTvShowsCubit, TvSeasonsCubit, TvShowCreditsCubit, tvShowDetailsScope } from './tv';

let server: LocalServer;
let log: LogCapture;

beforeAll(async () => {
  // Every path answers an empty page or record; what matters here is who asks, and when.
  server = await startStubServer(() => ({
    body: { id: 7, cast: [], crew: [], results: [], seasons: [] },
  }));
});
afterAll(() => server.close());
beforeEach(() => {
  // The counts below are exact, so requests left from an earlier test would break them.
  server.requests.length = 0;
  log = captureLogLines();
  setNetworkConnected(true);
});
afterEach(() => {
  log.restore();
  setNetworkConnected(undefined);
});

/**
 * Request paths without their query, so '/3/discover/movie?page=1' compares as
 * '/3/discover/movie'.
 */
const paths = () => server.requests.map((r) => r.split('?')[0]);

type Holders = ReadonlyArray<readonly [Key<StateHolder<unknown>>, string]>;

/**
 * The three builders share one signature, so the film's type serves for all. The 7 in the paths is
 * the id the tests pass to `build`.
 */
const screens: ReadonlyArray<{ name: string; build: typeof movieDetailsScope; holders: Holders }> =
  [
    {
      name: 'film',
      build: movieDetailsScope,
      holders: [
        [MovieInfoCubit, '/3/movie/7'],
        [MovieCastCubit, '/3/movie/7/credits'],
        [SimilarMoviesCubit, '/3/movie/7/similar'],
      ],
    },
    {
      name: 'TV show',
      build: tvShowDetailsScope,
      holders: [
        [TvShowCreditsCubit, '/3/tv/7/credits'],
        [TvSeasonsCubit, '/3/tv/7'],
        [SimilarTvShowsCubit, '/3/tv/7/similar'],
      ],
    },
    {
      name: 'person',
      build: actorDetailsScope,
      holders: [
        [ActorInfoCubit, '/3/person/7'],
        [ActorMoviesCubit, '/3/discover/movie'],
      ],
    },
  ];

describe.each(screens)('the $name screen scope', ({ build, holders }) => {
  it('creates each holder on its first lookup, starting its load, over its own repository', async () => {
    const factory = vi.fn(() => repositoryOver(server));
    const scope = build(undefined, 7, factory);
    // Building a scope only registers creators; the repository is made when the first holder asks
    // for it.
    expect(factory).not.toHaveBeenCalled();
    for (const [key, path] of holders) {
      const holder = scope.get(key);
      expect(scope.get(key)).toBe(holder);
      // A load sends its request some time after the lookup returns, hence the poll.
      await expect.poll(paths).toContain(path);
    }
    // One request per holder, three for a film and two for a person: the second lookup started no
    // second load, and registered holders that were not looked up sent nothing.
    expect(paths()).toHaveLength(holders.length);
    expect(factory).toHaveBeenCalledTimes(1);
    scope.close();
  });

  it('closes its holders with it, and leaves the shared ones of its parent open', async () => {
    // The parent's holder is registered without a start, so the request count below covers the
    // screen's own holders alone.
    const parent = new Scope().register(GenresCubit, () => new GenresCubit(repositoryOver(server)));
    const scope = build(parent, 7, () => repositoryOver(server));
    const shared = scope.get(GenresCubit);
    const own = holders.map(([key]) => scope.get(key));
    // Closed while loading: the late answers are dropped without a complaint.
    scope.close();
    // Closing does not call back loads under way: their requests still arrive.
    await expect.poll(paths).toHaveLength(holders.length);
    // Gives the answers time to come back to closed holders. A rejection nobody handles would make
    // Vitest fail the run, so no explicit check is needed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(own.every((holder) => holder.isClosed)).toBe(true);
    expect(shared.isClosed).toBe(false);
    // The parent still hands out the same instance, so closing the child did not evict it either.
    expect(parent.get(GenresCubit)).toBe(shared);
  });
});

it('two screens of the same film have separate holders and make separate requests', async () => {
  const first = movieDetailsScope(undefined, 7, () => repositoryOver(server));
  const second = movieDetailsScope(undefined, 7, () => repositoryOver(server));
  expect(first.get(MovieRepository)).not.toBe(second.get(MovieRepository));
  expect(first.get(MovieCastCubit)).not.toBe(second.get(MovieCastCubit));
  // Two equal paths, one from each screen: a film already loading elsewhere is asked for again.
  await expect.poll(() => paths().filter((p) => p === '/3/movie/7/credits')).toHaveLength(2);
  first.close();
  second.close();
});
