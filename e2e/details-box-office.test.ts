/*
 * Checks the Box Office block of the film details page: which figures it lists and in what order,
 * which multiple of the budget it states, and how its bar is drawn. Expected values are read from
 * the demo server and formatted here, then compared with the page that opens from a ranking card
 * or from another film's list. Because lower pages stay mounted, lookups go through the page on
 * top, and a test taps its way home before it opens a card from another tab. The main cases run at
 * two viewport sizes; unknown figures and films opened from a list run at one.
 */
import type { Locator, Page } from '@playwright/test';

import { RANKING_POSITIONS } from '../demo/catalogue/rankings';
import { DEMO_API_KEY } from '../demo/constants';

import { box, openApp, settled, tab, tabPage } from './helpers/app';
import { expect, test, type DemoServer } from './helpers/demo';
import { PHONE, SHORT_PHONE } from './helpers/phoneProfile';

/**
 * Just the id and title are given types; budget and revenue stay unknown and are cast where a test
 * relies on them.
 */
type Details = Record<string, unknown> & { id: number; title: string };

/** The page on top of the stack (lower pages stay mounted, hidden). */
function topPage(page: Page): Locator {
  // The child selector takes the navigation's own pages and skips any nested deeper; the last one
  // that is not hidden is on top.
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

function block(page: Page): Locator {
  // Scoped to the top page, because a film opened from another film leaves the first page, with
  // its own block, mounted below.
  return topPage(page).getByRole('region', { name: 'Box Office' });
}

async function weekendUsIds(page: Page, demo: DemoServer): Promise<string[]> {
  const response = await page.request.get(`${demo.origin}/boxoffice/getwkusid.php`);
  return (await response.json()) as string[];
}

/** A ranking's ids and rows as the box-office backend answers them. */
async function ranking(page: Page, demo: DemoServer, ids: string, rows: string) {
  // The argument may carry a query string, as the all-time ranking needs for its page number.
  const get = async (script: string) =>
    (await (await page.request.get(`${demo.origin}/boxoffice/${script}`)).json()) as unknown;
  // Ids are an array and rows an object keyed by position as text, so ids[0] and rows['0']
  // describe the same film.
  return {
    ids: (await get(ids)) as string[],
    rows: (await get(rows)) as Record<string, Record<string, string>>,
  };
}

/** "$1,234" or "1234" as a number, written here independently of the app. */
const dollarsOf = (figure: string) => Number(figure.replace(/[$,]/g, ''));

async function details(
  page: Page,
  demo: DemoServer,
  id: number | string | undefined,
): Promise<Details> {
  // A position past the end of the ranking gives undefined. Stopping here names the cause, where a
  // request for such a film would fail in a less obvious way.
  if (id === undefined) throw new Error('no such ranked film');
  const response = await page.request.get(`${demo.origin}/3/movie/${id}`, {
    params: { language: 'en-US', api_key: DEMO_API_KEY },
  });
  return (await response.json()) as Details;
}

/** Whole dollars with separators, written here independently of the app. */
const dollars = (amount: number) => `$${amount.toLocaleString('en-US')}`;

/** Opens the film of the card at `position` of a box-office tab. */
async function openCard(page: Page, label: string, position: number): Promise<void> {
  await tab(page, label);
  const card = tabPage(page, label).locator('.ct-bo-card').nth(position);
  // The long limit is for the all-time tab, whose first card appears only after a long series of
  // requests.
  await expect(card).toBeVisible({ timeout: 45_000 });
  await card.click();
  // Waiting for the title lets callers look into the details page as soon as this returns.
  await expect(topPage(page).getByRole('heading', { level: 1 })).toBeVisible();
}

const openUsCard = (page: Page, position: number) => openCard(page, 'US', position);

/** The US ranking's running total of the film at `position`, with its week, as the block shows it. */
async function usTotal(page: Page, demo: DemoServer, position: number): Promise<string[]> {
  const { rows } = await ranking(page, demo, 'getwkusid.php', 'getwkus.php');
  const row = rows[String(position)];
  // The week's text returned below is fixed, so the row must really belong to that week. A missing
  // row fails here as well.
  expect(row?.weekend_ending).toBe('2025-06-08');
  // One ranking total fills two description entries, the figure and its week, which is why callers
  // spread this array into the list they expect.
  return [row?.cume_total ?? '', 'Week ending June 08, 2025'];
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
      // Both figures must be known for this case: without a budget there is no multiple, and
      // without a revenue no worldwide gross to compare.
      expect(budget).toBeGreaterThan(0);
      expect(revenue).toBeGreaterThan(0);
      const total = await usTotal(page, demo, 0);
      await openApp(page);
      await openUsCard(page, 0);

      const money = block(page);
      await expect(money.getByRole('heading', { name: 'Box Office' })).toBeVisible();
      // The ranking's running total, named for the ranking, beside the movie database's figure.
      await expect(money.locator('dt')).toHaveText([
        'Budget',
        'US box office to date',
        'Worldwide Gross (TMDB)',
      ]);
      // Four entries stand under three terms, since the ranking total brings its week along.
      await expect(money.locator('dd')).toHaveText([dollars(budget), ...total, dollars(revenue)]);
      // A US total is not worldwide: the multiple is the movie database's, and says so.
      await expect(money).toContainText(`${(revenue / budget).toFixed(1)}x its budget`);
      await expect(money).toContainText('Counted from the TMDB worldwide gross');
      await expect(money.locator('.ct-money-figure-gross dt')).toHaveText('Worldwide Gross (TMDB)');

      // Under the overview, above the cast.
      const overview = await box(topPage(page).locator('.ct-details-overview'));
      const cast = await box(topPage(page).getByRole('heading', { name: 'Cast' }));
      // The three boxes are measured with no scrolling in between, so their y values can be
      // compared directly.
      const where = await box(money);
      expect(where.y).toBeGreaterThanOrEqual(overview.y + overview.height);
      expect(where.y + where.height).toBeLessThanOrEqual(cast.y);

      // The gross bar against the larger figure, the budget marked on it.
      await money.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      // Scrolling moves everything, so the bar's parts are measured only after the page has come
      // to rest.
      await settled(page);
      const track = await box(money.locator('.ct-money-bar'));
      const gross = await box(money.locator('.ct-money-bar-gross'));
      const mark = await box(money.locator('.ct-money-bar-budget'));
      const largest = Math.max(budget, revenue);
      // One digit of precision accepts a difference below 0.05. With a revenue of 250 and a budget
      // of 100 the gross fills the track, 250 / 250 = 1, and the mark belongs at 100 / 250 = 0.4.
      expect(gross.width / track.width).toBeCloseTo(revenue / largest, 1);
      // The middle of the mark counts, taken from the track's left edge: a mark 2 wide at x 139 on
      // a track 300 wide at x 20 gives (139 + 1 - 20) / 300 = 0.4.
      expect((mark.x + mark.width / 2 - track.x) / track.width).toBeCloseTo(budget / largest, 1);
      await page.screenshot({
        path: `e2e-artifacts/details-box-office-${viewport.width}x${viewport.height}.png`,
      });
    });

    test('a film from a worldwide ranking shows its total and counts from the larger figure', async ({
      page,
      demo,
    }) => {
      test.slow();
      const weekend = await ranking(page, demo, 'getwkwrldid.php', 'getwkwrld.php');
      const allTime = await ranking(page, demo, 'getallwrldid.php?page=1', 'getallwrld.php?page=1');
      await openApp(page);

      // The home ranking's first film: its total and the movie database's figure, named apart.
      const first = weekend.rows['0'];
      const firstFilm = await details(page, demo, weekend.ids[0]);
      expect(first?.weekend_ending).toBe('2025-06-08');
      // This film has to have no budget, because the list of terms below leaves Budget out and no
      // multiple may appear.
      expect(firstFilm.budget).toBe(0);
      await openCard(page, 'Home', 0);
      await expect(block(page).locator('dt')).toHaveText([
        'Worldwide box office to date',
        'Worldwide Gross (TMDB)',
      ]);
      await expect(block(page).locator('dd')).toHaveText([
        first?.worldwide_cume ?? '',
        'Week ending June 08, 2025',
        dollars(firstFilm.revenue as number),
      ]);
      await expect(block(page)).not.toContainText('its budget');
      await block(page).evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await settled(page);
      await page.screenshot({
        path: `e2e-artifacts/details-box-office-home-${viewport.width}x${viewport.height}.png`,
      });
      // Returns from the details page to the tabs, where the next card is picked.
      await topPage(page).getByRole('button', { name: 'Tap to go home' }).click();

      // The all-time leader: its worldwide total is larger than the movie database's figure, so
      // the multiple is counted from it, and the block says so. The all-time list has no week.
      const leader = allTime.rows['0'];
      const leaderFilm = await details(page, demo, allTime.ids[0]);
      const total = dollarsOf(leader?.worldwide_cume ?? '');
      const budget = leaderFilm.budget as number;
      // The case depends on this order of the two figures; were the database's figure larger, the
      // multiple would be expected to come from that one.
      expect(total).toBeGreaterThan(leaderFilm.revenue as number);
      await openCard(page, 'All Time', 0);
      const money = block(page);
      await expect(money.locator('dt')).toHaveText([
        'Budget',
        'Worldwide box office to date',
        'Worldwide Gross (TMDB)',
      ]);
      // Three entries for three terms this time, as the total has no week under it.
      await expect(money.locator('dd')).toHaveText([
        dollars(budget),
        leader?.worldwide_cume ?? '',
        dollars(leaderFilm.revenue as number),
      ]);
      // A total of 500 on a budget of 200 reads "2.5x its budget", with one decimal kept even for
      // a whole number, as in "3.0x".
      await expect(money).toContainText(`${(total / budget).toFixed(1)}x its budget`);
      await expect(money).toContainText('Counted from the worldwide box office to date');
      await expect(money.locator('.ct-money-figure-gross dt')).toHaveText(
        'Worldwide box office to date',
      );
      await money.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await settled(page);
      const track = await box(money.locator('.ct-money-bar'));
      const gross = await box(money.locator('.ct-money-bar-gross'));
      const mark = await box(money.locator('.ct-money-bar-budget'));
      // The total is the larger figure here and is measured against itself, so the gross spans the
      // full track.
      expect(gross.width / track.width).toBeCloseTo(1, 1);
      expect((mark.x + mark.width / 2 - track.x) / track.width).toBeCloseTo(budget / total, 1);
      await page.screenshot({
        path: `e2e-artifacts/details-box-office-all-time-${viewport.width}x${viewport.height}.png`,
      });
    });
  });
}

test.describe('film details box office', () => {
  test.use({ viewport: PHONE.viewport });

  test('unknown figures are left out; with neither known the ranking total stands alone', async ({
    page,
    demo,
  }) => {
    // The constants from RANKING_POSITIONS index both this array and the cards of the US tab, so
    // one position leads to the same film on both sides.
    const ids = await weekendUsIds(page, demo);
    const revenueOnly = await details(page, demo, ids[RANKING_POSITIONS.weekendUsRevenueOnly]);
    const budgetOnly = await details(page, demo, ids[RANKING_POSITIONS.weekendUsBudgetOnly]);
    await openApp(page);

    await openUsCard(page, RANKING_POSITIONS.weekendUsRevenueOnly);
    await expect(block(page).locator('dt')).toHaveText([
      'US box office to date',
      'Worldwide Gross (TMDB)',
    ]);
    // The block keeps the order of its terms, so the missing budget simply closes the gap at the
    // front.
    await expect(block(page).locator('dd')).toHaveText([
      ...(await usTotal(page, demo, RANKING_POSITIONS.weekendUsRevenueOnly)),
      dollars(revenueOnly.revenue as number),
    ]);
    await expect(block(page)).not.toContainText('its budget');
    await topPage(page).getByRole('button', { name: 'Tap to go home' }).click();

    // A US total is no worldwide gross: it makes no multiple.
    await openUsCard(page, RANKING_POSITIONS.weekendUsBudgetOnly);
    await expect(block(page).locator('dt')).toHaveText(['Budget', 'US box office to date']);
    await expect(block(page).locator('dd')).toHaveText([
      dollars(budgetOnly.budget as number),
      ...(await usTotal(page, demo, RANKING_POSITIONS.weekendUsBudgetOnly)),
    ]);
    // With no worldwide gross to set against the budget, the bar is left out altogether.
    await expect(block(page).locator('.ct-money-bar')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Tap to go home' }).click();

    await openUsCard(page, RANKING_POSITIONS.weekendUsNoBoxOffice);
    // The Cast heading shows that the page is filled, so the single term below is not read from a
    // page that is still loading.
    await expect(topPage(page).getByRole('heading', { name: 'Cast' })).toBeVisible();
    await expect(block(page).locator('dt')).toHaveText(['US box office to date']);
  });

  test('a null budget and a missing revenue read as unknown and break nothing', async ({
    page,
    demo,
  }) => {
    const id = (await weekendUsIds(page, demo))[0];
    // The real answer is fetched before the fault is set, so the altered copy differs from it in
    // just these two fields.
    const film = await details(page, demo, id);
    // Two kinds of unknown are tried at once: a field that is present but null, and one that is
    // absent from the JSON.
    film.budget = null;
    delete film.revenue;
    demo.fault({ path: `/3/movie/${id}`, body: JSON.stringify(film) });
    await openApp(page);
    await openUsCard(page, 0);
    // The title and the cast must still appear, which shows that the odd figures did not stop the
    // rest of the page.
    await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(film.title);
    await expect(topPage(page).getByRole('heading', { name: 'Cast' })).toBeVisible();
    await expect(block(page).locator('dt')).toHaveText(['US box office to date']);
  });

  test('a film opened from a list shows the block once its details arrive', async ({
    page,
    demo,
  }) => {
    const ranked = (await weekendUsIds(page, demo))[0];
    await openApp(page);
    await openUsCard(page, 0);
    // The exact name keeps out any list whose label merely contains these words.
    const similar = topPage(page)
      .getByRole('list', { name: 'Similar Movies', exact: true })
      .getByRole('listitem');
    await expect(similar.first()).toBeVisible();
    // The label is the film's title. It links the button on screen to an entry in the server's
    // list, from which the id is taken.
    const title = (await similar.first().getByRole('button').getAttribute('aria-label')) ?? '';
    const response = await page.request.get(`${demo.origin}/3/movie/${ranked}/similar`, {
      params: { page: '1', language: 'en-US', api_key: DEMO_API_KEY },
    });
    const { results } = (await response.json()) as { results: Details[] };
    const film = await details(page, demo, results.find((r) => r.title === title)?.id ?? 0);
    await similar.first().click();
    await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(title);
    const budget = film.budget as number;
    const revenue = film.revenue as number;
    // Both figures must be known, or the two entries and the multiple expected below could not be
    // formed.
    expect([budget > 0, revenue > 0]).toEqual([true, true]);
    // Just two values appear: a film opened this way brings no ranking total with it, so the block
    // rests on its own details alone.
    await expect(block(page).locator('dd')).toHaveText([dollars(budget), dollars(revenue)]);
    await expect(block(page)).toContainText(`${(revenue / budget).toFixed(1)}x its budget`);
  });
});
