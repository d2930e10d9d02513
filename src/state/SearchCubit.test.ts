/*
 * Drives a `SearchCubit` through a repository against a local stub server, so requests, parsed
 * results, log lines and published state are checked together. `beforeEach` rebuilds the shared
 * tables and the server for each test, and `answer` reads those tables when a request arrives, so
 * a test can change them between two searches. One search costs three requests, one for each kind,
 * which explains the totals of 3 and 6. The out-of-order tests start a search without awaiting it,
 * let another search or a clear overtake it, then await the older call before looking at the
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { captureLogLines, type LogCapture } from '../config/AppLogger';
import { deferred } from '../test/deferred';
import { type LocalServer, startStubServer, type StubAnswer } from '../test/localServer';
import { repositoryOver } from '../test/repository';

import { Debouncer } from './Debouncer';
import { SearchCubit } from './SearchCubit';

/**
 * The values equal the last path segment of the search endpoints, so the stub uses the matched
 * segment as a kind without any mapping.
 */
type Kind = 'person' | 'movie' | 'tv';

/** How many results each kind finds for a query (lower-cased); unknown queries find nothing. */
let catalogue: Record<string, Partial<Record<Kind, number>>>;
/** Queries whose answers wait for a release, or fail (with this answer). */
let held: Map<string, Promise<unknown>>;
/**
 * Matched with exact capitals, unlike the catalogue, and answered with a 502 whose body is not
 * JSON.
 */
let broken: Set<string>;
/**
 * Maps a query to the status and JSON error body that all three kinds get instead of results.
 */
let refused: Map<string, StubAnswer>;
let server: LocalServer;
let log: LogCapture;

/**
 * Failures win over the catalogue: `broken` is looked up first, then `refused`, and only then are
 * results counted out.
 */
function answer(kind: Kind, query: string): StubAnswer {
  if (broken.has(query)) return { status: 502, body: undefined, raw: '<html>Bad gateway</html>' };
  const refusal = refused.get(query);
  if (refusal) return refusal;
  // 'Ada' finds the 'ada' row and gives 20 for films; 'zzz' has no row, so each kind gives 0 and
  // an empty page.
  const count = catalogue[query.toLowerCase()]?.[kind] ?? 0;
  // Films are named by `title`, people and shows by `name`. Ids start at 1, so the first film for
  // 'bo' is titled 'bo 1'.
  const item = (i: number) =>
    kind === 'tv'
      ? { id: i, name: `${query} ${i}`, popularity: 1.0 }
      : kind === 'person'
        ? { id: i, name: `${query} ${i}` }
        : { id: i, title: `${query} ${i}` };
  return {
    body: { page: 1, results: Array.from({ length: count }, (_, i) => item(i + 1)) },
    after: held.get(query),
  };
}

beforeEach(async () => {
  // The counts differ between the two words, so `counts` alone tells whose answer is on show.
  catalogue = { ada: { person: 3, movie: 20, tv: 0 }, bo: { person: 1, movie: 1, tv: 1 } };
  held = new Map();
  broken = new Set();
  refused = new Map();
  server = await startStubServer((path, url) => {
    // The pattern admits exactly the three kinds, which makes the cast hold; for other paths the
    // handler returns undefined.
    const kind = path.match(/^\/3\/search\/(person|movie|tv)$/)?.[1] as Kind | undefined;
    return kind ? answer(kind, url.searchParams.get('query') ?? '') : undefined;
  });
  log = captureLogLines();
});
afterEach(async () => {
  // Comes first so that a test that fails under fake timers does not leave them on for the
  // server's closing or the next test.
  vi.useRealTimers();
  log.restore();
  await server.close();
});

/**
 * The order is people, films, shows: a finished search for 'ada' reads [3, 20, 0].
 */
const counts = (cubit: SearchCubit) => [
  cubit.state.actors.length,
  cubit.state.movies.length,
  cubit.state.tvShows.length,
];

describe('SearchCubit', () => {
  it('searches the three kinds, page 1, and publishes their lists with the count line', async () => {
    const cubit = new SearchCubit(repositoryOver(server));
    expect(cubit).toMatchObject({ lastQuery: '', hasQuery: false });
    let publications = 0;
    cubit.subscribe(() => publications++);
    await cubit.searchAll('Ada');
    expect(counts(cubit)).toEqual([3, 20, 0]);
    expect(cubit).toMatchObject({ lastQuery: 'Ada', hasQuery: true });
    // The three answers are awaited together and published as one state; `failed` was already
    // false, so resetting it tells the listeners nothing.
    expect(publications).toBe(1);
    const asked = server.requests.map((r) => new URL(r, server.origin));
    // Sorted because the three requests go out together and may arrive in any order.
    expect(asked.map((u) => u.pathname).sort()).toEqual([
      '/3/search/movie',
      '/3/search/person',
      '/3/search/tv',
    ]);
    expect(asked.every((u) => u.searchParams.get('query') === 'Ada')).toBe(true);
    expect(asked.every((u) => u.searchParams.get('page') === '1')).toBe(true);
    expect(log.messages('SearchCubit')).toEqual([
      'searching movies, actors, and tv for: Ada',
      'ACTORS: 3 - MOVIE: 20 - TV: 0',
    ]);
  });

  it('the same words in other capitals start no new search', async () => {
    const cubit = new SearchCubit(repositoryOver(server));
    await cubit.searchAll('ada');
    // Returns before `lastQuery` is assigned, so the first spelling stays and the request count
    // remains 3.
    await cubit.searchAll('ADA');
    expect(server.requests).toHaveLength(3);
    expect(cubit.lastQuery).toBe('ada');
  });

  it('an empty text clears; the same word afterwards searches again', async () => {
    const cubit = new SearchCubit(repositoryOver(server));
    await cubit.searchAll('ada');
    // Clearing blanks `lastQuery`, so the repeat check no longer matches 'ada'. The clear itself
    // sends nothing: 3 + 0 + 3 = 6 requests.
    await cubit.searchAll('');
    expect(counts(cubit)).toEqual([0, 0, 0]);
    expect(cubit).toMatchObject({ lastQuery: '', hasQuery: false });
    await cubit.searchAll('ada');
    expect(counts(cubit)).toEqual([3, 20, 0]);
    expect(server.requests).toHaveLength(6);
  });

  it('a text that finds nothing publishes three empty lists with hasQuery set', async () => {
    const cubit = new SearchCubit(repositoryOver(server));
    await cubit.searchAll('ada');
    await cubit.searchAll('zzz');
    expect(counts(cubit)).toEqual([0, 0, 0]);
    // The lists look the same as after a clear; this flag is what tells "nothing found" from
    // "nothing searched".
    expect(cubit.hasQuery).toBe(true);
  });

  it('answeredQuery names the query of the shown answer: not one in flight, failed or cleared', async () => {
    const cubit = new SearchCubit(repositoryOver(server));
    const slow = deferred<undefined>();
    held.set('zzz', slow.promise);
    // Not awaited: `searchAll` sets `lastQuery` and `hasQuery` before its first await, so the
    // state in flight can be checked right away.
    const running = cubit.searchAll('zzz');
    // Searched, not yet answered: the screen keeps its prompt.
    expect(cubit).toMatchObject({ hasQuery: true, answeredQuery: '' });
    slow.resolve(undefined);
    await running;
    expect(cubit.answeredQuery).toBe('zzz');

    broken.add('bo');
    await cubit.searchAll('bo');
    // `lastQuery` moves when a search starts, `answeredQuery` only when its answer is published,
    // so after a failure the two differ.
    expect(cubit).toMatchObject({ failed: true, lastQuery: 'bo', answeredQuery: 'zzz' });
    await cubit.searchAll('ada');
    expect(cubit.answeredQuery).toBe('ada');
    await cubit.searchAll('');
    expect(cubit.answeredQuery).toBe('');
  });

  it('searches a text of spaces as it is', async () => {
    const cubit = new SearchCubit(repositoryOver(server));
    await cubit.searchAll('  ');
    // Each space is encoded as a plus sign, and the closing ampersand pins the end of the value; a
    // trimmed text would give 'query=&'.
    expect(server.requests[0]).toContain('query=++&');
  });

  it('a failed search keeps the earlier results and does not retry the same text', async () => {
    const cubit = new SearchCubit(repositoryOver(server));
    await cubit.searchAll('ada');
    const shown = cubit.state;
    broken.add('bo');
    await expect(cubit.searchAll('bo')).resolves.toBeUndefined();
    // Compares identity, not content: a failure must not even publish an equal copy.
    expect(cubit.state).toBe(shown);
    expect(cubit).toMatchObject({ lastQuery: 'bo', hasQuery: true });
    expect(log.messages('SearchCubit').at(-1)).toMatch(/^there was a problem: /);
    // 'ACTORS: 1' could only come from the count line of 'bo'; the earlier search logged 'ACTORS:
    // 3'.
    expect(log.lines.some((l) => l.includes('ACTORS: 1'))).toBe(false);
    // `lastQuery` keeps 'bo' after the failure, so 'Bo' counts as a repeat. The filter below
    // respects capitals and would catch only a request for this spelling.
    await cubit.searchAll('Bo');
    expect(server.requests.filter((r) => r.includes('query=Bo&'))).toEqual([]);
  });

  it.each([
    [
      'refused key (401)',
      { status: 401, body: { status_code: 7, status_message: 'Invalid API key', success: false } },
    ],
    [
      'server error (500)',
      { status: 500, body: { status_code: 11, status_message: 'Internal error', success: false } },
    ],
  ])(
    'an answer with a %s is a failed search, and "Try again" searches again',
    async (_, answer) => {
      const cubit = new SearchCubit(repositoryOver(server));
      await cubit.searchAll('ada');
      const shown = cubit.state;
      let told = 0;
      cubit.subscribe(() => told++);
      refused.set('bo', answer);
      await cubit.searchAll('bo');
      expect(cubit.state).toBe(shown);
      expect(cubit).toMatchObject({ failed: true, lastQuery: 'bo', hasQuery: true });
      // No new state is published here; the listeners hear of the failure through `announce`,
      // called when `failed` changes.
      expect(told).toBeGreaterThan(0);
      expect(log.messages('SearchCubit').at(-1)).toMatch(/^there was a problem: /);

      refused.delete('bo');
      // `retry` blanks `lastQuery` before searching, otherwise the repeat check would return
      // without a request.
      await cubit.retry();
      expect(counts(cubit)).toEqual([1, 1, 1]);
      expect(cubit).toMatchObject({ failed: false, lastQuery: 'bo' });
      // Three refused requests and three from the retry.
      expect(server.requests.filter((r) => r.includes('query=bo&'))).toHaveLength(6);
    },
  );

  it('a failure of an older search does not mark the newer one as failed', async () => {
    const cubit = new SearchCubit(repositoryOver(server));
    const slow = deferred<undefined>();
    held.set('ada', slow.promise);
    broken.add('ada');
    const older = cubit.searchAll('ada');
    // Starts before any answer to 'ada' can be handled, so the generation is already 2 when the
    // failure of search 1 is caught, and `failed` stays untouched.
    await cubit.searchAll('bo');
    slow.resolve(undefined);
    await older;
    expect(cubit.failed).toBe(false);
    expect(counts(cubit)).toEqual([1, 1, 1]);
  });

  it('drops the answer of an older search that arrives after a newer one', async () => {
    const cubit = new SearchCubit(repositoryOver(server));
    const slow = deferred<undefined>();
    held.set('ada', slow.promise);
    const older = cubit.searchAll('ada');
    await cubit.searchAll('bo');
    expect(counts(cubit)).toEqual([1, 1, 1]);
    slow.resolve(undefined);
    // Awaiting the older call makes sure its late answer has been handled; its generation 1 no
    // longer equals 2, so it is dropped.
    await older;
    expect(counts(cubit)).toEqual([1, 1, 1]);
    expect(cubit.state.movies[0]?.title).toBe('bo 1');
  });

  it('drops the answer of a search that arrives after the text was cleared', async () => {
    const cubit = new SearchCubit(repositoryOver(server));
    const slow = deferred<undefined>();
    held.set('ada', slow.promise);
    const pending = cubit.searchAll('ada');
    // A clear raises the generation just as a search does, which is what makes the pending answer
    // stale.
    await cubit.searchAll('');
    slow.resolve(undefined);
    await pending;
    expect(counts(cubit)).toEqual([0, 0, 0]);
    expect(cubit.hasQuery).toBe(false);
  });

  it('behind a 700 ms debouncer, five letters 200 ms apart make one search, 700 ms after the last', async () => {
    // Only these two functions are faked; the network traffic with the stub server still needs the
    // other timers to run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    catalogue.abcde = { movie: 2 };
    const cubit = new SearchCubit(repositoryOver(server));
    const debouncer = new Debouncer(700);
    let search: Promise<void> | undefined;
    for (const text of ['a', 'ab', 'abc', 'abcd', 'abcde']) {
      debouncer.run(() => {
        search = cubit.searchAll(text);
      });
      vi.advanceTimersByTime(200);
    }
    // The loop already moved the clock 200 ms past the last letter: 200 + 499 = 699, one short of
    // the delay, and the next step reaches 700.
    vi.advanceTimersByTime(499);
    expect(search).toBeUndefined();
    vi.advanceTimersByTime(1);
    // Real time has to be back before the answer is awaited, or a timeout set meanwhile would
    // never fire.
    vi.useRealTimers();
    await search;
    expect(server.requests).toHaveLength(3);
    expect(server.requests.every((r) => r.includes('query=abcde&'))).toBe(true);
    expect(counts(cubit)).toEqual([0, 2, 0]);
  });
});
