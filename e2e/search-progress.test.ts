/*
 * Drives the app's Search tab in a browser and checks that the progress bar is there just while
 * the newest search is unanswered. A search sends three requests, one per kind; a test stops one
 * of them inside the browser with a route, so the demo backend logs the other two while the app
 * still waits. Each hold is set up before the text is typed, because a route catches only requests
 * made after it is registered. Letting the held request go ends the search, and the bar must then
 * leave the page.
 */
import type { Locator, Page } from '@playwright/test';

import { box, openApp, phoneProfiles, tab, tabPage } from './helpers/app';
import { expect, test, type DemoServer } from './helpers/demo';

function field(page: Page): Locator {
  return tabPage(page, 'Search').getByRole('textbox', { name: 'Search here' });
}

function progress(page: Page): Locator {
  return tabPage(page, 'Search').getByRole('progressbar', { name: 'Searching' });
}

/**
 * Counts only requests that reached the backend. One held by `holdSearch` is still in the browser,
 * so a search with one kind held reads 2, and 3 once it is released.
 */
function searchesFor(demo: DemoServer, query: string): number {
  return demo.requests().filter((r) => r.path.startsWith('/3/search/') && r.query.query === query)
    .length;
}

/**
 * Holds the app's requests of one search kind (for `query`) until the answer is released; they
 * then go on to the demo backend. Answers the release.
 */
async function holdSearch(page: Page, kind: string, query: string): Promise<() => void> {
  let release = () => {};
  // The promise runs its callback at once, so `release` is already the resolver when the function
  // returns. After a release, later matching requests await a settled promise and pass straight
  // through.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === `/3/search/${kind}` && url.searchParams.get('query') === query,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

for (const { viewport } of phoneProfiles) {
  test.describe(`search progress at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('a thin bar runs under the field while a search is in flight', async ({ page, demo }) => {
      const release = await holdSearch(page, 'person', 'varrow');
      await openApp(page);
      await tab(page, 'Search');
      await expect(progress(page)).toHaveCount(0);
      await field(page).fill('varrow');
      // Two arrivals, films and shows, prove that the search has started; the person request is
      // still held, so the search stays open during the measurements.
      await expect.poll(() => searchesFor(demo, 'varrow')).toBe(2);
      await expect(progress(page)).toBeVisible();
      await expect(progress(page)).toHaveClass(/progress-bar-indeterminate/);

      // Thin, under the field, inside the pinned bar: nothing below it moves.
      const bar = await box(progress(page));
      const input = await box(tabPage(page, 'Search').locator('.ct-search-field'));
      const pinned = await box(tabPage(page, 'Search').locator('.ct-search-bar'));
      expect(bar.height).toBeLessThanOrEqual(4);
      expect(bar.y).toBeGreaterThanOrEqual(input.y + input.height);
      expect(bar.y + bar.height).toBeLessThanOrEqual(pinned.y + pinned.height);
      expect(bar.width).toBeGreaterThan(input.width * 0.9);
      await page.screenshot({
        path: `e2e-artifacts/search-progress-${viewport.width}x${viewport.height}.png`,
        clip: { x: 0, y: pinned.y - 20, width: viewport.width, height: pinned.height + 40 },
      });

      release();
      await expect(
        tabPage(page, 'Search').getByRole('heading', { name: /^Movies - \(\d+\)$/ }),
      ).toBeVisible();
      await expect(progress(page)).toHaveCount(0);
    });
  });
}

test.describe('search progress', () => {
  test('the bar goes when a search fails, and shows again for the next one', async ({
    page,
    demo,
  }) => {
    // The fault answers in the backend and the hold waits in the browser, so the 500 reaches the
    // app only after `releaseFailure()`.
    demo.fault({ path: '/3/search/tv', status: 500 });
    const releaseFailure = await holdSearch(page, 'tv', 'lighthouse');
    await openApp(page);
    await tab(page, 'Search');
    await field(page).fill('lighthouse');
    await expect.poll(() => searchesFor(demo, 'lighthouse')).toBe(2);
    await expect(progress(page)).toBeVisible();
    releaseFailure();
    await expect.poll(() => searchesFor(demo, 'lighthouse')).toBe(3);
    await expect(progress(page)).toHaveCount(0);

    demo.clearFaults();
    // The earlier hold matches only `lighthouse`, so it does not touch this search.
    const release = await holdSearch(page, 'movie', 'varrow');
    await field(page).fill('varrow');
    await expect.poll(() => searchesFor(demo, 'varrow')).toBe(2);
    await expect(progress(page)).toBeVisible();
    release();
    await expect(
      tabPage(page, 'Search').getByRole('heading', { name: /^Movies - \(\d+\)$/ }),
    ).toBeVisible();
    await expect(progress(page)).toHaveCount(0);
  });

  test('only the newest search counts: an older one still running leaves no bar', async ({
    page,
    demo,
  }) => {
    // Never released: the older search stays in flight.
    await holdSearch(page, 'person', 'varrow');
    await openApp(page);
    await tab(page, 'Search');
    await field(page).fill('varrow');
    await expect.poll(() => searchesFor(demo, 'varrow')).toBe(2);
    await expect(progress(page)).toBeVisible();
    // The hold matches the query exactly, so the three requests for this word go through while the
    // person request for `varrow` stays open.
    await field(page).fill('lighthouse');
    await expect(
      tabPage(page, 'Search').getByRole('heading', { name: /^Movies - \(20\)$/ }),
    ).toBeVisible();
    // The older search still waits for its people; the bar has gone with the newest.
    await expect(progress(page)).toHaveCount(0);
  });
});
