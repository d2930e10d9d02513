/*
 * Checks the Box Office block on the film details page: its figures, its place on the page, the
 * bar, and what is left out when a figure is unknown. Each test reads the ranked ids and the
 * film's details from the demo backend, opens the card at the same position in the US list, and
 * compares the block with those details. The helpers look only at the topmost page, because the
 * pages beneath stay in the document.
 */
import type { Locator, Page } from '@playwright/test';

import { RANKING_POSITIONS } from '../demo/catalogue/rankings';
import { DEMO_API_KEY } from '../demo/constants';

import { box, openApp, settled, tab, tabPage } from './helpers/app';
import { expect, test, type DemoServer } from './helpers/demo';
import { PHONE, SHORT_PHONE } from './helpers/phoneProfile';

/**
 * Only id and title are typed; budget and revenue come out as unknown and need a cast, which
 * checks nothing at run time.
 */
type Details = Record<string, unknown> & { id: number; title: string };

/** The page on top of the stack (lower pages stay mounted, hidden). */
function topPage(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * Found by its accessible name, so the block must stay a labelled region for these tests to see
 * it.
 */
function block(page: Page): Locator {
  return topPage(page).getByRole('region', { name: 'Box Office' });
}

async function weekendUsIds(page: Page, demo: DemoServer): Promise<string[]> {
  const response = await page.request.get(`${demo.origin}/boxoffice/getwkusid.php`);
  return (await response.json()) as string[];
}

async function details(
  page: Page,
  demo: DemoServer,
  id: number | string | undefined,
): Promise<Details> {
  // An index past the end of the id list gives undefined, which would otherwise be requested as a
  // film called "undefined".
  if (id === undefined) throw new Error('no such ranked film');
  const response = await page.request.get(`${demo.origin}/3/movie/${id}`, {
    params: { language: 'en-US', api_key: DEMO_API_KEY },
  });
  return (await response.json()) as Details;
}

/** Whole dollars with separators, written here independently of the app. */
const dollars = (amount: number) => `$${amount.toLocaleString('en-US')}`;

/** Opens the film of the weekend US card at `position`. */
async function openUsCard(page: Page, position: number): Promise<void> {
  // The tab bar must be within reach, so a details page opened earlier has to be left first.
  await tab(page, 'US');
  const card = tabPage(page, 'US').locator('.ct-bo-card').nth(position);
  await expect(card).toBeVisible();
  await card.click();
  // Waits for the title on the new page; from here on topPage means the details page rather than
  // the ranking.
  await expect(topPage(page).getByRole('heading', { level: 1 })).toBeVisible();
}

for (const viewport of [PHONE.viewport, SHORT_PHONE.viewport]) {
  test.describe(`film details at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('a ranked film shows its budget, its gross and the multiple under the overview', async ({
      page,
      demo,
    }) => {
      const film = await details(page, demo, (await weekendUsIds(page, demo))[0]);
      const budget = film.budget as number;
      const revenue = film.revenue as number;
      // Guards the demo data: without both figures above zero there would be no multiple to check.
      expect(budget).toBeGreaterThan(0);
      expect(revenue).toBeGreaterThan(0);
      await openApp(page);
      await openUsCard(page, 0);

      const money = block(page);
      await expect(money.getByRole('heading', { name: 'Box Office' })).toBeVisible();
      await expect(money.locator('dt')).toHaveText(['Budget', 'Worldwide Gross']);
      await expect(money.locator('dd')).toHaveText([dollars(budget), dollars(revenue)]);
      // A budget of 100,000,000 and a gross of 250,000,000 read as "2.5x its budget"; toFixed
      // keeps the decimal even for a whole multiple, as in "2.0x".
      await expect(money).toContainText(`${(revenue / budget).toFixed(1)}x its budget`);

      // Under the overview, above the cast.
      const overview = await box(topPage(page).locator('.ct-details-overview'));
      const cast = await box(topPage(page).getByRole('heading', { name: 'Cast' }));
      const where = await box(money);
      expect(where.y).toBeGreaterThanOrEqual(overview.y + overview.height);
      expect(where.y + where.height).toBeLessThanOrEqual(cast.y);

      // The gross bar against the larger figure, the budget marked on it.
      await money.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await settled(page);
      const track = await box(money.locator('.ct-money-bar'));
      const gross = await box(money.locator('.ct-money-bar-gross'));
      const mark = await box(money.locator('.ct-money-bar-budget'));
      // The larger figure stands for the full track. With a budget of 100 and a gross of 250 the
      // bar fills it and the mark sits at 0.4; with 200 and 100 the bar reaches 0.5 and the mark
      // sits at the end.
      const largest = Math.max(budget, revenue);
      expect(gross.width / track.width).toBeCloseTo(revenue / largest, 1);
      // The mark has a width of its own, so its centre is what has to lie on the budget's
      // position.
      expect((mark.x + mark.width / 2 - track.x) / track.width).toBeCloseTo(budget / largest, 1);
      await page.screenshot({
        path: `e2e-artifacts/details-box-office-${viewport.width}x${viewport.height}.png`,
      });
    });
  });
}

test.describe('film details box office', () => {
  test.use({ viewport: PHONE.viewport });

  test('unknown figures are left out, and with neither known there is no block', async ({
    page,
    demo,
  }) => {
    const ids = await weekendUsIds(page, demo);
    // The same positions index the id list and the cards, which works as long as the US list shows
    // every ranked row.
    const revenueOnly = await details(page, demo, ids[RANKING_POSITIONS.weekendUsRevenueOnly]);
    const budgetOnly = await details(page, demo, ids[RANKING_POSITIONS.weekendUsBudgetOnly]);
    await openApp(page);

    await openUsCard(page, RANKING_POSITIONS.weekendUsRevenueOnly);
    await expect(block(page).locator('dt')).toHaveText(['Worldwide Gross']);
    await expect(block(page).locator('dd')).toHaveText([dollars(revenueOnly.revenue as number)]);
    // The multiple needs both figures, so it must be absent here.
    await expect(block(page)).not.toContainText('its budget');
    // Leaves the details page so that the next openUsCard can use the tabs again.
    await topPage(page).getByRole('button', { name: 'Tap to go home' }).click();

    await openUsCard(page, RANKING_POSITIONS.weekendUsBudgetOnly);
    await expect(block(page).locator('dt')).toHaveText(['Budget']);
    await expect(block(page).locator('dd')).toHaveText([dollars(budgetOnly.budget as number)]);
    await expect(block(page).locator('.ct-money-bar')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Tap to go home' }).click();

    await openUsCard(page, RANKING_POSITIONS.weekendUsNoBoxOffice);
    // The cast heading shows that the content has been drawn; without this wait the zero count
    // below could pass on a page still loading.
    await expect(topPage(page).getByRole('heading', { name: 'Cast' })).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: 'Box Office' })).toHaveCount(0);
  });

  test('a null budget and a missing revenue read as unknown and break nothing', async ({
    page,
    demo,
  }) => {
    const id = (await weekendUsIds(page, demo))[0];
    const film = await details(page, demo, id);
    // Covers both ways a figure can be absent: a null value, which survives JSON.stringify, and a
    // key that is not there at all.
    film.budget = null;
    delete film.revenue;
    // The rest of the film is served unchanged, so the title and cast can still be checked.
    demo.fault({ path: `/3/movie/${id}`, body: JSON.stringify(film) });
    await openApp(page);
    await openUsCard(page, 0);
    await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(film.title);
    await expect(topPage(page).getByRole('heading', { name: 'Cast' })).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: 'Box Office' })).toHaveCount(0);
  });

  test('a film opened from a list shows the block once its details arrive', async ({
    page,
    demo,
  }) => {
    const ranked = (await weekendUsIds(page, demo))[0];
    await openApp(page);
    await openUsCard(page, 0);
    // The exact name keeps out any list whose name merely contains these words.
    const similar = topPage(page)
      .getByRole('list', { name: 'Similar Movies', exact: true })
      .getByRole('listitem');
    await expect(similar.first()).toBeVisible();
    const title = (await similar.first().getByRole('button').getAttribute('aria-label')) ?? '';
    const response = await page.request.get(`${demo.origin}/3/movie/${ranked}/similar`, {
      params: { page: '1', language: 'en-US', api_key: DEMO_API_KEY },
    });
    const { results } = (await response.json()) as { results: Details[] };
    // The card gives only a title, so the id is looked up in the backend's own list of similar
    // films; if two share a title, the first is taken.
    const film = await details(page, demo, results.find((r) => r.title === title)?.id ?? 0);
    await similar.first().click();
    await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(title);
    const budget = film.budget as number;
    const revenue = film.revenue as number;
    // Both figures must be known, or the block would leave one out and the comparison below would
    // not hold.
    expect([budget > 0, revenue > 0]).toEqual([true, true]);
    await expect(block(page).locator('dd')).toHaveText([dollars(budget), dollars(revenue)]);
    await expect(block(page)).toContainText(`${(revenue / budget).toFixed(1)}x its budget`);
  });
});
