/*
 * Checks the scope built by createMainScope against a local HTTP server: the order of its keys,
 * that building it creates and requests nothing, and that a holder's first lookup starts its work
 * once. One server and one repository serve the whole suite, while each test builds its own scope.
 * The tests that count requests share the server's `requests` list and empty it first, so they
 * must not run at the same time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { MovieRepository } from '../data/tmdb/MovieRepository';
import { MovieInfoCubit2, MovieInfoCubit3, MovieInfoCubit4 } from '../state/boxOfficeHolders';
import { GenresCubit } from '../state/GenresCubit';
import type { Key } from '../state/Scope';
import { SearchCubit } from '../state/SearchCubit';
import type { StateHolder } from '../state/StateHolder';
import { MyServicesCubit } from '../state/watch/MyServicesCubit';
import { StreamingMarksCubit } from '../state/watch/StreamingMarksCubit';
import { WatchRegionCubit } from '../state/watch/WatchRegionCubit';
import { RankingFilterCubit } from '../storage/RankingFilterCubit';
import { SavedActorsCubit, SavedMoviesCubit, SavedTvShowsCubit } from '../storage/savedCollections';
import {
  ActorRankingsCubit,
  MovieRankingsCubit,
  TvShowRankingsCubit,
} from '../storage/tierRankings';
import { UnreadableItems } from '../storage/UnreadableItems';
import { UnsavedChangesCubit } from '../storage/UnsavedChangesCubit';
import { json, type LocalServer, startLocalServer } from '../test/localServer';
import { setNetworkConnected } from '../test/network';
import { repositoryOver } from '../test/repository';

import { createMainScope } from './mainRegistry';

let server: LocalServer;
let repository: MovieRepository;

beforeAll(async () => {
  setNetworkConnected(true);
  // Box-office rankings of ten rows the movie database does not know; no movie database data.
  const rows = Object.fromEntries(
    Array.from({ length: 10 }, (_, i) => [String(i), { title: `R${i}` }]),
  );
  server = await startLocalServer((url) => {
    // This test must come before the /bo/ one: /bo/getwkusid.php matches both, and with the rows
    // object as its answer the client would fail, since it expects an array of ids. Ten ids of "0"
    // also make it skip the film details, so a ranking asks only the box-office backend.
    if (url.pathname.endsWith('id.php')) return json(Array(10).fill('0'));
    if (url.pathname.startsWith('/bo/')) return json(rows);
    return json({ status_code: 34 }, 404);
  });
  repository = repositoryOver(server);
});

afterAll(async () => {
  setNetworkConnected(undefined);
  await server.close();
});

/**
 * A fixed wait for checks that something did not happen: polling can wait for a request to arrive,
 * but not for one to stay away.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 100));
}

describe('the main frame registry', () => {
  // The comparison is order-sensitive, so a newly registered holder needs the same position here.
  // The last three keys follow the property order of boxOfficeRankings.
  it('registers the shared holders in their fixed order', () => {
    expect(createMainScope(repository).keys).toEqual([
      GenresCubit,
      SearchCubit,
      UnreadableItems,
      UnsavedChangesCubit,
      SavedMoviesCubit,
      SavedTvShowsCubit,
      SavedActorsCubit,
      MovieRankingsCubit,
      ActorRankingsCubit,
      TvShowRankingsCubit,
      RankingFilterCubit,
      WatchRegionCubit,
      MyServicesCubit,
      StreamingMarksCubit,
      MovieInfoCubit2,
      MovieInfoCubit3,
      MovieInfoCubit4,
    ]);
  });

  it('creates nothing and requests nothing until a holder is looked up', async () => {
    server.requests.length = 0;
    const scope = createMainScope(repository);
    await settle();
    expect(server.requests).toEqual([]);
    expect(scope.keys.some((key) => scope.hasCreated(key))).toBe(false);
    scope.get(SearchCubit);
    scope.get(RankingFilterCubit);
    // Where to watch asks for nothing until a screen needs it.
    scope.get(WatchRegionCubit);
    scope.get(StreamingMarksCubit);
    await settle();
    expect(server.requests).toEqual([]);
    scope.close();
  });

  it.each<[Key<StateHolder<unknown>>, string]>([
    [GenresCubit, '/3/trending/movie/week'],
    [MovieInfoCubit2, '/bo/getwkwrldid.php'],
    [MovieInfoCubit3, '/bo/getwkusid.php'],
    [MovieInfoCubit4, '/bo/getallwrldid.php'],
  ])('starts the work of %o on its first lookup, once', async (key, path) => {
    server.requests.length = 0;
    const scope = createMainScope(repository);
    const first = scope.get(key);
    expect(scope.get(key)).toBe(first);
    // Matching by prefix lets a query follow the path, as in the all-time list's `?page=1`.
    await expect.poll(() => server.requests.filter((r) => r.startsWith(path))).toHaveLength(1);
    // The rankings publish their ten placeholders; the genre list fails and publishes nothing.
    if (key !== GenresCubit) await expect.poll(() => first.revision).toBeGreaterThan(0);
    // The poll above ends at the first request; the extra wait gives a repeated one time to show
    // up before the second count.
    await settle();
    expect(server.requests.filter((r) => r.startsWith(path))).toHaveLength(1);
    scope.close();
    expect(first.isClosed).toBe(true);
  });
});
