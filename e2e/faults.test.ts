import type { Locator, Page } from '@playwright/test';

import { DEMO_API_KEY } from '../demo/constants';
import type { FaultRule } from '../demo/faults';

import { back, drawn, openApp, pullToRefresh, tab, tabPage } from './helpers/app';
import { expect, holdAnswers, patchSeam, setSeam, test, type DemoServer } from './helpers/demo';

/**
 * Every remote operation the app calls, under every kind of fault the backend can inject: the
 * screen shows what the app promises for a failed load (its loading placeholder kept, a message, or
 * the earlier data), nothing breaks or blanks it, and once the fault is cleared the way the screen
 * offers (refresh, reopening, a new search) brings the data. A slow answer only delays the data.
 */

type FaultName =
  'refused' | 'malformed' | 'wrong type' | 'dropped' | 'cut off' | 'never finishes' | 'slow';

/** The search's quiet time after typing in these tests, in place of 700 ms. */
const SEARCH_DELAY_MS = 50;

/** The data requests' time limit in these tests, in place of 20 s. */
const TIME_LIMIT_MS = 1500;

/** The faults the backend answers with; "slow" holds the answers back (`holdAnswers`). */
const FAULTS: Record<Exclude<FaultName, 'slow'>, Omit<FaultRule, 'path'>> = {
  refused: { status: 500 },
  malformed: { body: 'malformed' },
  'wrong type': { body: 'wrong-type' },
  dropped: { drop: true },
  'cut off': { cut: true },
  // Head and half the body, then nothing: the time limit ends the request.
  'never finishes': { stall: true },
};
const FAULT_NAMES: FaultName[] = [
  'refused',
  'malformed',
  'wrong type',
  'dropped',
  'cut off',
  'never finishes',
  'slow',
];

interface Context {
  page: Page;
  demo: DemoServer;
}

interface Operation {
  name: string;
  /** The fault's path pattern (and query) for this operation's requests. */
  path: string;
  query?: Record<string, string>;
  /** Brings the app to the moment just before the operation runs. */
  arrive(context: Context): Promise<void>;
  /** Makes the app run the operation. */
  start(context: Context): Promise<void>;
  /** What shows while the operation has not succeeded (while it waits, and after it failed). */
  pending(context: Context, fault: FaultName): Promise<void>;
  /** What shows once it has succeeded. */
  done(context: Context): Promise<void>;
  /** The way the screen offers to try again, taken once the fault is cleared. */
  retry(context: Context): Promise<void>;
}

/** The page on top of the page stack. */
function topPage(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** The app is still whole: the main frame, no page replaced by the error notice. */
async function expectUsable(page: Page): Promise<void> {
  await expect(page.locator('[data-screen="main"]')).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'Something went wrong' })).toHaveCount(0);
  await expect(topPage(page)).not.toBeEmpty();
}

// ---- box-office rankings ----

function cards(page: Page, label: string): Locator {
  return tabPage(page, label).locator('.ct-bo-card');
}

function rankingOperation(
  name: string,
  label: 'Home' | 'US' | 'All Time',
  script: string,
  query?: Record<string, string>,
): Operation {
  return {
    name,
    path: `/boxoffice/${script}`,
    query,
    arrive: async () => {},
    start: async ({ page }) => {
      await openApp(page, { seam: { reachability: { intervalMs: 300 } } });
      if (label !== 'Home') await tab(page, label);
    },
    pending: async ({ page }) => {
      await expect(tabPage(page, label).locator('[data-loading-row]')).toHaveCount(10);
      await expect(cards(page, label)).toHaveCount(0);
    },
    done: async ({ page }) => {
      await expect(cards(page, label).first()).toBeVisible({ timeout: 30_000 });
      await expect(tabPage(page, label).locator('[data-loading-row]')).toHaveCount(0);
    },
    // The loading rows stay, under a notice whose button runs the list's refresh.
    retry: async ({ page }) => {
      await tabPage(page, label)
        .getByRole('alert')
        .filter({ hasText: 'Could not load the ranking.' })
        .getByRole('button', { name: 'Try again' })
        .click();
    },
  };
}

/** Scrolls the all-time list to its end and answers the highest row position built. */
async function allTimeToEnd(page: Page): Promise<number> {
  return tabPage(page, 'All Time')
    .locator('ion-content')
    .evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTo(0, scroller.scrollHeight);
      // The list looks for its next rows once per frame.
      for (let frame = 0; frame < 2; frame++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      const rows = [...content.querySelectorAll<HTMLElement>('[data-index]')];
      return Math.max(-1, ...rows.map((row) => Number(row.dataset.index)));
    });
}

const allTimeNextPage: Operation = {
  name: 'all-time next page',
  path: '/boxoffice/getallwrld.php',
  query: { page: '2' },
  arrive: async ({ page }) => {
    await openApp(page);
    await tab(page, 'All Time');
    await expect(cards(page, 'All Time').first()).toBeVisible({ timeout: 30_000 });
  },
  start: async ({ page }) => {
    await allTimeToEnd(page);
  },
  pending: async ({ page }) => {
    // Page 1 stays, and the trailing row at its end: still loading, or, once the page failed,
    // saying so with a way out.
    const list = tabPage(page, 'All Time');
    const trailing = list
      .locator('[data-trailing-row]')
      .or(list.getByRole('alert').filter({ hasText: 'Could not load more.' }));
    await expect.poll(() => allTimeToEnd(page)).toBeLessThan(21);
    await expect(trailing).toBeVisible();
  },
  done: async ({ page }) => {
    await expect.poll(() => allTimeToEnd(page), { timeout: 30_000 }).toBeGreaterThan(21);
  },
  retry: async ({ page }) => {
    await tabPage(page, 'All Time')
      .locator('ion-content')
      .evaluate(async (content) => {
        (await (content as HTMLIonContentElement).getScrollElement()).scrollTo(0, 0);
      });
    await pullToRefresh(page, tabPage(page, 'All Time').locator('ion-content'));
    await expect(cards(page, 'All Time').first()).toBeVisible({ timeout: 30_000 });
    await allTimeToEnd(page);
  },
};

// ---- film details ----

async function openFirstFilm(page: Page): Promise<void> {
  await tabPage(page, 'Home').locator('.ct-bo-card:not([aria-disabled])').first().click();
  await expect(topPage(page).getByRole('button', { name: 'Tap to go home' })).toBeVisible();
}

async function reopen(page: Page, open: (page: Page) => Promise<void>): Promise<void> {
  await back(page);
  await open(page);
}

/** A details strip: its placeholder (labelled `pendingLabel`) until its list `doneList` shows. */
function stripChecks(pendingLabel: string, doneList: string): Pick<Operation, 'pending' | 'done'> {
  return {
    pending: async ({ page }) => {
      await expect(topPage(page).getByLabel(pendingLabel, { exact: true })).toBeVisible();
      await expect(topPage(page).getByRole('list', { name: doneList, exact: true })).toHaveCount(0);
    },
    done: async ({ page }) => {
      await expect(topPage(page).getByRole('list', { name: doneList, exact: true })).toBeVisible();
    },
  };
}

function filmOperation(
  name: string,
  path: string,
  pendingLabel: string,
  doneList: string,
): Operation {
  return {
    name,
    path,
    arrive: async ({ page }) => {
      // The film page shows its trailers on Android.
      await openApp(page, { platform: 'android' });
      await expect(cards(page, 'Home')).toHaveCount(10);
    },
    start: ({ page }) => openFirstFilm(page),
    ...stripChecks(pendingLabel, doneList),
    retry: ({ page }) => reopen(page, openFirstFilm),
  };
}

const genresOperation = (name: string, path: string): Operation => ({
  name,
  path,
  arrive: async () => {},
  // The genre list is loaded when a film's page first asks for it; its chips show from the next
  // page opened after the list arrived.
  start: async ({ page }) => {
    await openApp(page);
    await expect(cards(page, 'Home')).toHaveCount(10);
    await openFirstFilm(page);
  },
  pending: async ({ page, demo }) => {
    await expect.poll(() => demo.requests().some((r) => r.path === path)).toBe(true);
    await reopen(page, openFirstFilm);
    await expect(topPage(page).getByRole('list', { name: 'Genres', exact: true })).toHaveCount(0);
  },
  done: async ({ page }) => {
    await expect(async () => {
      await reopen(page, openFirstFilm);
      await expect(topPage(page).getByRole('list', { name: 'Genres', exact: true })).toBeVisible({
        timeout: 1000,
      });
    }).toPass({ timeout: 15_000 });
  },
  // A failed genre list stays failed for the run: starting the app again is the way back.
  retry: async ({ page }) => {
    await page.reload();
    await expect(cards(page, 'Home')).toHaveCount(10);
    await openFirstFilm(page);
  },
});

// ---- people ----

async function openFirstCastMember(page: Page): Promise<void> {
  const cast = topPage(page).getByRole('list', { name: 'Cast', exact: true });
  const first = cast.getByRole('listitem').first();
  await first.click();
  await expect(topPage(page).getByText('Actor Details')).toBeVisible();
}

function personOperation(name: string, path: string, kind: 'person' | 'films'): Operation {
  return {
    name,
    path,
    arrive: async ({ page }) => {
      await openApp(page);
      await expect(cards(page, 'Home')).toHaveCount(10);
      await openFirstFilm(page);
      await expect(topPage(page).getByRole('list', { name: 'Cast', exact: true })).toBeVisible();
    },
    start: ({ page }) => openFirstCastMember(page),
    pending: async ({ page }, fault) => {
      const top = topPage(page);
      if (kind === 'films') {
        await expect(top.getByRole('list', { name: 'Movies', exact: true })).toHaveCount(0);
        await expect(top.locator('.ct-shimmer').first()).toBeVisible();
      } else if (fault === 'refused') {
        // The person reader takes any answer: the error body reads as a person without details.
        await expect(top.getByRole('region', { name: 'Person' })).toBeVisible();
      } else {
        await expect(top.getByLabel('Loading details', { exact: true })).toBeVisible();
        await expect(top.getByRole('region', { name: 'Person' })).toHaveCount(0);
      }
    },
    done: async ({ page }) => {
      const top = topPage(page);
      if (kind === 'films') {
        await expect(top.getByRole('list', { name: 'Movies', exact: true })).toBeVisible();
      } else {
        await expect(top.getByRole('region', { name: 'Person' })).toBeVisible();
        await expect(top.getByRole('group', { name: 'Department' })).not.toHaveText('Department');
      }
    },
    retry: ({ page }) => reopen(page, openFirstCastMember),
  };
}

// ---- search and TV shows ----

const KINDS = ['person', 'movie', 'tv'] as const;
type Kind = (typeof KINDS)[number];
const STRIP: Record<Kind, string> = { person: 'Actors', movie: 'Movies', tv: 'TV Shows' };

/** The first query, the query met by the fault, and the query typed after it is cleared. */
const QUERIES = { before: 'a', faulted: 'ar', after: 'an' };

const counts = new Map<string, number>();

/** How many results the backend gives `query` of this kind; asked once, before any fault. */
async function resultCount(demo: DemoServer, kind: Kind, query: string): Promise<number> {
  const key = `${demo.origin} ${kind} ${query}`;
  const known = counts.get(key);
  if (known !== undefined) return known;
  const url = new URL(`${demo.origin}/3/search/${kind}`);
  url.search = new URLSearchParams({
    query,
    page: '1',
    language: 'en-US',
    api_key: DEMO_API_KEY,
  }).toString();
  const body = (await (await fetch(url)).json()) as { results?: unknown[] };
  const count = body.results?.length ?? 0;
  counts.set(key, count);
  return count;
}

/** The three section titles the answer to `query` gives ("Actors - (15)", ...). */
async function titlesFor(demo: DemoServer, query: string, empty?: Kind): Promise<string[]> {
  const titles: string[] = [];
  for (const kind of KINDS) {
    const count = kind === empty ? 0 : await resultCount(demo, kind, query);
    titles.push(`${STRIP[kind]} - (${count})`);
  }
  return titles;
}

function searchTitles(page: Page): Locator {
  return tabPage(page, 'Search').locator('h2.ct-search-section');
}

function searchField(page: Page): Locator {
  return tabPage(page, 'Search').getByRole('textbox', { name: 'Search here' });
}

async function searchFor(context: Context, query: string): Promise<void> {
  await searchField(context.page).fill(query);
}

async function arriveAtSearch(context: Context): Promise<void> {
  for (const query of Object.values(QUERIES)) await titlesFor(context.demo, query);
  await openApp(context.page);
  await tab(context.page, 'Search');
  await searchFor(context, QUERIES.before);
  await expect(searchTitles(context.page)).toHaveText(
    await titlesFor(context.demo, QUERIES.before),
  );
}

function searchOperation(kind: Kind): Operation {
  return {
    name: `search ${kind}`,
    path: `/3/search/${kind}`,
    arrive: arriveAtSearch,
    start: (context) => searchFor(context, QUERIES.faulted),
    pending: async ({ page, demo }, fault) => {
      const notice = tabPage(page, 'Search').getByRole('alert');
      if (fault === 'slow') {
        // The answers are held: once all three kinds were asked, nothing has changed yet.
        await expect
          .poll(
            () =>
              new Set(
                demo
                  .requests()
                  .filter(
                    (r) => r.path.startsWith('/3/search/') && r.query.query === QUERIES.faulted,
                  )
                  .map((r) => r.path),
              ),
          )
          .toEqual(new Set(KINDS.map((k) => `/3/search/${k}`)));
        await drawn(page);
        await expect(notice).toHaveCount(0);
      } else {
        // A failed search, a refused one included, says so over the earlier results.
        await expect(notice).toHaveText(/Could not load the search results\.\s*Try again/);
      }
      // Nothing is published: the earlier results stay.
      await expect(searchTitles(page)).toHaveText(await titlesFor(demo, QUERIES.before));
    },
    done: async ({ page, demo }) => {
      const query = (await searchField(page).inputValue()) || QUERIES.faulted;
      await expect(searchTitles(page)).toHaveText(await titlesFor(demo, query));
    },
    retry: (context) => searchFor(context, QUERIES.after),
  };
}

async function openFirstTvShow(page: Page): Promise<void> {
  const shows = tabPage(page, 'Search').getByRole('list', { name: 'TV Shows', exact: true });
  const first = shows.getByRole('listitem').first().getByRole('button');
  const name = (await first.getAttribute('aria-label')) ?? '';
  await first.click();
  await expect(topPage(page).getByRole('heading', { name, exact: true }).first()).toBeVisible();
}

function tvOperation(
  name: string,
  path: string,
  pendingLabel: string,
  doneList: string,
): Operation {
  return {
    name,
    path,
    arrive: arriveAtSearch,
    start: ({ page }) => openFirstTvShow(page),
    ...stripChecks(pendingLabel, doneList),
    retry: ({ page }) => reopen(page, openFirstTvShow),
  };
}

const OPERATIONS: Operation[] = [
  rankingOperation('weekend worldwide ids', 'Home', 'getwkwrldid.php'),
  rankingOperation('weekend worldwide rows', 'Home', 'getwkwrld.php'),
  rankingOperation('weekend US ids', 'US', 'getwkusid.php'),
  rankingOperation('weekend US rows', 'US', 'getwkus.php'),
  rankingOperation('all-time ids', 'All Time', 'getallwrldid.php', { page: '1' }),
  rankingOperation('all-time rows', 'All Time', 'getallwrld.php', { page: '1' }),
  allTimeNextPage,
  filmOperation('film details with videos', '^/3/movie/\\d+$', 'Loading trailers', 'Trailers'),
  filmOperation('film cast', '/3/movie/*/credits', 'Loading cast', 'Cast'),
  filmOperation('similar films', '/3/movie/*/similar', 'Loading similar movies', 'Similar Movies'),
  genresOperation('trending films (genre posters)', '/3/trending/movie/week'),
  genresOperation('genre list', '/3/genre/movie/list'),
  personOperation('person details', '^/3/person/\\d+$', 'person'),
  personOperation("person's films (discover with cast)", '/3/discover/movie', 'films'),
  ...KINDS.map(searchOperation),
  tvOperation('TV show seasons', '^/3/tv/\\d+$', 'Loading seasons', 'Seasons'),
  tvOperation('TV show credits', '/3/tv/*/credits', 'Loading cast', 'Cast'),
  tvOperation(
    'similar TV shows',
    '/3/tv/*/similar',
    'Loading similar TV shows',
    'Similar Tv Shows',
  ),
];

/** Whether a request (its path and query) belongs to the operation. */
function belongsTo(operation: Operation): (path: string, query: Record<string, string>) => boolean {
  const pattern = operation.path.startsWith('^')
    ? new RegExp(operation.path)
    : new RegExp(`^${operation.path.replace(/\./g, '\\.').replace(/\*/g, '[^/]*')}$`);
  return (path, query) =>
    pattern.test(path) &&
    Object.entries(operation.query ?? {}).every(([key, value]) => query[key] === value);
}

function requestsTo(demo: DemoServer, operation: Operation): number {
  const belongs = belongsTo(operation);
  return demo.requests().filter((r) => belongs(r.path, r.query)).length;
}

/**
 * The failures a load may hand to the reporter of unhandled errors: a refused status, a transport
 * failure, a body that is not JSON or not of the expected shape. Any other page error is a fault of
 * the app itself.
 */
const REQUEST_FAILURE =
  /^There was a problem\.$|^The request failed: |^The response was cut off: |^The request timed out after |expected .*(found|reached end of input)/;

for (const operation of OPERATIONS) {
  test.describe(`faults: ${operation.name}`, () => {
    for (const fault of FAULT_NAMES) {
      test(`${fault}`, async ({ page, demo }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        const context = { page, demo };
        await setSeam(page, {
          // The search's quiet time is not what these cases check; each one searches up to 3 times.
          searchDelayMs: SEARCH_DELAY_MS,
        });

        await operation.arrive(context);
        // Only the operation's requests (and those started after them) get the short limit: on a
        // busy machine a request on the way there may take longer. An operation the app runs as it
        // starts has no way there: the limit is set before the app is.
        if (fault === 'never finishes') {
          const http = { timeoutMs: TIME_LIMIT_MS };
          if (page.url() === 'about:blank') await setSeam(page, { http });
          else await patchSeam(page, { http });
        }
        const before = requestsTo(demo, operation);
        let release: (() => void) | undefined;
        if (fault === 'slow') {
          const belongs = belongsTo(operation);
          release = await holdAnswers(page, demo, (url) =>
            belongs(url.pathname, Object.fromEntries(url.searchParams)),
          );
        } else demo.fault({ path: operation.path, query: operation.query, ...FAULTS[fault] });
        await operation.start(context);
        await expect.poll(() => requestsTo(demo, operation)).toBeGreaterThan(before);

        if (release) {
          await operation.pending(context, fault);
          await expectUsable(page);
          release();
          await expect(async () => operation.done(context)).toPass({ timeout: 30_000 });
        } else {
          await operation.pending(context, fault);
          await expectUsable(page);
          demo.clearFaults();
          await operation.retry(context);
          await operation.done(context);
        }
        await expectUsable(page);
        expect(errors.filter((message) => !REQUEST_FAILURE.test(message))).toEqual([]);
      });
    }
  });
}
