/*
 * Drives the TV show and season screens in a browser and checks them against a demo catalogue
 * built in the test process. A test opens the app, finds its show through the search tab, and then
 * works on whichever page lies on top of the navigation stack. Some tests change the conditions:
 * faulty answers are set up before the app opens, while the connection is switched off only once
 * it runs, because that switch lives on the page's window. The save test takes its timings inside
 * the page.
 */
import type { Locator, Page } from '@playwright/test';

import { buildCatalogue } from '../demo/catalogue/buildCatalogue';
import { present } from '../demo/present';

import { drawn, openApp, tab, tabPage } from './helpers/app';
import { expectAccessible } from './helpers/axe';
import { expect, test } from './helpers/demo';
import { readAppFile } from './helpers/rankings';

const catalogue = buildCatalogue();
const oneSeasonShow = catalogue.showsById.get(catalogue.landmarks.showWithOneSeason);
const tvOnlyGenresShow = catalogue.showsById.get(catalogue.landmarks.showWithTvOnlyGenres);
/**
 * The first test opens the second and third seasons and looks for a cast and similar shows, so the
 * show needs all of these. If none qualifies this is undefined, and the test throws.
 */
const longShow = catalogue.shows.find(
  (show) => show.seasons.length >= 4 && show.cast.length > 0 && show.similarIds.length > 2,
);

function topPage(page: Page): Locator {
  // A locator is resolved again at each use, so a variable holding this one follows the stack:
  // after a navigation it means the new top page, not the one it was made on.
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Finds a show with the search tab and opens its details. */
async function openShow(page: Page, name: string): Promise<void> {
  await tab(page, 'Search');
  await tabPage(page, 'Search').getByRole('textbox', { name: 'Search here' }).fill(name);
  await tabPage(page, 'Search')
    .getByRole('list', { name: 'TV Shows', exact: true })
    .getByRole('button', { name, exact: true })
    .first()
    .click();
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(name);
}

async function setConnected(page: Page, connected: boolean): Promise<void> {
  await page.evaluate((value) => {
    // Keeps an object already placed there and replaces only its network part. It belongs to the
    // current window, so a page load drops it and this has to run after the app is open.
    const seam = (window.__CINETALLY_TEST__ ??= {});
    seam.network = { connected: value };
  }, connected);
}

test.describe('TV show details', () => {
  test('online: cast, seasons, other seasons and similar shows', async ({ page }) => {
    const show = longShow;
    if (!show) throw new Error('the catalogue has no long show');
    await openApp(page);
    await openShow(page, show.name);
    const details = topPage(page);
    await expect(
      details.getByRole('list', { name: 'Cast', exact: true }).getByRole('listitem').first(),
    ).toBeVisible();
    await expect(
      details.getByRole('heading', { name: `${show.seasons.length} Seasons` }),
    ).toBeVisible();
    const seasons = details
      .getByRole('list', { name: 'Seasons', exact: true })
      .getByRole('listitem');
    await expect(seasons).toHaveCount(show.seasons.length);
    await expect(
      details
        .getByRole('list', { name: 'Similar Tv Shows', exact: true })
        .getByRole('listitem')
        .first(),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e-artifacts/details-tv.png' });
    await expectAccessible(page, 'a TV show');

    // Both indexes count from 0, so item 1 of the list must be seasons[1]: the screen has to keep
    // the catalogue's order.
    const season = present(show.seasons[1], 'a second season');
    await seasons.nth(1).click();
    const seasonPage = topPage(page);
    await expect(seasonPage.getByRole('heading', { level: 1 })).toHaveText(show.name);
    await expect(seasonPage.getByText(season.name, { exact: true }).first()).toBeVisible();
    // The level 1 heading is the show's name on both pages, so this heading tells the season page
    // from the details page.
    await expect(seasonPage.getByRole('heading', { name: 'Other Seasons' })).toBeVisible();
    await expect(
      seasonPage.getByRole('list', { name: 'Seasons', exact: true }).getByRole('listitem'),
    ).toHaveCount(show.seasons.length);
    // An absent element passes at once, so this comes after checks that waited for the season
    // page.
    await expect(seasonPage.getByRole('button', { name: 'Save movie' })).toHaveCount(0);
    await page.screenshot({ path: 'e2e-artifacts/details-season.png' });
    await expectAccessible(page, 'a season');

    // A season of the season page opens another season page; home closes all three.
    await seasonPage
      .getByRole('list', { name: 'Seasons', exact: true })
      .getByRole('listitem')
      .nth(2)
      .click();
    await expect(
      topPage(page)
        .getByText(present(show.seasons[2], 'a third season').name, { exact: true })
        .first(),
    ).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Tap to go home' }).click();
    // The show, its second season and its third season lay on the root page, four in all; only the
    // root page is left.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  test('a show with one season reads "1 Seasons", and its season page shows that one season', async ({
    page,
  }) => {
    if (!oneSeasonShow) throw new Error('no one-season show');
    await openApp(page);
    await openShow(page, oneSeasonShow.name);
    const details = topPage(page);
    await expect(details.getByRole('heading', { name: '1 Seasons' })).toBeVisible();
    // No first() here: a click on a locator that matches several elements fails, so it also proves
    // that one season is listed.
    await details.getByRole('list', { name: 'Seasons', exact: true }).getByRole('listitem').click();
    await expect(
      topPage(page).getByRole('list', { name: 'Seasons', exact: true }).getByRole('listitem'),
    ).toHaveCount(1);
  });

  test('TV-only genres make no chips', async ({ page }) => {
    if (!tvOnlyGenresShow) throw new Error('no show with TV-only genres');
    await openApp(page);
    await openShow(page, tvOnlyGenresShow.name);
    await expect(topPage(page).getByRole('heading', { name: 'Cast' })).toBeVisible();
    await expect(topPage(page).getByRole('list', { name: 'Genres', exact: true })).toHaveCount(0);
  });

  test('offline: "there was a problem" for the cast and "todo reload" for the seasons', async ({
    page,
    demo,
  }) => {
    if (!oneSeasonShow) throw new Error('no one-season show');
    await openApp(page);
    // Load the screen's code once, as an installed app has it.
    await openShow(page, oneSeasonShow.name);
    await topPage(page).getByRole('button', { name: 'Tap to go home' }).click();
    // Done after the online opening, whose own requests would otherwise count in the check at the
    // end.
    demo.reset();
    await setConnected(page, false);
    await tabPage(page, 'Search')
      .getByRole('list', { name: 'TV Shows', exact: true })
      .getByRole('button', { name: oneSeasonShow.name, exact: true })
      .first()
      .click();
    const details = topPage(page);
    await expect(details.getByText('there was a problem')).toBeVisible();
    await expect(details.getByText('todo reload')).toBeVisible();
    await expectAccessible(page, 'a TV show offline');
    // Similar shows are left out of the count; what may not be asked for offline is the rest below
    // /3/tv/, such as the show itself and its credits.
    expect(
      demo.requests().filter((r) => r.path.startsWith('/3/tv/') && !r.path.endsWith('/similar')),
    ).toEqual([]);
  });

  test('empty: "Casts Not Updated" and "0 Seasons"', async ({ page, demo }) => {
    if (!oneSeasonShow) throw new Error('no one-season show');
    demo.fault({ path: '/3/tv/*/credits', body: '{"id":1,"cast":[],"crew":[]}' });
    // The anchors keep this to the show itself: /3/tv/12 matches, /3/tv/12/credits and
    // /3/tv/12/similar do not.
    demo.fault({ path: '^/3/tv/\\d+$', body: '{"id":1,"seasons":[]}' });
    await openApp(page);
    await openShow(page, oneSeasonShow.name);
    await expect(topPage(page).getByText('Casts Not Updated')).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: '0 Seasons' })).toBeVisible();
  });

  test('saving a show toggles its bookmark after the debounce; a second press within 250 ms cancels the first', async ({
    page,
  }) => {
    if (!oneSeasonShow) throw new Error('no one-season show');
    await openApp(page);
    await openShow(page, oneSeasonShow.name);
    const save = topPage(page).getByRole('button', { name: 'Save movie' });
    // Two presses 100 ms apart, timed by the page; then every change of the bookmark, timed too.
    await save.evaluate((button) => {
      const times: number[] = [];
      (window as unknown as { bookmarkChanges: number[] }).bookmarkChanges = times;
      let lastPress = 0;
      // Times count from the latest press. With presses at 0 and 100 ms and a wait of 250 ms, one
      // change comes at about 350 ms and is stored as about 250; had the first press survived, a
      // change at 250 ms would be stored as 150.
      new MutationObserver(() => times.push(performance.now() - lastPress)).observe(button, {
        attributes: true,
        attributeFilter: ['aria-pressed'],
      });
      const press = () => {
        lastPress = performance.now();
        (button as HTMLButtonElement).click();
      };
      press();
      setTimeout(press, 100);
    });
    // The presses are settled once the collection's file holds their outcome.
    const saved = async () => {
      const text = await readAppFile(page, 'tv_shows_watch_later.json');
      // A file not written yet gives undefined, which does not equal 1, so the poll goes on.
      return text === null ? undefined : (JSON.parse(text) as unknown[]).length;
    };
    await expect.poll(saved).toBe(1);
    await drawn(page);
    const changes = await page.evaluate(
      () => (window as unknown as { bookmarkChanges: number[] }).bookmarkChanges,
    );
    // One change, at least 250 ms after the second press.
    expect(changes).toHaveLength(1);
    expect(changes[0]).toBeGreaterThanOrEqual(250);
    await expect(save).toHaveAttribute('aria-pressed', 'true');
  });
});
