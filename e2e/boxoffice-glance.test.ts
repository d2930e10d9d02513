/*
 * Checks the ranking cards in a real browser: the rank badge and the domestic/international split
 * bar at each phone size, then how a failed load is shown and recovered from. Expected figures are
 * read straight from the demo backend and compared with what the app draws, so the arithmetic is
 * done a second time here. Failures are staged with demo.fault before the ranking concerned is
 * loaded, and stay in force until clearFaults. Request counts come from the demo's log and are
 * compared with a count taken just before the action.
 */
import type { Locator, Page } from '@playwright/test';

import { RANKING_POSITIONS } from '../demo/catalogue/rankings';
import { present } from '../demo/present';

import { box, openApp, phoneProfiles, pullToRefresh, settled, tab, tabPage } from './helpers/app';
import { expect, test, type DemoServer } from './helpers/demo';

/** An all-time page costs some forty backend requests one after the other. */
const ALL_TIME_LOAD = { timeout: 45_000 };

/**
 * The locator is looked up again at every use, so one call serves both for waiting on cards and
 * for proving there are none.
 */
function cards(page: Page, label: string): Locator {
  return tabPage(page, label).locator('.ct-bo-card');
}

/**
 * Filtering by the message keeps any other alert on the same tab page from matching.
 */
function failedNotice(page: Page, label: string): Locator {
  return tabPage(page, label).getByRole('alert').filter({ hasText: 'Could not load the ranking.' });
}

/**
 * Outer keys are ranking positions written as strings, starting at "0"; the inner records hold the
 * figures as text.
 */
type BackendRows = Record<string, Record<string, string>>;

async function backendRows(page: Page, demo: DemoServer, script: string): Promise<BackendRows> {
  const response = await page.request.get(`${demo.origin}/boxoffice/${script}`);
  return (await response.json()) as BackendRows;
}

/** "$1,234" or "1234" as a number, written here independently of the app. */
const dollarsOf = (figure: string) => Number(figure.replace(/[$,]/g, ''));

for (const profile of phoneProfiles) {
  test.describe(`at a glance on ${profile.name}`, () => {
    test.use({ viewport: profile.viewport });

    test('each weekend card shows its rank on a dark disc at the poster top-left', async ({
      page,
    }) => {
      await openApp(page);
      await tab(page, 'US');
      // Waiting for ten cards, then for the page to settle, keeps the boxes below from being
      // measured while the layout still moves.
      await expect(cards(page, 'US')).toHaveCount(10);
      await settled(page);
      const first = cards(page, 'US').first();
      const badge = first.locator('.ct-bo-rank');
      await expect(badge).toHaveText('Rank 1');
      await expect(badge).toHaveAttribute('data-rank', '1');
      // Screen readers hear the rank before the title.
      const title = (await first.locator('.ct-bo-title').textContent()) ?? '';
      // \W+ accepts whatever punctuation or spaces separate the rank from the title, but no other
      // word between them.
      await expect(first).toHaveAccessibleName(new RegExp(`^Rank 1\\W+${title}`));

      const poster = await box(first.locator('.ct-bo-poster'));
      const disc = await box(badge);
      // The disc may sit 0 to 10 pixels in from the poster's left and top edges, so it can neither
      // stick out nor drift from the corner.
      expect(disc.x - poster.x).toBeGreaterThanOrEqual(0);
      expect(disc.x - poster.x).toBeLessThanOrEqual(10);
      expect(disc.y - poster.y).toBeGreaterThanOrEqual(0);
      expect(disc.y - poster.y).toBeLessThanOrEqual(10);
      expect(disc.width).toBeLessThan(poster.width / 2);
      const look = await badge.evaluate((element) => {
        const style = getComputedStyle(element);
        return {
          background: style.backgroundColor,
          radius: parseFloat(style.borderTopLeftRadius),
          height: element.getBoundingClientRect().height,
          font: style.fontFamily,
        };
      });
      // A translucent near-black disc in the app's font.
      const [r = NaN, g = NaN, b = NaN, alpha] =
        look.background.match(/[\d.]+/g)?.map(Number) ?? [];
      // A colour such as rgba(0, 0, 0, 0.6) gives 0, 0, 0 and 0.6. An opaque colour is reported as
      // rgb() without a fourth number, so alpha is undefined and the next check fails. A colour
      // that yields no numbers leaves NaN, which fails here.
      expect(Math.max(r, g, b)).toBeLessThan(40);
      expect(alpha).toBeGreaterThan(0.3);
      expect(alpha).toBeLessThan(1);
      // A corner radius of at least half the height leaves no straight side edge: a disc 24 pixels
      // high needs 12 or more.
      expect(look.radius * 2).toBeGreaterThanOrEqual(look.height);
      expect(look.font).toMatch(/^"?Montserrat/);

      // The unmatched row keeps its place in the ranking too.
      await expect(
        cards(page, 'US').nth(RANKING_POSITIONS.weekendUsPlaceholder).locator('.ct-bo-rank'),
      ).toHaveAttribute('data-rank', String(RANKING_POSITIONS.weekendUsPlaceholder + 1));
      await first.screenshot({ path: `e2e-artifacts/glance-rank-${profile.name}.png` });
    });

    test('all-time cards split the gross into domestic and international', async ({
      page,
      demo,
    }) => {
      // Triples the test's time limit, since the load alone may take up to 45 seconds.
      test.slow();
      const rows = await backendRows(page, demo, 'getallwrld.php?page=1');
      await openApp(page);
      await tab(page, 'All Time');
      const first = cards(page, 'All Time').first();
      await expect(first).toBeVisible(ALL_TIME_LOAD);
      await settled(page);

      // Preformatted money and bare digits alike give a bar.
      for (const position of [0, RANKING_POSITIONS.allTimeDigitsOnlyIntl]) {
        // The position picks both the backend row and the card, so it must come before any row the
        // list leaves out; after one, the two would no longer match.
        const row = present(rows[String(position)], `row ${position}`);
        const domestic = dollarsOf(present(row.dom_cume, 'dom_cume'));
        const international = dollarsOf(present(row.intl_cume, 'intl_cume'));
        // Only the domestic share is rounded and the other is taken from 100, so the two add up.
        // With 12.5% and 87.5%, rounding both would give 13 and 88, which is 101.
        const share = Math.round((100 * domestic) / (domestic + international));
        const bar = cards(page, 'All Time')
          .nth(position)
          .getByRole('img', { name: /^Domestic/ });
        await expect(bar).toHaveAccessibleName(`Domestic ${share}%, International ${100 - share}%`);
        const whole = await box(bar);
        const home = await box(bar.locator('.ct-bo-split-domestic'));
        // One digit of precision means a tolerance of 0.05: for a 30% share, the drawn part may
        // take between 25% and 35% of the bar.
        expect(home.width / whole.width).toBeCloseTo(share / 100, 1);
      }

      // The bar sits under the three figure lines, inside the card.
      const bar = await box(first.locator('.ct-bo-split'));
      const lastLine = await box(first.locator('.ct-bo-figure').last());
      const card = await box(first);
      expect(bar.y).toBeGreaterThanOrEqual(lastLine.y + lastLine.height);
      expect(bar.y + bar.height).toBeLessThanOrEqual(card.y + card.height);
      await first.screenshot({ path: `e2e-artifacts/glance-split-${profile.name}.png` });
    });

    test('a failed first load keeps the loading rows under a notice with Try again', async ({
      page,
      demo,
    }) => {
      // Home loads its ranking as the app opens, so the fault has to be in place first.
      demo.fault({ path: '/boxoffice/getwkwrldid.php', status: 500 });
      await openApp(page);
      const notice = failedNotice(page, 'Home');
      await expect(notice).toBeVisible();
      await expect(tabPage(page, 'Home').locator('[data-loading-row]')).toHaveCount(10);
      await expect(cards(page, 'Home')).toHaveCount(0);
      // Over the loading rows, one line high.
      const rowsBox = await box(tabPage(page, 'Home').locator('.ct-bo-loading'));
      const noticeBox = await box(notice);
      expect(noticeBox.y).toBeGreaterThanOrEqual(rowsBox.y);
      expect(noticeBox.height).toBeLessThan(60);
      // The height limit on the text catches a message that wraps onto a second line.
      const text = await box(notice.getByText('Could not load the ranking.'));
      expect(text.height).toBeLessThan(24);
      await page.screenshot({ path: `e2e-artifacts/glance-failed-${profile.name}.png` });

      const idRequests = () =>
        demo.requests().filter((r) => r.path === '/boxoffice/getwkwrldid.php').length;
      // The count is taken after the failure has shown, so the requests of the first load are left
      // out whatever their number.
      const before = idRequests();
      // Must come before the click, or the retry would get the 500 as well.
      demo.clearFaults();
      await notice.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(idRequests).toBe(before + 1);
      await expect(cards(page, 'Home')).toHaveCount(10);
      await expect(notice).toHaveCount(0);
      await expect(tabPage(page, 'Home').locator('[data-loading-row]')).toHaveCount(0);
    });
  });
}

test.describe('no dead ends after a failed load', () => {
  test('pull to refresh works over the failed loading rows', async ({ page, demo }) => {
    demo.fault({ path: '/boxoffice/getwkusid.php', status: 500 });
    await openApp(page);
    await tab(page, 'US');
    await expect(failedNotice(page, 'US')).toBeVisible();
    demo.clearFaults();
    // The pull starts on the fifth loading row, as there are no cards to pull on after a failed
    // load.
    await pullToRefresh(page, tabPage(page, 'US').locator('.ct-bo-loading-row').nth(4));
    await expect(cards(page, 'US')).toHaveCount(10);
    await expect(failedNotice(page, 'US')).toHaveCount(0);
    // The refresher must also leave its refreshing state, otherwise the spinner would stay above
    // the loaded list.
    await expect(tabPage(page, 'US').locator('ion-refresher.refresher-refreshing')).toHaveCount(0);
  });

  test('a retry that fails again brings the notice back; the all-time list recovers the same way', async ({
    page,
    demo,
  }) => {
    test.slow();
    demo.fault({ path: '/boxoffice/getallwrldid.php', status: 503 });
    await openApp(page);
    await tab(page, 'All Time');
    const notice = failedNotice(page, 'All Time');
    await expect(notice).toBeVisible();
    // Built on the notice locator, so the same constant finds the button again after the notice
    // has gone and come back.
    const retry = notice.getByRole('button', { name: 'Try again' });
    const idRequests = () =>
      demo.requests().filter((r) => r.path === '/boxoffice/getallwrldid.php').length;
    const before = idRequests();
    await retry.click();
    // The fault is still set, so this retry fails too. Waiting for its request first matters
    // because the notice of the first failure could otherwise satisfy the next check.
    await expect.poll(idRequests).toBe(before + 1);
    await expect(notice).toBeVisible();
    await expect(tabPage(page, 'All Time').locator('[data-loading-row]')).toHaveCount(10);

    demo.clearFaults();
    await retry.click();
    await expect(cards(page, 'All Time').first()).toBeVisible(ALL_TIME_LOAD);
    await expect(notice).toHaveCount(0);
  });

  test('figures that do not parse as money give no bar and no error', async ({ page, demo }) => {
    test.slow();
    const errors: string[] = [];
    // Registered before the app opens so that uncaught exceptions during loading are collected
    // too.
    page.on('pageerror', (error) => errors.push(error.message));
    const rows = await backendRows(page, demo, 'getallwrld.php?page=1');
    // Each of the two rows loses a different figure, which shows that one unreadable side is
    // enough to drop the bar.
    present(rows['0'], 'row 0').dom_cume = 'N/A';
    present(rows['1'], 'row 1').intl_cume = '$1.2 billion';
    demo.fault({
      path: '/boxoffice/getallwrld.php',
      query: { page: '1' },
      body: JSON.stringify(rows),
    });
    await openApp(page);
    await tab(page, 'All Time');
    const list = cards(page, 'All Time');
    await expect(list.first()).toBeVisible(ALL_TIME_LOAD);
    await expect(list.first()).toContainText('Domestic Gross: N/A');
    await expect(list.nth(1)).toContainText('International Gross: $1.2 billion');
    await expect(list.nth(0).locator('.ct-bo-split')).toHaveCount(0);
    await expect(list.nth(1).locator('.ct-bo-split')).toHaveCount(0);
    // The untouched third row still has its bar, so the two zero counts above are not just bars
    // missing everywhere.
    await expect(list.nth(2).locator('.ct-bo-split')).toHaveCount(1);
    expect(errors).toEqual([]);
  });
});
