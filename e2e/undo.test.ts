/*
 * Checks the undo toast of the rankings editor in each phone profile. Every test seeds saved films
 * and a ranking file after the app has opened, enters the editor, and changes tiers by double tap,
 * drag or menu. Results are read both from the tiles on screen and, where saving matters, from the
 * app's ranking file. Two tests lengthen the toast's life through the seam so that slow steps
 * can't outlast it; the last keeps the normal time because it measures it.
 */
import type { Page } from '@playwright/test';

import { back, openApp, phoneProfiles, settled } from './helpers/app';
import { expect, setSeam, test } from './helpers/demo';
import {
  carry,
  demoMovies,
  openRankings,
  poolStrip,
  rankingFile,
  readAppFile,
  seedFiles,
  selectKind,
  tierRow,
  tierTile,
  tierTileIds,
} from './helpers/rankings';

/**
 * Matches only a toast in its shown state, so a count of zero means none is showing, whether or
 * not an element is left in the page.
 */
const undoToast = (page: Page) => page.locator('[data-undo-toast="shown"]');
const undoButton = (page: Page) => undoToast(page).getByRole('button', { name: 'Undo' });
const tile = tierTile;

/**
 * Polls until the tier holds exactly these ids in this order; an empty list asks for an empty
 * tier.
 */
async function expectTier(page: Page, tier: string, ids: number[]): Promise<void> {
  await expect.poll(() => tierTileIds(page, tier)).toEqual(ids);
}

for (const profile of phoneProfiles) {
  test.describe(`undo after a change in the rankings editor (${profile.name})`, () => {
    test.use({ viewport: profile.viewport });

    test('removals and a move undo one at a time, newest first, back to the very same file', async ({
      page,
      demo,
    }) => {
      // Not about the time: a loaded machine may take more than 5 s between two taps.
      await setSeam(page, { undoToastMs: 120_000 });
      const [m1, m2, m3, m4] = await demoMovies(demo.origin, 4);
      const ranking = rankingFile({ s: [m1, m2, m3], b: [m4] });
      await openApp(page);
      await seedFiles(page, {
        'movies_watch_later.json': [m1, m2, m3, m4],
        'movie_rankings.json': ranking,
      });
      await openRankings(page);
      // The final check compares text, not parsed data, so undoing must restore the order of keys
      // and entries as well as their values.
      const original = JSON.stringify(ranking);

      // A double tap, a drop on the pool, a menu's move: three quick changes.
      await tile(page, m1.title).dblclick();
      await expect(undoToast(page)).toContainText('Removed from S');
      await expectTier(page, 's', [m2.id, m3.id]);
      await carry(page, m4.title, poolStrip(page));
      await expect(undoToast(page)).toContainText('Removed from B');
      await tile(page, m3.title).click();
      await page.getByRole('button', { name: 'Move to F' }).click();
      await expect(undoToast(page)).toContainText('Moved to F');
      await expectTier(page, 'f', [m3.id]);
      await settled(page);
      await page.screenshot({ path: `e2e-artifacts/undo-toast-${profile.name}.png` });

      // S went from m1, m2, m3 to m2, m3 and then to m2 alone. This first undo takes m3 out of F
      // and puts it back behind m2, while m1 and m4 stay removed.
      await undoButton(page).click();
      await expectTier(page, 'f', []);
      await expectTier(page, 's', [m2.id, m3.id]);
      // After an undo the toast falls back to the change before it, so its text shows which one
      // the next press reverts.
      await expect(undoToast(page)).toContainText('Removed from B');
      await undoButton(page).click();
      await expectTier(page, 'b', [m4.id]);
      await expect(undoToast(page)).toContainText('Removed from S');
      await undoButton(page).click();
      // Same tiers, same order, and written.
      await expectTier(page, 's', [m1.id, m2.id, m3.id]);
      await expect(undoToast(page)).toHaveCount(0);
      await expect.poll(() => readAppFile(page, 'movie_rankings.json')).toBe(original);
    });

    test('the menu’s remove offers undo to the keyboard; back closes the toast', async ({
      page,
      demo,
    }) => {
      await setSeam(page, { undoToastMs: 120_000 });
      const [m1, m2] = await demoMovies(demo.origin, 2);
      await openApp(page);
      await seedFiles(page, {
        'movies_watch_later.json': [m1, m2],
        'movie_rankings.json': rankingFile({ a: [m1, m2] }),
      });
      await openRankings(page);

      await tile(page, m1.title).click();
      await page.getByRole('button', { name: 'Remove' }).click();
      await expectTier(page, 'a', [m2.id]);
      // Screen readers hear the toast (a polite status), and Tab reaches its button.
      await expect(
        undoToast(page).getByRole('status').filter({ hasText: 'Removed from A' }),
      ).toHaveCount(1);
      await expect(undoButton(page)).toBeVisible();
      // The number of tab stops before the button isn't fixed, so Tab is pressed until it has
      // focus. The limit of 80 ends the loop if it is never reached, and the focus assertion below
      // then fails.
      for (let presses = 0; presses < 80; presses++) {
        if (await undoButton(page).evaluate((button) => button.matches(':focus'))) break;
        await page.keyboard.press('Tab');
      }
      await expect(undoButton(page)).toBeFocused();
      await page.keyboard.press('Enter');
      await expectTier(page, 'a', [m1.id, m2.id]);
      await expect(undoToast(page)).toHaveCount(0);

      // Back closes the toast and stays on the editor; the change stays made.
      await tile(page, m2.title).dblclick();
      await expect(undoToast(page)).toContainText('Removed from A');
      await back(page);
      await expect(undoToast(page)).toHaveCount(0);
      // The F row is still visible, so back was used up by the toast and did not leave the editor.
      await expect(tierRow(page, 'f')).toBeVisible();
      await expectTier(page, 'a', [m1.id]);

      // Another kind on screen: the toast would undo a ranking no longer shown, so it goes.
      await tile(page, m1.title).dblclick();
      await expect(undoToast(page)).toContainText('Removed from A');
      await selectKind(page, 'Actors');
      await expect(undoToast(page)).toHaveCount(0);
    });

    test('left alone, the toast goes after its five seconds and nothing is undone', async ({
      page,
      demo,
    }) => {
      const [m1] = await demoMovies(demo.origin, 1);
      await openApp(page);
      await seedFiles(page, {
        'movies_watch_later.json': [m1],
        'movie_rankings.json': rankingFile({ a: [m1] }),
      });
      await openRankings(page);
      // The clock starts before the double tap, so the measured span includes the toast's whole
      // life and can't come out shorter than it.
      const shown = Date.now();
      await tile(page, m1.title).dblclick();
      await expect(undoToast(page)).toContainText('Removed from A');
      await expect(undoToast(page)).toHaveCount(0, { timeout: 15_000 });
      expect(Date.now() - shown).toBeGreaterThanOrEqual(5000);
      await expectTier(page, 'a', []);
      // The removal must also reach the file, not just the screen.
      await expect.poll(() => readAppFile(page, 'movie_rankings.json')).toContain('"a":[]');
    });
  });
}
