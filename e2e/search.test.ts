/*
 * Drives the Search tab in a real browser against a demo server and checks what is drawn, what is
 * sent and when. Most tests open the tab through `openSearch`, type through `searchFor` or the
 * field itself, and wait for a section heading before looking at the cards. What the app sends is
 * read from two sides: the demo server's request log gives the kinds and queries, and the page's
 * resource timings give the start times. Tests that claim nothing was sent compare the log's
 * length before and after. Later groups check that text, results and scroll positions survive
 * opening a details page and switching tabs.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_API_KEY } from '../demo/constants';

import { back, box, drawn, openApp, tab, tabPage } from './helpers/app';
import { expectAccessible } from './helpers/axe';
import { expect, holdAnswers, loseConnection, test, type DemoServer } from './helpers/demo';
import { PHONE, SHORT_PHONE } from './helpers/phoneProfile';

/**
 * The space before the line break belongs to the expected text: the first test compares
 * `textContent` exactly, while the `toHaveText` checks fold white space and would pass without it.
 */
const PROMPT = 'Enter a query above to look for \na movie, tv show, or actor';
/** The catalogue's surname that only people carry. */
const PEOPLE_ONLY = 'Quillfeather';
/** Matches people, films and shows, some of each without a picture. */
const EVERYTHING = 'ar';
/**
 * Must match nothing in the catalogue, also with a letter added: the running-search test appends a
 * `w` to get a second, different query without results.
 */
const NOTHING = 'zzqxv';

type Kind = 'person' | 'movie' | 'tv';
/**
 * The order counts as well as the members: the typing test expects the server to log the requests
 * as person, movie, tv.
 */
const KINDS: readonly Kind[] = ['person', 'movie', 'tv'];

/**
 * Waits for the field before handing back the tab page, so callers can type or measure at once.
 * The returned locator is scoped to this tab, which keeps the content of the other tabs out of its
 * matches.
 */
async function openSearch(page: Page): Promise<Locator> {
  await openApp(page);
  await tab(page, 'Search');
  const search = tabPage(page, 'Search');
  await expect(field(page)).toBeVisible();
  return search;
}

function field(page: Page): Locator {
  return tabPage(page, 'Search').getByRole('textbox', { name: 'Search here' });
}

/**
 * `exact` is needed because role names otherwise match as substrings without regard to case:
 * "Movies" would also find the "Loading movies" placeholder list, and the check that no real strip
 * exists would fail.
 */
function strip(search: Locator, name: 'Actors' | 'Movies' | 'TV Shows'): Locator {
  return search.getByRole('list', { name, exact: true });
}

/**
 * Reduces the server's log to what the tests compare, in the order of arrival: a request for
 * `/3/search/movie` with query `ar` becomes `{ kind: 'movie', query: 'ar' }`. The log covers the
 * whole test, so callers filter by query or remember an earlier length.
 */
function searchRequests(demo: DemoServer) {
  return demo
    .requests()
    .filter((r) => r.path.startsWith('/3/search/'))
    .map((r) => ({ kind: r.path.slice('/3/search/'.length), query: r.query.query }));
}

/** What the backend answers for a query: all results, and those with a picture. */
async function answered(page: Page, demo: DemoServer, query: string) {
  const counts = {} as Record<Kind, { all: number; withPicture: number; first?: string }>;
  for (const kind of KINDS) {
    const response = await page.request.get(`${demo.origin}/3/search/${kind}`, {
      params: { query, page: '1', language: 'en-US', api_key: DEMO_API_KEY },
    });
    const { results } = (await response.json()) as { results: Record<string, unknown>[] };
    const key = kind === 'person' ? 'profile_path' : 'poster_path';
    // A path that is missing, null or empty counts as no picture, so `withPicture` can be lower
    // than `all`.
    const pictured = results.filter((r) => typeof r[key] === 'string' && r[key] !== '');
    // Films carry their name in `title`, people and shows in `name`. The name kept is that of the
    // first result with a picture, since that is the first card to be drawn; it is undefined when
    // no result has one.
    const nameKey = kind === 'movie' ? 'title' : 'name';
    counts[kind] = {
      all: results.length,
      withPicture: pictured.length,
      first: pictured[0]?.[nameKey] as string | undefined,
    };
  }
  return counts;
}

/**
 * `getAttribute` answers null for an attribute that is absent. Throwing here gives the callers a
 * plain string and stops a test before it builds a selector from "null".
 */
async function attribute(locator: Locator, name: string): Promise<string> {
  const value = await locator.getAttribute(name);
  if (value === null) throw new Error(`the element has no ${name}`);
  return value;
}

/**
 * Types `text` into the field one letter every `gapMs`, timed inside the page so that a busy test
 * machine cannot stretch the gaps; answers the page time of the last letter.
 */
function typeTimed(page: Page, text: string, gapMs: number): Promise<number> {
  // The promise settles inside the page, so `evaluate` returns after the last letter has been
  // dispatched. `text` needs at least one letter: the count is already 1 when it is first compared
  // with the length, so an empty text would never resolve.
  return field(page).evaluate(
    (input: HTMLInputElement, { text, gapMs }) =>
      new Promise<number>((resolve) => {
        // The setter is taken from the prototype to write the value the way the browser does, past
        // any `value` property a framework may have put on the element itself to track changes.
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
        input.focus();
        let typed = 0;
        const next = () => {
          typed++;
          // Sets the whole prefix rather than adding a letter: for "Tamsi" the field holds "T",
          // "Ta", "Tam" and so on. The value must be in place before the event goes out, because
          // listeners read it from the field.
          setValue?.call(input, text.slice(0, typed));
          // The letter's time is its event's, before the app handles it (and redraws).
          const letter = new Event('input', { bubbles: true });
          input.dispatchEvent(letter);
          // An event's `timeStamp` counts from the same origin as the `startTime` of a resource
          // entry, so the two can be subtracted directly.
          if (typed === text.length) resolve(letter.timeStamp);
          else setTimeout(next, gapMs);
        };
        next();
      }),
    { text, gapMs },
  );
}

/**
 * Page times at which the app started its search requests. A resource's entry is added when its
 * answer has ended, so callers poll; the buffer holds 250 entries, so callers clear it first
 * (`clearResourceTimings`) lest the posters fill it.
 */
function searchRequestTimes(page: Page): Promise<number[]> {
  // Covers what the page itself fetched; requests made by the test through `page.request` leave no
  // entry here.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/3/search/'))
      .map((e) => e.startTime),
  );
}

/**
 * `fill` puts the whole text in with one input event, so the search delay starts once. The heading
 * must not be on screen already: the wait would then pass at once on the earlier results.
 */
async function searchFor(page: Page, search: Locator, query: string, heading: RegExp) {
  await field(page).fill(query);
  await expect(search.getByRole('heading', { name: heading })).toBeVisible();
}

test.describe('search tab', () => {
  test('a fresh start shows the header, the empty field and the prompt', async ({ page, demo }) => {
    const search = await openSearch(page);
    await expect(search.getByText('SEARCH', { exact: true })).toBeVisible();
    await expect(search.getByText('Find everything')).toBeVisible();
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).toHaveAttribute('placeholder', 'Search here');
    await expect(search.getByRole('button', { name: 'Clear' })).toBeVisible();
    const prompt = search.locator('.ct-search-message-text');
    await expect(prompt).toBeVisible();
    // Read with `textContent` and compared with `toBe`, so that the space and the line break count
    // too.
    expect(await prompt.textContent()).toBe(PROMPT);
    // The line break is drawn: the prompt takes two lines.
    const fontSize = await prompt.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
    // With a 16 px font the box must be taller than 32 px: two lines at a line height of 1.2 take
    // 38.4 px, a single one 19.2 px.
    expect((await box(prompt)).height).toBeGreaterThan(2 * fontSize);
    await page.screenshot({ path: 'e2e-artifacts/search-prompt.png' });
    await expectAccessible(page, 'the search prompt');
    // Checked last, so that it covers everything the tab did from opening to the screenshot.
    expect(searchRequests(demo)).toEqual([]);
  });

  test('the field is outlined in pink while it has the focus', async ({ page }) => {
    const search = await openSearch(page);
    const outlined = search.locator('.ct-search-field');
    const shadow = () => outlined.evaluate((e) => getComputedStyle(e).boxShadow);
    expect(await shadow()).toBe('none');
    await field(page).focus();
    // Polled, because the style may need a few frames to follow the focus. Just the colour is
    // looked for, since the computed shadow also lists offsets, blur and spread.
    await expect.poll(shadow).toContain('rgb(255, 64, 129)');
    const bar = await box(search.locator('.ct-search-bar'));
    expect(bar.height).toBe(58);
  });

  test('a query that matches only people shows their cards and placeholders for the rest', async ({
    page,
  }) => {
    const search = await openSearch(page);
    await searchFor(page, search, PEOPLE_ONLY, /^Actors - \(4\)$/);
    await expect(strip(search, 'Actors').getByRole('listitem')).toHaveCount(4);
    // A plain string matches as a substring, but the opening bracket keeps this precise: "Movies -
    // (0)" is not found in "Movies - (10)".
    await expect(search.getByRole('heading', { name: 'Movies - (0)' })).toBeVisible();
    await expect(search.getByRole('heading', { name: 'TV Shows - (0)' })).toBeVisible();
    await expect(
      search.getByRole('list', { name: 'Loading movies', exact: true }).locator('[data-shimmer]'),
    ).toHaveCount(9);
    await expect(
      search.getByRole('list', { name: 'Loading TV shows', exact: true }).locator('[data-shimmer]'),
    ).toHaveCount(9);
    // With no films found there is no list named "Movies" at all; the shimmering list checked
    // above stands in its place under another name.
    await expect(strip(search, 'Movies')).toHaveCount(0);
    await page.screenshot({ path: 'e2e-artifacts/search-people-only.png' });
    await expectAccessible(page, 'search results with placeholders');
  });

  test('results count everything found and leave out cards without a picture', async ({
    page,
    demo,
  }) => {
    // The expected numbers come from the backend itself, so the test follows the fixture instead
    // of repeating its figures.
    const expected = await answered(page, demo, EVERYTHING);
    // The fixture must hold the cases this test is about.
    expect(expected.person.withPicture).toBeLessThan(expected.person.all);
    expect(expected.movie.withPicture).toBeLessThan(expected.movie.all);
    expect(expected.tv.all).toBeGreaterThan(0);

    const search = await openSearch(page);
    // The count goes into an anchored pattern, and the brackets need two backslashes because the
    // pattern is built from a string: a count of 20 gives `^Actors - \(20\)$`.
    await searchFor(
      page,
      search,
      EVERYTHING,
      new RegExp(`^Actors - \\(${expected.person.all}\\)$`),
    );
    await expect(
      search.getByRole('heading', { name: `Movies - (${expected.movie.all})` }),
    ).toBeVisible();
    await expect(
      search.getByRole('heading', { name: `TV Shows - (${expected.tv.all})` }),
    ).toBeVisible();
    // Heading and strip differ on purpose: with 20 people found, 17 of them pictured, the heading
    // says 20 and the strip holds 17 cards.
    await expect(strip(search, 'Actors').getByRole('listitem')).toHaveCount(
      expected.person.withPicture,
    );
    await expect(strip(search, 'Movies').getByRole('listitem')).toHaveCount(
      expected.movie.withPicture,
    );
    await expect(strip(search, 'TV Shows').getByRole('listitem')).toHaveCount(
      expected.tv.withPicture,
    );
    await expect(
      strip(search, 'Movies').getByRole('listitem').first().getByRole('button'),
    ).toHaveAccessibleName(expected.movie.first ?? '');
    // Every card shows its vote with one decimal at least.
    await expect(strip(search, 'Movies').getByRole('listitem').first()).toHaveText(/^\d+\.\d+$/);
    await page.screenshot({ path: 'e2e-artifacts/search-results.png' });
    await expectAccessible(page, 'search results');
  });

  test('a query that matches nothing shows the no-records face with the quoted query', async ({
    page,
  }) => {
    const search = await openSearch(page);
    await field(page).fill(NOTHING);
    const message = search.locator('.ct-search-message-text');
    // `innerText` gives a newline where the page breaks the line, while `textContent` could run
    // the two parts together. `toHaveText` then folds white space on both sides, so this proves
    // the words are apart, not how far.
    await expect(message).toHaveText(`No records found for\n"${NOTHING}"`, { useInnerText: true });
    await expect(message.locator('b')).toHaveText(`"${NOTHING}"`);
    await page.screenshot({ path: 'e2e-artifacts/search-no-records.png' });
    await expectAccessible(page, 'the no-records face');
  });

  test('a running search keeps the face it replaces, under the progress bar, until it answers', async ({
    page,
    demo,
  }) => {
    const search = await openSearch(page);
    const size = page.viewportSize();
    const progress = search.getByRole('progressbar', { name: 'Searching' });
    const message = search.locator('.ct-search-message-text');
    // Returns the retrying expectation, so it must be awaited. The query is passed in because the
    // face names the search that was answered, which is not always the text in the field.
    const noRecords = (query: string) =>
      expect(message).toHaveText(`No records found for\n"${query}"`, { useInnerText: true });
    const titles = search.locator('h2.ct-search-section');
    /** Types `query` with its answers held; resolves once all three kinds are asked. */
    const searchHeld = async (query: string) => {
      // The hold has to be in place before the field is filled, or an answer could slip through.
      // It matches one query alone, so other searches are answered as usual.
      const release = await holdAnswers(
        page,
        demo,
        (url) => url.pathname.startsWith('/3/search/') && url.searchParams.get('query') === query,
      );
      await field(page).fill(query);
      // A set ignores repeats and order: the wait ends when person, movie and tv have each been
      // asked at least once for this query.
      await expect
        .poll(
          () =>
            new Set(
              searchRequests(demo)
                .filter((r) => r.query === query)
                .map((r) => r.kind),
            ),
        )
        .toEqual(new Set(KINDS));
      await expect(progress).toBeVisible();
      // Gives the app time to redraw. The checks that follow look for things that must not change,
      // and those would pass too early if they ran before a wrong redraw.
      await drawn(page);
      return release;
    };

    // The first search: the prompt stays until the service has said that nothing matches.
    let release = await searchHeld(NOTHING);
    await expect(message).toHaveText(PROMPT);
    await expect(search.getByText(/No records found/)).toHaveCount(0);
    await page.screenshot({
      path: `e2e-artifacts/search-running-first-${size?.width}x${size?.height}.png`,
    });
    release();
    await noRecords(NOTHING);
    await expect(progress).toHaveCount(0);

    // The no-records face keeps naming its own query while the next search runs.
    release = await searchHeld(EVERYTHING);
    // The field already holds `ar` here, yet the face must still quote `zzqxv`, the last query
    // that was answered.
    await noRecords(NOTHING);
    release();
    await expect(titles).toHaveCount(3);
    // `allTextContents` takes a snapshot without waiting, which is why the three headings are
    // awaited first. The copy is then compared, in order, with the headings seen while the next
    // search is held.
    const found = await titles.allTextContents();

    // Results stay while a search that will find nothing runs.
    release = await searchHeld(`${NOTHING}w`);
    await expect(titles).toHaveText(found);
    await expect(search.getByText(/No records found/)).toHaveCount(0);
    release();
    await noRecords(`${NOTHING}w`);
    // The headings must go once the empty answer is in: results and the no-records face do not
    // show together.
    await expect(titles).toHaveCount(0);
  });

  test('a failed first search keeps the prompt, under the failure notice', async ({
    page,
    demo,
  }) => {
    const search = await openSearch(page);
    const size = page.viewportSize();
    // The wildcard fails all three kinds, and it is set before typing so that the very first
    // search meets it.
    demo.fault({ path: '/3/search/*', status: 500 });
    await field(page).fill(EVERYTHING);
    await expect(search.getByRole('alert')).toHaveText(
      /Could not load the search results\.\s*Try again/,
    );
    // Read after the alert has appeared, so the failure has been handled by then and the prompt is
    // what the app settled on, not what it had yet to replace.
    await expect(search.locator('.ct-search-message-text')).toHaveText(PROMPT);
    await expect(search.getByText(/No records found/)).toHaveCount(0);
    await page.screenshot({
      path: `e2e-artifacts/search-failed-first-${size?.width}x${size?.height}.png`,
    });
  });

  test('the section headers keep the side margin of the field', async ({ page }) => {
    const search = await openSearch(page);
    const size = page.viewportSize();
    // `all()` below does not wait for elements, so a section heading has to be on screen before
    // the loop collects them.
    await searchFor(page, search, EVERYTHING, /^Movies - \(\d+\)$/);
    const margin = (await box(search.locator('.ct-search-field'))).x;
    expect(margin).toBeGreaterThanOrEqual(10);
    for (const title of await search.locator('h2.ct-search-section').all()) {
      // The text itself, not its box: a padded heading starts its words at the margin.
      const textLeft = await title.evaluate((heading) => {
        // A range over the heading's contents measures the text, where the element's own rectangle
        // would include its padding.
        const range = document.createRange();
        range.selectNodeContents(heading);
        return range.getBoundingClientRect().x;
      });
      // Zero digits means less than half a pixel apart: with a margin of 16, text at 16.4 passes
      // and text at 16.5 fails.
      expect(textLeft).toBeCloseTo(margin, 0);
    }
    await page.screenshot({
      path: `e2e-artifacts/search-headers-${size?.width}x${size?.height}.png`,
    });
  });

  test('five letters typed 200 ms apart send one search of each kind, 700 ms after the last', async ({
    page,
    demo,
  }) => {
    const search = await openSearch(page);
    await page.evaluate(() => performance.clearResourceTimings());
    // The letters go out at 0, 200, 400, 600 and 800 ms. No gap reaches 700 ms, so the wait starts
    // over with each letter and the search is due around 1500 ms.
    const lastLetterAt = await typeTimed(page, 'Tamsi', 200);
    await expect(search.getByRole('heading', { name: /^Movies - \(\d+\)$/ })).toBeVisible();
    await expect.poll(() => searchRequestTimes(page)).toHaveLength(3);
    // Compares the full log, so a search for a prefix such as "Tam", or a second round for the
    // full word, would fail here.
    expect(searchRequests(demo)).toEqual(KINDS.map((kind) => ({ kind, query: 'Tamsi' })));
    const started = await searchRequestTimes(page);
    // Allows 5 ms below the 700 ms delay for the rounding of timers and time stamps. Measured in
    // page time, so a slow test machine does not shift the result.
    for (const at of started) expect(at - lastLetterAt).toBeGreaterThanOrEqual(695);
  });

  test('the same word in other capitals changes nothing and sends nothing', async ({
    page,
    demo,
  }) => {
    // The page's clock, so that the search delay can be run through rather than waited out.
    await page.clock.install();
    const search = await openSearch(page);
    await searchFor(page, search, PEOPLE_ONLY, /^Actors - \(4\)$/);
    const sent = searchRequests(demo).length;
    await field(page).fill(PEOPLE_ONLY.toUpperCase());
    // Runs the page's timers 1200 ms ahead, well past the 700 ms delay, so a search that was going
    // to start has started by the time the log is read.
    await page.clock.runFor(1200);
    await drawn(page);
    expect(searchRequests(demo)).toHaveLength(sent);
    await expect(search.getByRole('heading', { name: 'Actors - (4)' })).toBeVisible();
    await expect(strip(search, 'Actors').getByRole('listitem')).toHaveCount(4);
  });

  test('clearing empties the field at once and brings the prompt back 700 ms later', async ({
    page,
    demo,
  }) => {
    const search = await openSearch(page);
    await searchFor(page, search, PEOPLE_ONLY, /^Actors - \(4\)$/);
    // Taken after the results are in, so the three requests of the first search are part of the
    // baseline.
    const sent = searchRequests(demo).length;
    // Page times of the tap and of the prompt's return.
    await search.evaluate((root) => {
      // One object is shared by the click listener and the observer and changed in place, so
      // reading it from `window` later gives the final values. Both times are taken inside the
      // page, which keeps the round trips of the test out of the difference.
      const times = { clearedAt: 0, promptAt: 0 };
      Object.assign(window, { searchTimes: times });
      root.querySelector('button[aria-label="Clear"]')?.addEventListener('click', () => {
        times.clearedAt = performance.now();
      });
      // The observer's callback runs right after the change to the page, before the next task, so
      // the time is close to the insertion itself. The guard keeps the first sighting when later
      // changes call it again.
      new MutationObserver(() => {
        if (!times.promptAt && root.querySelector('.ct-search-message-text')) {
          times.promptAt = performance.now();
        }
      }).observe(root, { childList: true, subtree: true });
    });
    // Focus is set first so that the check after the tap shows that pressing "Clear" does not cost
    // the field its focus.
    await field(page).focus();
    await search.getByRole('button', { name: 'Clear' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).toBeFocused();
    await expect(search.locator('.ct-search-message-text')).toHaveText(PROMPT);
    const { clearedAt, promptAt } = await page.evaluate(
      () =>
        (window as unknown as { searchTimes: { clearedAt: number; promptAt: number } }).searchTimes,
    );
    expect(promptAt - clearedAt).toBeGreaterThanOrEqual(695);
    expect(searchRequests(demo)).toHaveLength(sent);

    // After a clear the same word is searched again.
    await searchFor(page, search, PEOPLE_ONLY, /^Actors - \(4\)$/);
    // Three more requests, one of each kind. Without the clear, the same word would have sent
    // nothing, as the test on capitals shows.
    expect(searchRequests(demo)).toHaveLength(sent + 3);
  });

  test('offline shows the notice instead of the results, which come back online', async ({
    page,
    demo,
  }) => {
    // Opens the app directly instead of through `openSearch`, because the reachability interval
    // has to be passed in.
    await openApp(page, { seam: { reachability: { intervalMs: 500 } } });
    await tab(page, 'Search');
    const search = tabPage(page, 'Search');
    await searchFor(page, search, PEOPLE_ONLY, /^Actors - \(4\)$/);
    const connection = await loseConnection(page, demo);
    const notice = search.getByText('No Internet Connection', { exact: true });
    await expect(notice).toBeVisible();
    // The results are taken out of the page, not just covered by the notice.
    await expect(search.getByRole('heading', { name: 'Actors - (4)' })).toHaveCount(0);
    // The field still takes text.
    await field(page).fill('Vantreel');
    await expect(field(page)).toHaveValue('Vantreel');
    await page.screenshot({ path: 'e2e-artifacts/search-offline.png' });
    await expectAccessible(page, 'search offline');
    await connection.restore();
    await expect(notice).toBeHidden({ timeout: 15_000 });
    // The field now holds another word, so the pattern accepts any count instead of the earlier 4.
    await expect(search.getByRole('heading', { name: /^Actors - \(\d+\)$/ })).toBeVisible();
  });

  test('a failed search keeps the earlier results on screen', async ({ page, demo }) => {
    const search = await openSearch(page);
    await searchFor(page, search, PEOPLE_ONLY, /^Actors - \(4\)$/);
    // A transport failure; a refused status still carries a body, which reads as no results.
    demo.fault({ path: '/3/search/*', drop: true });
    await field(page).fill('Tamsi');
    // Each of the three kinds is asked (the browser may retry a dropped request once).
    await expect
      .poll(
        () =>
          new Set(
            searchRequests(demo)
              .filter((r) => r.query === 'Tamsi')
              .map((r) => r.kind),
          ),
      )
      .toEqual(new Set(KINDS));
    await drawn(page);
    // Typing again redraws the tab; the earlier results are still what it shows.
    await field(page).press('End');
    // The `End` key before this puts the caret behind the text, so the field becomes "Tamsin". The
    // fault is still in place, so a search for that word fails as well.
    await field(page).pressSequentially('n');
    await drawn(page);
    await expect(search.getByRole('heading', { name: 'Actors - (4)' })).toBeVisible();
    await expect(strip(search, 'Actors').getByRole('listitem')).toHaveCount(4);
    await expect(search.getByText(/No records found/)).toHaveCount(0);
  });
});

test.describe('search tab navigation and kept state', () => {
  test('a movie card opens its details with the poster flying in; back returns unchanged', async ({
    page,
  }) => {
    const search = await openSearch(page);
    await searchFor(page, search, EVERYTHING, /^Movies - \(\d+\)$/);
    const movies = strip(search, 'Movies');
    // An arbitrary position away from the start, so that a strip rebuilt on return, which would
    // begin at 0, is noticed.
    await movies.evaluate((e) => (e.scrollLeft = 260));
    // The fourth card has to be in view at that scroll position: Playwright scrolls a target into
    // view before clicking, and the later check for exactly 260 would then fail.
    const card = movies.getByRole('listitem').nth(3).getByRole('button');
    // Name and tag are read before the tap, while the card is on screen; they are then used to
    // find the details page and the poster on it.
    const title = await attribute(card, 'aria-label');
    const tag = await attribute(card.locator('[data-hero-tag]'), 'data-hero-tag');
    expect(tag).toMatch(/^upcoming\/.+/);
    await card.click();
    const details = page.locator(`.ion-page[aria-label="${title}"]`);
    await expect(details).toBeVisible();
    // The details header carries the same tag, so the card's poster flies to it.
    await expect(details.locator(`[data-hero-tag="${tag}"]`)).toBeVisible();
    await page.screenshot({ path: 'e2e-artifacts/search-movie-details.png' });

    await back(page);
    // Waits until the details page has left the document, so the values read next belong to the
    // tab after its return.
    await expect(details).toHaveCount(0);
    await expect(field(page)).toHaveValue(EVERYTHING);
    expect(await movies.evaluate((e) => e.scrollLeft)).toBe(260);
    await expect(card).toBeVisible();
  });

  // `as const` keeps the strip names as literal types, which the parameter of `strip` demands; as
  // plain strings they would not compile.
  for (const [kind, stripName] of [
    ['actor', 'Actors'],
    ['TV show', 'TV Shows'],
  ] as const) {
    test(`a ${kind} card opens its details page`, async ({ page }) => {
      const search = await openSearch(page);
      await searchFor(page, search, EVERYTHING, /^Actors - \(\d+\)$/);
      const card = strip(search, stripName).getByRole('listitem').first().getByRole('button');
      const name = await attribute(card, 'aria-label');
      await card.click();
      const details = page.locator(`.ion-page[aria-label="${name}"]`);
      await expect(details).toBeVisible();
      await back(page);
      await expect(details).toHaveCount(0);
      await expect(strip(search, stripName).getByRole('listitem').first()).toBeVisible();
    });
  }
});

// Results fit a phone-sized screen; a shorter one lets the header collapse.
const SHORT_SCREEN = { width: PHONE.viewport.width, height: SHORT_PHONE.viewport.height };

test.describe('search tab on a short screen', () => {
  test.use({ viewport: SHORT_SCREEN });

  test('switching tabs keeps the text, the header collapse, the scroll positions and the results', async ({
    page,
  }) => {
    const search = await openSearch(page);
    await searchFor(page, search, EVERYTHING, /^TV Shows - \(\d+\)$/);
    const content = search.locator('ion-content');
    const scrollTop = () =>
      content.evaluate(async (e: HTMLIonContentElement) => (await e.getScrollElement()).scrollTop);
    // To the end of the list, which is further than the header's travel.
    const top = await content.evaluate(async (e: HTMLIonContentElement) => {
      const scroller = await e.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      // The browser clamps the value, so it is read back: a scroll height of 1400 in a 600 px view
      // gives 800. This clamped figure is what must be found again after the tab switch.
      return scroller.scrollTop;
    });
    // The header shrinks from a fifth of the screen height to 56 px. On a screen 640 px high that
    // is a travel of 128 - 56 = 72 px, and the list must scroll further than that to collapse it
    // fully.
    expect(top).toBeGreaterThan(0.2 * SHORT_SCREEN.height - 56);
    const actors = strip(search, 'Actors');
    await actors.evaluate((e) => (e.scrollLeft = 150));
    // The header collapses to 56 and the bar stays pinned right below it.
    await expect
      .poll(async () => (await box(search.locator('.ct-search-bar'))).y)
      .toBeCloseTo(56, 0);
    const headings = await search.getByRole('heading').allTextContents();

    await tab(page, 'Home');
    await tab(page, 'Search');
    await expect(field(page)).toHaveValue(EVERYTHING);
    // Compared without retrying, as are the strip position and the bar below: the old state has to
    // be there as soon as the tab is back, not restored some time later.
    expect(await scrollTop()).toBe(top);
    expect(await actors.evaluate((e) => e.scrollLeft)).toBe(150);
    expect(await search.getByRole('heading').allTextContents()).toEqual(headings);
    expect((await box(search.locator('.ct-search-bar'))).y).toBeCloseTo(56, 0);
    await page.screenshot({ path: 'e2e-artifacts/search-collapsed.png' });
  });
});
