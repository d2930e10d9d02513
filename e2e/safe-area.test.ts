/*
 * Opens each view of the app from a cold start under several viewport and inset pairs, then
 * expects the inset check to return an empty list. The openers build on one another: many start at
 * the Home list, and the film, person, trailer and ranking views go on from shared helpers. Insets
 * are emulated before the app loads, and the page is measured once it has settled. A last test
 * runs the same check on a hand-written page, so an empty list is known to mean more than a check
 * that finds nothing.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { back, openApp, settled, tab, tabPage } from './helpers/app';
import { expect, setSeam, test, type DemoServer } from './helpers/demo';
import { demoMovies, openRankings, rankingFile, seedFiles, tierTile } from './helpers/rankings';
import { emulateInsets, insetIntrusions, reportedInsets, type Insets } from './helpers/safeArea';
import {
  longPressFirstTrailerLink,
  openFirstCastMember,
  openRankingFilm,
  openSearchedShow,
  scrollContent,
  searchFor,
  topPage,
} from './helpers/screens';

interface Fixture {
  page: Page;
  demo: DemoServer;
  context: BrowserContext;
}

/** A screen or an overlay, and how to bring it up from a cold start. */
interface View {
  name: string;
  open: (fixture: Fixture) => Promise<void>;
}

/**
 * The wait for a card matters to the callers: they scroll, tap or measure next, and need the list
 * drawn by then.
 */
async function home({ page }: Fixture): Promise<void> {
  await openApp(page);
  await expect(tabPage(page, 'Home').locator('.ct-bo-card').first()).toBeVisible();
}

async function film(fixture: Fixture): Promise<void> {
  await home(fixture);
  await openRankingFilm(fixture.page);
}

/** A film's details with its trailers, as the Android app shows them. */
async function filmWithTrailers({ page }: Fixture): Promise<void> {
  // Opens the app itself instead of calling home(), which passes no platform.
  await openApp(page, { platform: 'android' });
  await tabPage(page, 'Home').locator('[data-hero-tag^="nowplaying"]').first().click();
  await expect(topPage(page).getByRole('list', { name: 'Trailers', exact: true })).toBeVisible();
}

/**
 * Answers the ranked film's title, by which callers find its tile. The first film is in both files
 * and the second only in the watch-later list, so the editor has one ranked and one unranked film.
 */
async function rankingsWithTile({ page, demo }: Fixture): Promise<string> {
  const [movie, other] = await demoMovies(demo.origin, 2);
  await openApp(page);
  await seedFiles(page, {
    'movies_watch_later.json': [movie, other],
    'movie_rankings.json': rankingFile({ s: [movie] }),
  });
  await openRankings(page);
  return movie.title;
}

/**
 * A name serves as the test title and as part of the screenshot's file name, so it has to be
 * unique and free of characters such as a slash.
 */
const views: View[] = [
  {
    name: 'splash',
    // Ten minutes, so the splash is still up when the measuring is done.
    open: async ({ page }) => openApp(page, { splashMs: 600_000, waitFor: 'splash' }),
  },
  {
    name: 'onboarding pager',
    open: async ({ page }) => openApp(page, { onboarded: false, waitFor: 'onboarding' }),
  },
  { name: 'Home tab', open: home },
  {
    name: 'Home tab scrolled',
    open: async (fixture) => {
      await home(fixture);
      // Scrolling moves content that began below the top inset up towards it, which the unscrolled
      // view cannot show.
      await scrollContent(tabPage(fixture.page, 'Home'), 300);
    },
  },
  ...['US', 'All Time'].map((label) => ({
    name: `${label} tab`,
    open: async (fixture: Fixture) => {
      await home(fixture);
      await tab(fixture.page, label);
      await expect(tabPage(fixture.page, label).locator('.ct-bo-card').first()).toBeVisible({
        timeout: 45_000,
      });
    },
  })),
  {
    name: 'Search tab with results',
    open: async (fixture) => {
      await home(fixture);
      // The pattern needs a count that starts with 1 to 9: "Movies - (3)" matches and "Movies -
      // (0)" does not, so an empty result cannot pass for a finished search.
      await searchFor(fixture.page, 'varrow', /^Movies - \([1-9]/);
    },
  },
  {
    name: 'Search tab scrolled',
    open: async (fixture) => {
      await home(fixture);
      const search = await searchFor(fixture.page, 'varrow', /^Movies - \([1-9]/);
      await scrollContent(search, 400);
    },
  },
  {
    name: 'More tab',
    open: async (fixture) => {
      await home(fixture);
      await tab(fixture.page, 'More');
    },
  },
  { name: 'film details', open: film },
  {
    name: 'film details scrolled',
    open: async (fixture) => {
      await film(fixture);
      await scrollContent(topPage(fixture.page), 500);
    },
  },
  {
    name: 'TV show details',
    open: async (fixture) => {
      await home(fixture);
      await openSearchedShow(fixture.page, 'precinct');
    },
  },
  {
    name: 'person details',
    open: async (fixture) => {
      await film(fixture);
      await openFirstCastMember(fixture.page);
    },
  },
  {
    name: 'trailer player',
    open: async (fixture) => {
      await filmWithTrailers(fixture);
      const card = topPage(fixture.page).locator('[data-trailer-key]').first();
      await card.getByRole('button', { name: 'Play Trailer #1' }).click();
      await expect(topPage(fixture.page).locator('iframe')).toBeVisible();
    },
  },
  {
    name: 'copied link toast',
    open: async (fixture) => {
      await filmWithTrailers(fixture);
      const { page, context } = fixture;
      // Granted before the long press, since the browser may otherwise refuse the clipboard and
      // the success toast would not show.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await longPressFirstTrailerLink(page);
      await expect(page.getByText('Successfully copied link', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'terms frame',
    open: async (fixture) => {
      await home(fixture);
      const { page } = fixture;
      await tab(page, 'More');
      await page.getByRole('button', { name: 'Privacy & Terms' }).click();
      // Looks for a heading inside the frame, because the iframe element can be visible before its
      // document has loaded.
      await expect(
        page.frameLocator('iframe[title="Cinetally"]').getByRole('heading', {
          name: 'Terms of Service',
        }),
      ).toBeVisible();
    },
  },
  {
    name: 'About',
    open: async (fixture) => {
      await home(fixture);
      await tab(fixture.page, 'More');
      await fixture.page.getByRole('button', { name: 'About the app' }).click();
      await expect(fixture.page.getByTestId('about-version')).toBeVisible();
    },
  },
  {
    name: 'rankings editor',
    // void drops the title, so the opener fits the Promise<void> that View asks for.
    open: async (fixture) => void (await rankingsWithTile(fixture)),
  },
  {
    name: 'item menu',
    open: async (fixture) => {
      const title = await rankingsWithTile(fixture);
      await tierTile(fixture.page, title).click();
      await expect(
        fixture.page.locator('ion-action-sheet').getByRole('button', { name: 'Remove' }),
      ).toBeVisible();
    },
  },
  {
    name: 'undo toast',
    open: async (fixture) => {
      // Set before rankingsWithTile, which opens the app. The long duration keeps the toast up
      // through settling and measuring.
      await setSeam(fixture.page, { undoToastMs: 600_000 });
      const title = await rankingsWithTile(fixture);
      await tierTile(fixture.page, title).click();
      await fixture.page.getByRole('button', { name: 'Remove' }).click();
      await expect(fixture.page.locator('[data-undo-toast="shown"]')).toBeVisible();
    },
  },
  {
    name: 'exit question',
    open: async (fixture) => {
      await home(fixture);
      await back(fixture.page);
      await expect(fixture.page.getByRole('alertdialog')).toContainText('Confirm Exit');
    },
  },
  {
    name: 'update prompt',
    open: async ({ page }) => {
      await openApp(page, {
        platform: 'android',
        seam: { update: { availability: 'updateAvailable' } },
      });
      await tab(page, 'US');
      await expect(page.getByRole('alertdialog')).toContainText('Update Available');
    },
  },
  {
    name: 'unreadable items toast',
    open: async ({ page, demo }) => {
      const films = await demoMovies(demo.origin, 2);
      await openApp(page);
      // One readable film beside one whose id is not a number, so only part of the list fails to
      // load.
      await seedFiles(page, { 'movies_watch_later.json': [films[0], { id: 'not a number' }] });
      await openRankings(page);
      await expect(page.getByText('Some saved items could not be read')).toBeVisible();
    },
  },
  {
    name: 'refused backup dialog',
    open: async (fixture) => {
      await home(fixture);
      const { page } = fixture;
      await tab(page, 'More');
      // The listener has to exist before the click; a chooser that opened first would be missed
      // and the wait would time out.
      const choosing = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: /^Import lists/ }).click();
      // The file is valid JSON without any lists in it, so the refusal comes from its content and
      // not from a parse error.
      await (
        await choosing
      ).setFiles({
        name: 'lists.json',
        mimeType: 'application/json',
        buffer: Buffer.from('{"hello":"world"}', 'utf8'),
      });
      await expect(page.getByRole('alertdialog')).toContainText('This file cannot be imported');
    },
  },
];

interface Case {
  name: string;
  viewport: { width: number; height: number };
  insets: Insets;
}

/**
 * The insets leave 833 of 915 px in height in the first case (915 - 48 - 34) and 558 of 640 in the
 * second. Landscape leaves 367 of 412 and also loses 48 px at the left, which tests a side band.
 */
const cases: Case[] = [
  {
    name: '412x915',
    viewport: { width: 412, height: 915 },
    insets: { top: 48, right: 0, bottom: 34, left: 0 },
  },
  {
    name: '360x640',
    viewport: { width: 360, height: 640 },
    insets: { top: 48, right: 0, bottom: 34, left: 0 },
  },
  {
    name: 'landscape',
    viewport: { width: 915, height: 412 },
    insets: { top: 24, right: 0, bottom: 21, left: 48 },
  },
];

for (const { name, viewport, insets } of cases) {
  test.describe(`safe area, ${name}`, () => {
    test.use({ viewport });
    for (const view of views) {
      test(`${view.name}: nothing readable or tappable under the system bars`, async ({
        page,
        demo,
        context,
      }) => {
        await emulateInsets(page, insets);
        await view.open({ page, demo, context });
        // Proves that the page really sees the emulated insets. Without them the layout under test
        // would be the ordinary one, and the result below would say nothing about system bars.
        expect(await reportedInsets(page)).toEqual(insets);
        await settled(page);
        // Taken before the assertion, so a failing view leaves its picture too, for example
        // safe-area-412x915-item-menu.png.
        await page.screenshot({
          path: `e2e-artifacts/safe-area-${name}-${view.name.replaceAll(' ', '-')}.png`,
        });
        // Comparing with an empty list, not a length, makes a failure print what intrudes.
        expect(await insetIntrusions(page, insets)).toEqual([]);
      });
    }
  });
}

test.describe('the inset check', () => {
  const insets: Insets = { top: 48, right: 0, bottom: 34, left: 0 };

  test('finds text and controls in a band, and not what a bar covers or a scroller clips', async ({
    page,
  }) => {
    await emulateInsets(page, insets);
    // The bands are the top 48 px and the bottom 34 px. Text at 10 px and a button 4 px from the
    // bottom lie in them. "Clipped away" starts at 60 px in a box that ends at 48, "Covered" lies
    // beneath the black box that comes later in the document, and the last paragraph starts at 100
    // px.
    await page.setContent(`
      <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
      <body style="margin:0">
        <p style="position:fixed;top:10px;left:10px;margin:0">Under the status bar</p>
        <button style="position:fixed;bottom:4px;right:10px">Under the gesture bar</button>
        <div style="position:fixed;top:0;left:0;right:0;height:48px;overflow:hidden">
          <div style="position:absolute;top:60px">Clipped away</div>
        </div>
        <p style="position:fixed;top:20px;right:10px;margin:0">Covered</p>
        <div style="position:fixed;top:0;right:0;width:120px;height:48px;background:black"></div>
        <p style="position:fixed;top:100px;left:10px;margin:0">Inside the safe area</p>
      </body>`);
    const found = await insetIntrusions(page, insets);
    // The button counts twice, as a control and as text. Sorting makes the comparison independent
    // of the order in which the check finds things.
    expect(found.map(({ what, band }) => `${band}: ${what}`).sort()).toEqual([
      'bottom: button "Under the gesture bar"',
      'bottom: text "Under the gesture bar"',
      'top: text "Under the status bar"',
    ]);
  });
});
