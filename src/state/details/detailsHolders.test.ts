/*
 * Runs the holders of the details screens against a stub server and checks what they request,
 * publish and log. Two tables drive the shared suites, one for loaders of a single value and one
 * for paged lists, so a new row puts a holder through its whole suite. The main server and
 * repository live for the whole file, while the answers, recorded requests, log capture and
 * connection setting are renewed around each test. A test fills `answers` before it loads, because
 * the server looks the path up when the request arrives.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { captureLogLines, type LogCapture } from '../../config/AppLogger';
import type { MovieRepository } from '../../data/tmdb/MovieRepository';
import { deferred } from '../../test/deferred';
import { type LocalServer, startStubServer, type StubAnswer } from '../../test/localServer';
import { setNetworkConnected } from '../../test/network';
import { repositoryOver, TEST_API_KEY } from '../../test/repository';
import type { PagedListController } from '../PagedListController';
import type { StoredStateHolder } from '../StoredStateHolder';

import { ActorInfoCubit, ActorMoviesCubit } from './actor';
import { MovieCastCubit, MovieInfoCubit, SimilarMoviesCubit } from './movie';
import { SimilarTvShowsCubit, TvSeasonsCubit, TvShowCreditsCubit } from './tv';

/** Per-path answers the tests change; unknown paths get the service's 404 body. */
const answers = new Map<string, StubAnswer>();
let server: LocalServer;
let repository: MovieRepository;
let log: LogCapture;

beforeAll(async () => {
  server = await startStubServer((path) => answers.get(path));
  repository = repositoryOver(server);
});
afterAll(() => server.close());
beforeEach(() => {
  answers.clear();
  // Emptied in place, because the array belongs to the server, which outlives the single test.
  server.requests.length = 0;
  log = captureLogLines();
  // Loaders ask for the connection before they fetch, so each test starts from a fixed answer; the
  // offline tests override it.
  setNetworkConnected(true);
});
afterEach(() => {
  log.restore();
  setNetworkConnected(undefined);
});

const ok = (body: unknown): StubAnswer => ({ body });
/**
 * Drops the query string, so path checks need not repeat the language or the key.
 */
const pathsAsked = () => server.requests.map((r) => r.split('?')[0]);

/**
 * The value type is erased so that holders of different records fit in one table; each row's
 * `read` casts the state back.
 */
type Loader = StoredStateHolder<unknown>;
const loaders: Array<{
  name: string;
  create: (r: MovieRepository) => Loader;
  path: string;
  body: unknown;
  read: (state: unknown) => unknown;
  expected: unknown;
}> = [
  {
    name: 'MovieInfoCubit',
    create: (r) => new MovieInfoCubit(r, 7),
    path: '/3/movie/7',
    body: { id: 7, title: 'Seven Rivers', videos: { results: [{ key: 'k1' }] } },
    // An absent state reads as undefined, so a load that published nothing shows up as a plain
    // mismatch with `expected`.
    read: (s) => (s as MovieInfoCubit['state'])?.title,
    expected: 'Seven Rivers',
  },
  {
    name: 'MovieCastCubit',
    create: (r) => new MovieCastCubit(r, 7),
    path: '/3/movie/7/credits',
    body: {
      cast: [
        { id: 1, name: 'Ada' },
        { id: 2, name: 'Bo' },
      ],
      crew: [{ id: 3 }],
    },
    // The state is the cast list alone; the crew entry in the body must not appear in it.
    read: (s) => (s as MovieCastCubit['state'])?.map((a) => a.name),
    expected: ['Ada', 'Bo'],
  },
  {
    name: 'TvShowCreditsCubit',
    create: (r) => new TvShowCreditsCubit(r, 9),
    path: '/3/tv/9/credits',
    body: { cast: [{ id: 1, name: 'Ada' }], crew: [{ id: 3, name: 'Cy', job: 'Writer' }] },
    read: (s) => (s as TvShowCreditsCubit['state'])?.crew.map((c) => c.job),
    expected: ['Writer'],
  },
  {
    name: 'TvSeasonsCubit',
    // Asks for the show's own path and keeps only the seasons out of the answer.
    create: (r) => new TvSeasonsCubit(r, 9),
    path: '/3/tv/9',
    body: {
      id: 9,
      seasons: [
        { id: 91, season_number: 1 },
        { id: 92, season_number: 2 },
      ],
    },
    read: (s) => (s as TvSeasonsCubit['state'])?.map((x) => x.seasonNumber),
    expected: [1, 2],
  },
  {
    name: 'ActorInfoCubit',
    create: (r) => new ActorInfoCubit(r, 3),
    path: '/3/person/3',
    body: { id: 3, name: 'Ada Quill' },
    read: (s) => (s as ActorInfoCubit['state'])?.name,
    expected: 'Ada Quill',
  },
];

describe.each(loaders)('$name', ({ name, create, path, body, read, expected }) => {
  it('starts nothing when constructed, then loads its one request', async () => {
    answers.set(path, ok(body));
    const holder = create(repository);
    expect(holder.name).toBe(name);
    // Gives a request begun by the constructor time to reach the server; without the pause the
    // empty list would prove little.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(server.requests).toEqual([]);
    await holder.load();
    expect(pathsAsked()).toEqual([path]);
    expect(read(holder.state)).toEqual(expected);
    expect(holder.isLoading).toBe(false);
    expect(log.messages(name)).toEqual(['loading data', 'data loaded']);
  });

  it('offline: publishes absent and asks nothing', async () => {
    setNetworkConnected(false);
    const holder = create(repository);
    let publications = 0;
    holder.subscribe(() => publications++);
    await holder.load();
    expect(server.requests).toEqual([]);
    // The holder starts out absent and publishes absent, yet this counts: equal states are skipped
    // only once something has been published.
    expect(publications).toBe(1);
    expect(holder.state).toBeUndefined();
    expect(holder.isLoading).toBe(false);
  });

  it('closed before its answer arrives: drops it and logs one failure line', async () => {
    const release = deferred<undefined>();
    answers.set(path, { body, after: release.promise });
    const holder = create(repository);
    const loading = holder.load();
    // Lets the request get under way, so that `close` falls between asking and answering.
    await new Promise((resolve) => setTimeout(resolve, 20));
    holder.close();
    release.resolve(undefined);
    await loading;
    // `publish` throws on a closed holder before it assigns the state; `load` catches that error
    // and logs it, which gives the single line below.
    expect(holder.state).toBeUndefined();
    expect(log.lines.filter((l) => l.startsWith('ERROR'))).toEqual([
      `ERROR - [${name}] - there was a problem: ${name} is closed and can no longer publish`,
    ]);
  });
});

describe('failures of one-shot loads', () => {
  it.each([
    ['MovieInfoCubit', 401, (r: MovieRepository) => new MovieInfoCubit(r, 7), '/3/movie/7'],
    ['MovieCastCubit', 500, (r: MovieRepository) => new MovieCastCubit(r, 7), '/3/movie/7/credits'],
    [
      'TvShowCreditsCubit',
      404,
      (r: MovieRepository) => new TvShowCreditsCubit(r, 9),
      '/3/tv/9/credits',
    ],
  ])('%s refused with %i: stays loading with its old state', async (name, status, create, path) => {
    const holder = create(repository);
    answers.set(path, { status, body: { status_code: 7, status_message: 'Invalid API key' } });
    await holder.load();
    // `isLoading` is cleared only after a successful publication, so a refused load leaves it set.
    expect(holder.isLoading).toBe(true);
    expect(holder.state).toBeUndefined();
    // The message is the same for 401, 404 and 500: neither the status nor the service's own text
    // reaches the log.
    expect(log.messages(name)).toEqual([
      'loading data',
      'there was a problem: There was a problem.',
    ]);
  });

  it('a 404 for the seasons (no "seasons" in the error body) fails the load', async () => {
    // No answer is registered for this show, so the stub replies with its 404 body, and reading
    // the seasons from that fails.
    const holder = new TvSeasonsCubit(repository, 404);
    await holder.load();
    expect(holder.isLoading).toBe(true);
    expect(log.messages('TvSeasonsCubit')[1]).toMatch(/^there was a problem: .*seasons/);
  });

  it('does not leak the API key into the failure line of a dropped connection', async () => {
    // Starting and closing a server yields an address where nothing listens, so the connection
    // itself fails instead of returning an error status.
    const dead = await startStubServer(() => undefined);
    await dead.close();
    const holder = new MovieInfoCubit(repositoryOver(dead), 7);
    await holder.load();
    expect(holder.isLoading).toBe(true);
    expect(log.messages('MovieInfoCubit')[1]).toMatch(/^there was a problem: /);
    // Request addresses carry the key as a parameter, so an error text that quoted the address
    // would put it in the log.
    expect(log.lines.join('\n')).not.toContain(TEST_API_KEY);
  });
});

it('TvShowCreditsCubit: equal credits loaded again are not published again', async () => {
  answers.set('/3/tv/9/credits', ok({ cast: [], crew: [{ id: 3, name: 'Cy' }] }));
  const holder = new TvShowCreditsCubit(repository, 9);
  let publications = 0;
  holder.subscribe(() => publications++);
  await holder.load();
  const first = holder.state;
  // The second answer is parsed into a new object, but `Credits.equals` compares element by
  // element, so nothing is published and the first object stays.
  await holder.load();
  expect(publications).toBe(1);
  expect(holder.state).toBe(first);
  // One changed name, 'Cy' to 'Cyd', is enough to make the credits unequal and bring the second
  // publication.
  answers.set('/3/tv/9/credits', ok({ cast: [], crew: [{ id: 3, name: 'Cyd' }] }));
  await holder.load();
  expect(publications).toBe(2);
});

const paged: Array<{
  name: string;
  /**
   * The id is the one property these tests read, so it is all that the rows' record types must
   * share.
   */
  create: (r: MovieRepository) => PagedListController<{ readonly id?: number }>;
  path: string;
  /**
   * The expected parameters of the second page's request, compared as text, so their order counts
   * too.
   */
  query: string;
  item: (id: number) => unknown;
}> = [
  {
    name: 'SimilarMoviesCubit',
    create: (r) => new SimilarMoviesCubit(r, 7),
    path: '/3/movie/7/similar',
    query: 'page=2&language=en-US',
    item: (id) => ({ id, title: `Film ${id}` }),
  },
  {
    name: 'SimilarTvShowsCubit',
    create: (r) => new SimilarTvShowsCubit(r, 9),
    path: '/3/tv/9/similar',
    query: 'page=2&language=en-US',
    item: (id) => ({ id, name: `Show ${id}`, popularity: 1.5 }),
  },
  {
    name: 'ActorMoviesCubit',
    // The person's id travels in the query as `with_cast=3`, not in the path as for the other two
    // lists.
    create: (r) => new ActorMoviesCubit(r, 3),
    path: '/3/discover/movie',
    query: 'sort_by=popularity.desc&include_adult=true&page=2&with_cast=3&language=en-US',
    item: (id) => ({ id, title: `Film ${id}` }),
  },
];

describe.each(paged)('$name', ({ name, create, path, query, item }) => {
  it('pages through its operation until an empty page', async () => {
    // Page 1 holds ids 1 and 2, page 2 holds id 3, and the empty page 3 marks the end.
    const pages: Record<string, number[]> = { '1': [1, 2], '2': [3], '3': [] };
    // Needs a server of its own, because the answer depends on the page parameter while `answers`
    // is keyed by path alone.
    const stub = await startStubServer((p, url) =>
      p === path
        ? ok({ page: 1, results: pages[url.searchParams.get('page') ?? '']?.map(item) })
        : undefined,
    );
    try {
      const holder = create(repositoryOver(stub));
      expect(holder.name).toBe(name);
      await holder.loadFirstPage();
      let drawn = 0;
      await holder.loadNextPage(() => drawn++);
      await holder.loadNextPage(() => drawn++);
      // The call before this one fetched the empty page 3 and set `reachedMax`, so this one sends
      // nothing and the total stays at 3 requests.
      await holder.loadNextPage(() => drawn++);
      expect(holder.state.map((x) => x.id)).toEqual([1, 2, 3]);
      expect(holder).toMatchObject({ page: 3, reachedMax: true, isLoadingNext: false });
      expect(drawn).toBe(2);
      expect(stub.requests).toHaveLength(3);
      expect(stub.requests[1]).toContain(`${path}?${query}&api_key=`);
    } finally {
      // Runs even when an expectation fails, so the extra server does not stay open.
      await stub.close();
    }
  });

  it('a 404 page fails (no "results") and leaves the next page stuck until refresh', async () => {
    answers.set(path, ok({ page: 1, results: [item(1)] }));
    const holder = create(repository);
    await holder.loadFirstPage();
    // From here the path gets the 404 body, which has no `results` list to read.
    answers.delete(path);
    await expect(holder.loadNextPage(() => {})).rejects.toThrow(/results/);
    expect(holder.isLoadingNext).toBe(true);
    // `isLoadingNext` is still set from the rejected call, so this one returns without asking: the
    // two requests are the first page and the failed one.
    await holder.loadNextPage(() => {});
    expect(server.requests).toHaveLength(2);
  });

  it('asks for its first page even offline: paged lists do not check the connection', async () => {
    setNetworkConnected(false);
    answers.set(path, ok({ page: 1, results: [item(5)] }));
    const holder = create(repository);
    // A loader would publish absent here without a request; the paged list asks the server and
    // shows id 5.
    await holder.loadFirstPage();
    expect(holder.state.map((x) => x.id)).toEqual([5]);
  });
});
