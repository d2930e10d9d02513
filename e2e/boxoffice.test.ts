/*
 * Drives the box-office tabs against the demo server and compares the cards on screen with rows
 * fetched straight from the same backend. One set of helpers reads the server's side, its rows and
 * the requests it received; the other finds, reads and scrolls the content of one tab page. Faults
 * are registered before the app opens or before the gesture that should meet them, because an
 * answered request can no longer be changed. The all-time list builds rows only near the view, so
 * its tests scroll and wait for drawing before they read, and they gather rows by list position.
 */
import type { Locator, Page } from '@playwright/test';

import { RANKING_POSITIONS } from '../demo/catalogue/rankings';
import { present } from '../demo/present';

import { back, drawn, openApp, pullToRefresh, screen, tab, tabPage } from './helpers/app';
import { expectAccessible } from './helpers/axe';
import { expect, loseConnection, test, type DemoServer } from './helpers/demo';

/**
 * Figures stay text, as the backend sends them, so they can be compared with the cards without any
 * formatting in between.
 */
type BackendRow = Record<string, string>;

/** The rows object of a box-office rows script, in ranking order. */
async function backendRows(page: Page, origin: string, script: string): Promise<BackendRow[]> {
  const response = await page.request.get(`${origin}/boxoffice/${script}`);
  const rows = (await response.json()) as Record<string, BackendRow>;
  // The keys are sorted as numbers because as text "10" would come before "2". A row's index in
  // the result plus one is the rank the tests expect on its card.
  return Object.keys(rows)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => present(rows[key], `row ${key}`));
}

interface ScrollState {
  top: number;
  /** What is left to scroll below the view. */
  remaining: number;
}

/**
 * Scrolls the scrolling element inside a tab page's IonContent (to `top`, by `by`, or to its
 * end) and answers where it stands.
 */
function scroll(
  page: Page,
  label: string,
  move: { top?: number; by?: number; end?: boolean } = {},
): Promise<ScrollState> {
  // The function runs inside the browser page and cannot see variables of the test, so `move` is
  // handed over as its argument.
  return tabPage(page, label)
    .locator('ion-content')
    .evaluate(async (content, { top, by, end }) => {
      // IonContent scrolls an inner element, not itself, and hands that element out
      // asynchronously.
      const el = await (content as HTMLIonContentElement).getScrollElement();
      // The first option that is set wins, in the order end, top, by. Testing against undefined
      // keeps 0 a usable offset, and an empty `move` scrolls nothing and just measures.
      if (end) el.scrollTo(0, el.scrollHeight);
      else if (top !== undefined) el.scrollTo(0, top);
      else if (by !== undefined) el.scrollBy(0, by);
      // With a scroll height of 3000, a view of 800 and a top of 2200, 3000 - 800 - 2200 leaves 0:
      // the list is at its end.
      return { top: el.scrollTop, remaining: el.scrollHeight - el.clientHeight - el.scrollTop };
    }, move);
}

/** An all-time page costs some forty backend requests one after the other. */
const ALL_TIME_LOAD = { timeout: 45_000 };

/** The all-time pages the app has asked for, in order. */
function allTimePagesAsked(demo: DemoServer): (string | undefined)[] {
  // Repeats are kept, so two loads of the first page read as '1', '1'. That lets a test prove both
  // the order of the pages and that none was asked for once too often.
  return demo
    .requests()
    .filter((r) => r.path === '/boxoffice/getallwrldid.php')
    .map((r) => r.query.page);
}

function cards(page: Page, label: string): Locator {
  return tabPage(page, label).locator('.ct-bo-card');
}

function loadingRows(page: Page, label: string): Locator {
  return tabPage(page, label).locator('[data-loading-row]');
}

/** The rendered all-time rows (rows are built only near the view), by list position. */
async function renderedAllTimeRows(page: Page): Promise<Map<number, string>> {
  // The rows leave the browser as plain pairs of position and text, and become a Map on this side.
  const items = await tabPage(page, 'All Time')
    .locator('[data-index]')
    .evaluateAll((nodes) =>
      nodes.map((node) => [Number((node as HTMLElement).dataset.index), node.textContent ?? '']),
    );
  return new Map(items as [number, string][]);
}

test.describe('box-office rankings', () => {
  test('the weekend rankings show the backend rows in order with their figures and week', async ({
    page,
    demo,
  }) => {
    const rankings = [
      { label: 'Home', script: 'getwkwrld.php', weekend: 'worldwide_wknd', cume: 'worldwide_cume' },
      { label: 'US', script: 'getwkus.php', weekend: 'weekend_total', cume: 'cume_total' },
    ];
    await openApp(page);
    for (const ranking of rankings) {
      // Ten rows are compared because a weekend tab shows ten cards. Matching a list of texts also
      // fixes the number of cards and their order, so a missing, extra or swapped card fails.
      const rows = (await backendRows(page, demo.origin, ranking.script)).slice(0, 10);
      await tab(page, ranking.label);
      const list = tabPage(page, ranking.label);
      await expect(list.getByRole('heading', { name: 'Week Ending: June 08, 2025' })).toBeVisible();
      await expect(cards(page, ranking.label)).toHaveText(
        // Each card carries its rank ("Rank " is for screen readers; the badge shows the number).
        rows.map(
          (row, index) =>
            `Rank ${index + 1}${row.title}Weekend Totals: ${row[ranking.weekend]}Cumulative Totals: ${row[ranking.cume]}`,
        ),
      );
    }
    // Figures made only of digits are shown as they came, without grouping.
    const digitsOnly = present(
      (await backendRows(page, demo.origin, 'getwkus.php'))[
        RANKING_POSITIONS.weekendUsDigitsOnlyCume
      ],
      'the digits-only row',
    ).cume_total;
    // Guards the choice of row: if its figure held a separator, the next check would say nothing
    // about ungrouped digits.
    expect(digitsOnly).toMatch(/^\d+$/);
    await expect(cards(page, 'US').nth(RANKING_POSITIONS.weekendUsDigitsOnlyCume)).toContainText(
      `Cumulative Totals: ${digitsOnly}`,
    );
    await expect(tabPage(page, 'US').getByText('Cinetally')).toBeVisible();
    await expect(tabPage(page, 'US').getByText('US Box Office')).toBeVisible();
    await page.screenshot({ path: 'e2e-artifacts/boxoffice-us.png' });
    await expectAccessible(page, 'the "US" ranking');
  });

  test('the all-time ranking shows page 1 in order, without the row that has no poster', async ({
    page,
    demo,
  }) => {
    // The split bar's legend, from the two figures read here independently of the app.
    const legend = (domestic = '', international = '') => {
      // "$1,234" becomes 1234. An absent figure arrives as an empty string through the default and
      // counts as 0.
      const [home, abroad] = [domestic, international].map((f) => Number(f.replace(/[$,]/g, '')));
      // The condition is written as a negation so that NaN from an unreadable figure ends here
      // too, as does a sum of 0, which could not be divided by. In these cases the card is
      // expected to have no legend.
      if (!(home !== undefined && abroad !== undefined && home + abroad > 0)) return '';
      // For 300 at home and 700 abroad this gives 30. The other share is taken as 100 - 30 and not
      // rounded separately, so the two add up to 100.
      const share = Math.round((100 * home) / (home + abroad));
      return `Domestic ${share}% · International ${100 - share}%`;
    };
    // The dropped row leaves a gap in the ranks: each card keeps its backend position.
    const expected = (await backendRows(page, demo.origin, 'getallwrld.php?page=1'))
      .map(
        (row, index) =>
          `Rank ${index + 1}${row.title}Domestic Gross: ${row.dom_cume}International Gross: ${row.intl_cume}Cumulative Totals: ${row.worldwide_cume}${legend(row.dom_cume, row.intl_cume)}`,
      )
      .filter((_text, index) => index !== RANKING_POSITIONS.allTimeNullPoster);
    // Triples the test's time limit, since the page needs many backend requests in a row.
    test.slow();
    await openApp(page);
    await tab(page, 'All Time');
    const list = tabPage(page, 'All Time');
    await expect(list.getByRole('heading', { name: 'Weekly Update' })).toBeVisible(ALL_TIME_LOAD);
    await expect(list.getByText('All Time - Worldwide Box Office')).toBeVisible();
    await expect(cards(page, 'All Time').first()).toHaveText(present(expected[0], 'the first row'));
    await page.screenshot({ path: 'e2e-artifacts/boxoffice-alltime.png' });
    await expectAccessible(page, 'the all-time ranking');

    const seen = new Map<number, string>();
    for (const offset of [0, 1500, 3000]) {
      // One position shows just part of the list, so rows are collected at three offsets. A row
      // seen twice simply overwrites its entry under the same index.
      await scroll(page, 'All Time', { top: offset });
      await drawn(page);
      for (const [index, text] of await renderedAllTimeRows(page)) seen.set(index, text);
    }
    // Every row of page 1 was drawn at its place (the null-poster row is gone, later rows moved up).
    for (let index = 0; index < expected.length; index++) {
      // A row that was never drawn reads as undefined and fails under its own number. The index
      // counts the rows shown, whereas the rank inside the text keeps the backend's position.
      expect(seen.get(index), `row ${index}`).toBe(expected[index]);
    }
  });

  test('starting offline shows the notice and nothing is requested; the list loads when back online', async ({
    page,
    demo,
  }) => {
    // A long splash: the connection goes away while it shows.
    await openApp(page, {
      splashMs: 8000,
      waitFor: 'splash',
      seam: { reachability: { intervalMs: 500 } },
    });
    // openApp has returned while the splash is still up, so the connection is cut before the home
    // screen appears.
    const connection = await loseConnection(page, demo);
    await expect(screen(page, 'home')).toBeVisible({ timeout: 15_000 });
    const home = tabPage(page, 'Home');
    await expect(home.getByText('Please check your Internet Connection')).toBeVisible();
    await expect(home.getByText('Worldwide Box Office')).toBeVisible();
    await expect(loadingRows(page, 'Home')).toHaveCount(0);
    await page.screenshot({ path: 'e2e-artifacts/boxoffice-offline.png' });
    await expectAccessible(page, 'a ranking offline');
    // The server's list covers the time since the start and the next one the attempts made without
    // a connection. Pings are left out of both because the reachability check goes on sending
    // them.
    expect(demo.requests().filter((r) => r.path !== '/ping')).toEqual([]);
    expect(connection.tried.filter((path) => path !== '/ping')).toEqual([]);

    // No tap or pull follows: the list has to start loading by itself once the connection is back.
    await connection.restore();
    await expect(home.getByText('Please check your Internet Connection')).toBeHidden();
    await expect(cards(page, 'Home')).toHaveCount(10, { timeout: 20_000 });
    await expect(home.getByRole('heading', { name: /^Week Ending: / })).toBeVisible();
  });

  // The worldwide ranking loads twice at once (its holder, its list), step for step the same URLs.
  // Through the browser's HTTP cache a request waits while another one for its URL is unanswered.
  for (const { step, held } of [
    { step: 'id list', held: async () => '/boxoffice/getwkwrldid.php' },
    {
      step: "first film's details",
      // The path depends on the demo's data, so it is looked up when the test runs. Entries of '0'
      // stand for rows without a matched film and have no details to ask for.
      held: async (page: Page, origin: string) => {
        const response = await page.request.get(`${origin}/boxoffice/getwkwrldid.php`);
        const ids = (await response.json()) as string[];
        return `/3/movie/${present(
          ids.find((id) => id !== '0'),
          'a film id',
        )}`;
      },
    },
  ]) {
    test(`the two loads of a ranking do not wait for each other: the ${step}`, async ({
      page,
      demo,
    }) => {
      const path = await held(page, demo.origin);
      // The first request for it stays unanswered for longer than the test runs.
      demo.fault({ path, delayMs: 120_000, times: 1 });
      // Nothing on screen is waited for, because the held request can keep the ranking from ever
      // finishing.
      await openApp(page, { waitFor: 'none' });
      // The second request has to arrive while the first is still unanswered. If it queued behind
      // the first, the count would stay at 1 until the poll gave up. The lookup above adds nothing
      // to the count, since it asks for a different path.
      await expect
        .poll(() => demo.requests().filter((r) => r.path === path).length)
        .toBeGreaterThanOrEqual(2);
    });
  }

  test("the week header's face is ready while the rows still load", async ({ page, demo }) => {
    // With the box-office requests dropped no row can arrive, so the loading state lasts for the
    // whole test.
    demo.fault({ path: '/boxoffice/**', drop: true });
    await openApp(page, { waitFor: 'none' });
    await expect(loadingRows(page, 'Home')).toHaveCount(10);
    // Fetched and decoded before the header is drawn: the frame that shows the cards lays out
    // the page once, in the right face.
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('700 20px "Aref Ruqaa"')))
      .toBe(true);
    // Still no cards at this point, which shows that the font did not wait for the rows.
    await expect(cards(page, 'Home')).toHaveCount(0);
  });

  test('a refresh that fails leaves the loading rows on screen', async ({ page, demo }) => {
    await openApp(page);
    await expect(cards(page, 'Home')).toHaveCount(10);
    // Registered after the first load has succeeded, so it is the refresh that meets the error.
    demo.fault({ path: '/boxoffice/getwkwrldid.php', status: 500 });
    await pullToRefresh(page, tabPage(page, 'Home').locator('ion-content'));
    await expect(loadingRows(page, 'Home')).toHaveCount(10);
    await expect(tabPage(page, 'Home').locator('ion-refresher.refresher-refreshing')).toHaveCount(
      0,
    );
    // Loading rows also show while a refresh is under way, so the checks above could pass too
    // early. Once a further id request has been seen and the page drawn again, the rows are
    // checked a second time, together with the missing cards and the error.
    await expect
      .poll(() => demo.requests().filter((r) => r.path === '/boxoffice/getwkwrldid.php').length)
      .toBeGreaterThan(1);
    await drawn(page);
    await expect(loadingRows(page, 'Home')).toHaveCount(10);
    await expect(cards(page, 'Home')).toHaveCount(0);
    // The message and the button's label run together because the alert's whole text is compared.
    await expect(tabPage(page, 'Home').getByRole('alert')).toHaveText(
      'Could not load the ranking.Try again',
    );
  });

  test('a refresh reloads the weekend ranking from the backend', async ({ page, demo }) => {
    await openApp(page);
    await expect(cards(page, 'Home')).toHaveCount(10);
    const idRequests = () =>
      demo.requests().filter((r) => r.path === '/boxoffice/getwkwrldid.php').length;
    // The start alone asks for the ids more than once, so the refresh is measured against this
    // count and not against a fixed number.
    const before = idRequests();
    await pullToRefresh(page, tabPage(page, 'Home').locator('ion-content'));
    await expect.poll(idRequests).toBe(before + 1);
    await expect(cards(page, 'Home')).toHaveCount(10);
    await expect(tabPage(page, 'Home').locator('ion-refresher.refresher-refreshing')).toHaveCount(
      0,
    );
  });

  test('the all-time list pages to its end, one page at a time, then asks no more', async ({
    page,
    demo,
  }) => {
    test.slow();
    // Here the ranking has a short page 2 (three rows the backend could not match) and ends there.
    demo.fault({
      path: '/boxoffice/getallwrldid.php',
      query: { page: '2' },
      body: '["0","0","0"]',
    });
    // Page 2 still holds rows, so the list goes on to ask for page 3, and this empty answer is
    // what tells it to stop.
    demo.fault({ path: '/boxoffice/getallwrldid.php', query: { page: '3' }, body: '[]' });
    await openApp(page);
    await tab(page, 'All Time');
    await expect(cards(page, 'All Time').first()).toBeVisible(ALL_TIME_LOAD);
    // The wait below counts 40 row requests, 20 for each of the two loads. Scrolling sooner could
    // ask for page 2 before both loads are done and upset the order of pages compared at the end.
    const pagesAsked = () => allTimePagesAsked(demo);
    // Both first-page loads (the registry's and the list's) finish before scrolling.
    await expect
      .poll(
        () => demo.requests().filter((r) => r.path === '/boxoffice/getallwrld.php').length,
        ALL_TIME_LOAD,
      )
      .toBe(40);

    const trailing = tabPage(page, 'All Time').locator('[data-trailing-row]');
    // Reaching the end may add rows and move it, so the position is measured in a second call
    // after drawing. A remainder under 2 allows for fractions of a pixel, and the trailing row
    // must be gone as well.
    const atEnd = async () => {
      await scroll(page, 'All Time', { end: true });
      await drawn(page);
      const { remaining } = await scroll(page, 'All Time');
      return remaining < 2 && (await trailing.count()) === 0;
    };
    // Each attempt scrolls again, which is what carries the list from one page to the next.
    await expect.poll(atEnd, ALL_TIME_LOAD).toBe(true);

    // 19 rows of page 1 (one had no poster) and 3 of page 2, and no trailing row.
    const rendered = await renderedAllTimeRows(page);
    // 19 + 3 = 22 rows, so the last index is 21. Page 1 fills the indexes 0 to 18 and its ranks
    // run to 20, so index 19 is the first row of page 2 and carries rank 21.
    expect(Math.max(...rendered.keys())).toBe(21);
    // Ranks go on across pages after all 20 rows of page 1, the dropped one included.
    expect([19, 20, 21].map((index) => rendered.get(index)?.match(/^Rank \d+/)?.[0])).toEqual([
      'Rank 21',
      'Rank 22',
      'Rank 23',
    ]);
    await expect(cards(page, 'All Time').last()).toHaveAttribute('aria-disabled', 'true');
    // The two loads of page 1 come first, then pages 2 and 3 once each; a doubled request would
    // show up as an extra entry.
    expect(pagesAsked()).toEqual(['1', '1', '2', '3']);

    for (let i = 0; i < 5; i++) {
      // Moving away and back approaches the end anew each time, which would ask for another page
      // if paging were still active.
      await scroll(page, 'All Time', { by: -300 });
      await scroll(page, 'All Time', { end: true });
      await drawn(page);
    }
    expect(pagesAsked()).toEqual(['1', '1', '2', '3']);
    await page.screenshot({ path: 'e2e-artifacts/boxoffice-alltime-end.png' });
  });

  test('a failed next page says so at the end of the list, and Try again refreshes it', async ({
    page,
    demo,
  }) => {
    demo.fault({
      path: '/boxoffice/getallwrldid.php',
      query: { page: '2' },
      status: 500,
      times: 1,
    });
    await openApp(page);
    await tab(page, 'All Time');
    await expect(cards(page, 'All Time').first()).toBeVisible(ALL_TIME_LOAD);
    const list = tabPage(page, 'All Time');
    // The alert is picked by its text, so another alert on the same page could not be mistaken for
    // it.
    const footer = list.getByRole('alert').filter({ hasText: 'Could not load more.' });
    const pagesAsked = () => allTimePagesAsked(demo);
    await expect
      .poll(async () => {
        // Scrolling belongs inside the poll because the end moves as the list grows, and page 2 is
        // asked for only near it.
        await scroll(page, 'All Time', { end: true });
        return footer.count();
      }, ALL_TIME_LOAD)
      .toBe(1);
    await expect(list.locator('[data-trailing-row]')).toHaveCount(0);
    // Paging stays stopped: scrolling asks for nothing more.
    const asked = pagesAsked().length;
    for (let i = 0; i < 3; i++) {
      await scroll(page, 'All Time', { by: -300 });
      await scroll(page, 'All Time', { end: true });
      await drawn(page);
    }
    expect(pagesAsked()).toHaveLength(asked);
    await page.screenshot({ path: 'e2e-artifacts/boxoffice-alltime-more-failed.png' });

    // The fault was limited to one use, so the next request for page 2 gets the demo's normal
    // answer.
    await footer.getByRole('button', { name: 'Try again' }).click();
    await expect(footer).toHaveCount(0);
    await expect(cards(page, 'All Time').first()).toBeVisible(ALL_TIME_LOAD);
    await expect
      .poll(async () => {
        // Two requests are expected for page 2: the one that failed and the one after the refresh.
        await scroll(page, 'All Time', { end: true });
        return pagesAsked().filter((n) => n === '2').length;
      }, ALL_TIME_LOAD)
      .toBe(2);
    await expect(footer).toHaveCount(0);
  });

  test('a row the backend could not match shows the error image and ignores taps', async ({
    page,
  }) => {
    await openApp(page);
    await tab(page, 'US');
    const placeholder = cards(page, 'US').nth(RANKING_POSITIONS.weekendUsPlaceholder);
    await placeholder.scrollIntoViewIfNeeded();
    await expect(placeholder.locator('img')).toHaveAttribute(
      'src',
      /image-placeholder-icon-16\.png$/,
    );
    // Counts hidden pages too, since an opened page would be added to the stack while the old ones
    // stay mounted.
    const pages = page.locator('.ion-page');
    const before = await pages.count();
    // The card is marked disabled for assistive technology; a tap still reaches it.
    await placeholder.click({ force: true });
    // A count taken right after the tap could pass before a newly opened page is mounted.
    await drawn(page);
    await expect(pages).toHaveCount(before);
    await expect(placeholder).toBeVisible();
  });

  test('a card opens the film details and back returns to the list where it was', async ({
    page,
  }) => {
    await openApp(page);
    await expect(cards(page, 'Home')).toHaveCount(10);
    await scroll(page, 'Home', { top: 700 });
    // This card must already be in view at offset 700. Playwright scrolls a target into view
    // before clicking, and that would change the very position checked at the end.
    const card = cards(page, 'Home').nth(4);
    const title = (await card.locator('.ct-bo-title').textContent()) ?? '';
    await card.click();
    const details = page.locator('.ion-page:not(.ion-page-hidden)').last();
    await expect(details.getByText(title).first()).toBeVisible();
    await expect(tabPage(page, 'Home')).toBeHidden();
    await back(page);
    await expect(tabPage(page, 'Home')).toBeVisible();
    expect((await scroll(page, 'Home')).top).toBe(700);
  });

  test('switching tabs keeps each list and its scroll position without reloading', async ({
    page,
    demo,
  }) => {
    await openApp(page);
    await expect(cards(page, 'Home')).toHaveCount(10);
    // The two tabs get different offsets, 600 here and 300 below, so a position carried over from
    // one tab to the other would be noticed.
    await scroll(page, 'Home', { top: 600 });
    const worldwideIds = () =>
      demo.requests().filter((r) => r.path === '/boxoffice/getwkwrldid.php').length;
    const asked = worldwideIds();
    await tab(page, 'US');
    await expect(cards(page, 'US')).toHaveCount(10);
    await scroll(page, 'US', { top: 300 });
    await tab(page, 'Home');
    expect((await scroll(page, 'Home')).top).toBe(600);
    await expect(cards(page, 'Home')).toHaveCount(10);
    await tab(page, 'US');
    expect((await scroll(page, 'US')).top).toBe(300);
    // The ids were not asked for again, so the list was kept and not loaded afresh on return.
    expect(worldwideIds()).toBe(asked);
  });
});
