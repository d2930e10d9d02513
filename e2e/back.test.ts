/*
 * Drives the app in a browser and checks what one press of back does in each state: leave the app,
 * ask about exit, close an overlay or drop a screen. Tests open the app with openApp, bring it to
 * a state, call back, then look at the page stack, the selected tab and the dialogs. The last
 * group uses the same stack count to show that a double tap opens one screen.
 */
import type { Locator, Page } from '@playwright/test';

import { back, doubleTap, openApp, readBack, screen, settled, tab, tabPage } from './helpers/app';
import { expect, test } from './helpers/demo';
import { demoMovies, openRankings, rankingFile, seedFiles, tierRow } from './helpers/rankings';

/** The pages of the stack, the home shell included. */
function pages(page: Page): Locator {
  // The child combinator counts only direct children of the stack, hidden ones included, and
  // leaves out pages nested deeper, such as those inside the shell.
  return page.locator('ion-nav > .ion-page');
}

function topPage(page: Page): Locator {
  // Covered pages stay in the document, so hidden ones are skipped and the last of the rest is the
  // one on top.
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

function selectedTab(page: Page): Locator {
  return page.getByRole('tab', { selected: true });
}

test.describe("the phone's back button is held only while the app has a use for it", () => {
  test("not on the splash nor in onboarding: there back is the system's and leaves the app", async ({
    page,
  }) => {
    // The five-second splash leaves time to read the button state before onboarding appears; the
    // 8000 ms wait below must stay longer than it.
    await openApp(page, { onboarded: false, splashMs: 5000, waitFor: 'splash' });
    // Not held (the button module may not even have loaded yet).
    expect((await readBack(page)).backButtonHeld).not.toBe(true);
    await expect(screen(page, 'onboarding')).toBeVisible({ timeout: 8000 });
    expect((await readBack(page)).backButtonHeld).toBe(false);
    await back(page);
    // The blank page is where the browser stood before the app, so reaching it means back left the
    // app.
    await expect(page).toHaveURL('about:blank');
  });

  test('from the home shell on: pages, tabs, overlays and the exit question', async ({ page }) => {
    await openApp(page);
    // Polled because the hold may be set a little after openApp returns.
    await expect.poll(async () => (await readBack(page)).backButtonHeld).toBe(true);
    await back(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Confirm Exit');
    // The second back must dismiss the question, not confirm it: home stays visible and the button
    // stays held.
    await back(page);
    await expect(dialog).toHaveCount(0);
    await expect(screen(page, 'home')).toBeVisible();
    expect((await readBack(page)).backButtonHeld).toBe(true);
  });
});

test.describe('back closes the open overlay first', () => {
  test('"Update Available": back closes it and nothing else; the next back goes home', async ({
    page,
  }) => {
    await openApp(page, {
      platform: 'android',
      seam: { update: { availability: 'updateAvailable' } },
    });
    // Leaving Home first tells the two presses apart: one that also acted on the app would move
    // the tab from US to Home.
    await tab(page, 'US');
    const update = page.locator('ion-alert').filter({ hasText: 'Update Available' });
    await expect(update).toBeVisible();

    await back(page);
    await expect(update).toBeHidden();
    await expect(selectedTab(page)).toHaveText('US');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await back(page);
    await expect(selectedTab(page)).toHaveText('Home');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('an item menu on the rankings screen: back closes the menu, the next back the screen', async ({
    page,
    demo,
  }) => {
    const [movie] = await demoMovies(demo.origin, 1);
    await openApp(page);
    // The files go in before the rankings screen is opened, so it finds them when it loads. One
    // film in tier B gives the label "1 of 1".
    await seedFiles(page, {
      'movies_watch_later.json': [movie],
      'movie_rankings.json': rankingFile({ b: [movie] }),
    });
    await openRankings(page);
    await tierRow(page, 'b')
      .getByRole('button', { name: /, tier B, 1 of 1$/ })
      .click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button', { name: 'Move to S' })).toBeVisible();

    await back(page);
    await expect(sheet).toHaveCount(0);
    await expect(tierRow(page, 'b')).toBeVisible();
    // Two pages are the home shell and the rankings screen, so the first back took only the menu.
    await expect(pages(page)).toHaveCount(2);

    await back(page);
    await expect(pages(page)).toHaveCount(1);
    await expect(tabPage(page, 'More')).toBeVisible();
  });
});

test.describe('a double tap on an opener opens its screen once', () => {
  const openers: {
    name: string;
    /** Goes where the opener is and answers it, with the number of pages under it. */
    reach: (page: Page) => Promise<{ opener: Locator; below: number }>;
  }[] = [
    {
      name: 'a ranking card',
      reach: async (page) => ({
        opener: tabPage(page, 'Home').locator('[data-hero-tag^="nowplaying"]').first(),
        below: 1,
      }),
    },
    {
      name: 'a cast card',
      // The cast card sits on a film's page, so one ordinary click opens that first and two pages
      // lie below. The list is sought in the top page because Home stays mounted underneath.
      reach: async (page) => {
        await tabPage(page, 'Home').locator('[data-hero-tag^="nowplaying"]').first().click();
        const cast = topPage(page)
          .getByRole('list', { name: 'Cast', exact: true })
          .getByRole('listitem');
        await expect(cast.first()).toBeVisible();
        return { opener: cast.first(), below: 2 };
      },
    },
    {
      name: 'a search result',
      reach: async (page) => {
        await tab(page, 'Search');
        await tabPage(page, 'Search').getByRole('textbox', { name: 'Search here' }).fill('ar');
        const result = tabPage(page, 'Search')
          .getByRole('list', { name: 'Movies', exact: true })
          .getByRole('listitem')
          .first();
        await expect(result).toBeVisible();
        return { opener: result, below: 1 };
      },
    },
  ];

  for (const { name, reach } of openers) {
    test(name, async ({ page }) => {
      await openApp(page);
      const { opener, below } = await reach(page);
      await doubleTap(page, opener);
      // For a cast card this expects 3 pages. The check passes as soon as the count is right, so
      // it is repeated after settling to catch a later second push.
      await expect(pages(page)).toHaveCount(below + 1);
      await settled(page);
      // A second opening would have been pushed by now; one back returns to where the tap was.
      await expect(pages(page)).toHaveCount(below + 1);
      await back(page);
      await expect(pages(page)).toHaveCount(below);
    });
  }
});
