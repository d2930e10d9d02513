/*
 * Runs the three ranking holders over a real repository against a local stub server, which answers
 * both title requests and id lookups out of the shared `pages` table. `beforeEach` rebuilds the
 * table, server, repository and log capture, so a test may change them freely. The shared suite
 * covers starting, overlapping loads and refreshing; the last test follows the paged ranking to
 * its end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { captureLogLines, type LogCapture } from '../config/AppLogger';
import type { MovieRepository } from '../data/tmdb/MovieRepository';
import { type LocalServer, startStubServer } from '../test/localServer';
import { repositoryOver } from '../test/repository';

import { MovieInfoCubit2, MovieInfoCubit3, MovieInfoCubit4 } from './boxOfficeHolders';

/** Pages of row titles per ranking; every row is one the movie database does not know ("0"). */
let pages: Record<string, string[][]>;
/**
 * Read as each id lookup arrives, so flipping it in the middle of a test affects the next load
 * without a new server.
 */
let failIds = false;
let server: LocalServer;
let repository: MovieRepository;
let log: LogCapture;

/**
 * Both scripts of a ranking share one entry: "getallwrld.php" and "getallwrldid.php" both reduce
 * to "getallwrld". A request without a page counts as page 1, and a page beyond the table gives
 * undefined.
 */
function titles(script: string, url: URL): string[] | undefined {
  const ranking = script.replace(/id\.php$|\.php$/, '');
  const page = Number(url.searchParams.get('page') ?? '1');
  return pages[ranking]?.[page - 1];
}

beforeEach(async () => {
  failIds = false;
  // The empty third page of `getallwrld` is a successful answer without rows, which is what ends
  // the paging; a missing entry would be answered as an unknown path instead.
  pages = {
    getwkwrld: [Array.from({ length: 10 }, (_, i) => `World ${i + 1}`)],
    getwkus: [Array.from({ length: 10 }, (_, i) => `US ${i + 1}`)],
    getallwrld: [['All 1', 'All 2'], ['All 3', 'All 4'], []],
  };
  server = await startStubServer((path, url) => {
    const script = path.replace(/^\/bo\//, '');
    const rows = titles(script, url);
    if (!rows) return undefined;
    if (script.endsWith('id.php')) {
      return failIds ? { status: 500, body: {} } : { body: rows.map(() => '0') };
    }
    const figures = { weekend_ending: 'Jun 8', weekend_total: '$1', cume_total: '$2' };
    // The rows go out as an object keyed "0", "1" and so on, not as an array.
    return {
      body: Object.fromEntries(rows.map((title, i) => [String(i), { title, ...figures }])),
    };
  });
  repository = repositoryOver(server);
  log = captureLogLines();
});
afterEach(async () => {
  log.restore();
  await server.close();
});

const titlesOf = (c: { state: readonly { title?: string }[] }) => c.state.map((m) => m.title);

describe.each([
  {
    name: 'MovieInfoCubit2',
    create: (r: MovieRepository) => new MovieInfoCubit2(r),
    first: 'World 1',
  },
  {
    name: 'MovieInfoCubit3',
    create: (r: MovieRepository) => new MovieInfoCubit3(r),
    first: 'US 1',
  },
  {
    name: 'MovieInfoCubit4',
    create: (r: MovieRepository) => new MovieInfoCubit4(r),
    first: 'All 1',
  },
])('$name', ({ name, create, first }) => {
  it('loads its first page in rank order once started, not when constructed', async () => {
    const holder = create(repository);
    expect(holder.name).toBe(name);
    // Gives a request started by the constructor time to reach the server; without the wait the
    // empty list would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(server.requests).toEqual([]);
    await holder.loadFirstPage();
    expect(titlesOf(holder)[0]).toBe(first);
    expect(holder.isLoadingFirst).toBe(false);
    expect(log.messages(name)).toEqual(['loading first page', 'first page loaded']);
  });

  it('two overlapping first-page loads show one copy of the ranking', async () => {
    const holder = create(repository);
    await Promise.all([holder.loadFirstPage(), holder.loadFirstPage()]);
    // A ranking appended twice would hold 20 entries but 10 distinct titles, so the two sizes
    // would differ.
    expect(new Set(titlesOf(holder)).size).toBe(holder.state.length);
  });

  it('a refresh that fails leaves the emptied list loading; the next refresh restores it', async () => {
    const holder = create(repository);
    await holder.loadFirstPage();
    // Keeps the array itself, so the check after the failed refresh shows that this very list was
    // emptied in place and not swapped for a new one.
    const shown = holder.state;
    failIds = true;
    await expect(holder.refresh()).rejects.toThrow('There was a problem.');
    expect(shown).toEqual([]);
    expect(holder.isLoadingFirst).toBe(true);
    failIds = false;
    await holder.refresh();
    expect(titlesOf(holder)[0]).toBe(first);
    expect(holder.isLoadingFirst).toBe(false);
    expect(log.messages(name).slice(-2)).toEqual(['first page loaded', 'refreshed']);
  });
});

it('MovieInfoCubit4 pages through the all-time ranking until an empty page', async () => {
  const holder = new MovieInfoCubit4(repository);
  await holder.loadFirstPage();
  let drawn = 0;
  // Page 2 adds two titles, page 3 comes back empty and sets `reachedMax`, and the last call sends
  // no request. That makes three requests with the first page, and two runs of the callback.
  for (let i = 0; i < 3; i++) await holder.loadNextPage(() => drawn++);
  expect(titlesOf(holder)).toEqual(['All 1', 'All 2', 'All 3', 'All 4']);
  expect(holder).toMatchObject({ page: 3, reachedMax: true, isLoadingNext: false });
  expect(drawn).toBe(2);
  expect(server.requests.filter((r) => r.includes('getallwrldid.php'))).toEqual([
    '/bo/getallwrldid.php?page=1',
    '/bo/getallwrldid.php?page=2',
    '/bo/getallwrldid.php?page=3',
  ]);
  expect(log.messages('MovieInfoCubit4').slice(-2)).toEqual([
    'next page loaded for page: 3',
    'reached max',
  ]);
});
