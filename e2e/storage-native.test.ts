/*
 * Checks that saved films and tier rankings survive a save cut off halfway, and that one bad entry
 * does not take the others with it. The tests seed the app's files, restart with a stop armed for
 * one file, and make a change through the real screens. They then see the new content in the
 * temporary file alone, restart without the stop and expect it back under its proper name. The
 * armed file name travels in sessionStorage, which outlives a reload.
 */
import type { Locator, Page } from '@playwright/test';

import { openApp, phoneProfiles, tabPage } from './helpers/app';
import { expect, test } from './helpers/demo';
import {
  appFileNames,
  carry,
  demoMovies,
  openRankings,
  poolStrip,
  rankingFile,
  rankingIds,
  readAppFile,
  seedFiles,
  tierTileIds,
  tierRow,
  type SavedTitle,
} from './helpers/rankings';

/**
 * Saves under the native plugins' rename (delete the destination, then move the temporary file
 * onto it), stopped between the two steps as a killed app would leave them, then a fresh start.
 */

const MOVIES = 'movies_watch_later.json';
const RANKING = 'movie_rankings.json';
const STOP_KEY = 'e2e-stop-before-move-onto';

/**
 * Every start renames in the native order; a start made after `armStop` also stops its first
 * rename onto that file between the delete and the move.
 */
async function openNative(page: Page): Promise<void> {
  // An init script runs before the app's own code on every load, reloads included, so it has to be
  // registered before `openApp`. The key is passed in because the function runs in the page and
  // cannot see this module's constants.
  await page.addInitScript((key) => {
    const stop = sessionStorage.getItem(key);
    globalThis.__CINETALLY_TEST__ = {
      ...globalThis.__CINETALLY_TEST__,
      files: { renameOrder: 'native', ...(stop ? { stopBeforeMoveOnto: stop } : {}) },
    };
  }, STOP_KEY);
  await openApp(page);
}

async function restart(page: Page, stopOnto?: string): Promise<void> {
  // Must come before the reload, since the init script reads the key while the page loads. Without
  // `stopOnto` the key is removed and the next start renames undisturbed.
  await page.evaluate(
    ({ key, file }) => (file ? sessionStorage.setItem(key, file) : sessionStorage.removeItem(key)),
    { key: STOP_KEY, file: stopOnto },
  );
  await page.reload();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
}

async function ids(page: Page, file: string): Promise<number[] | null> {
  const text = await readAppFile(page, file);
  // Null means that there is no file, which the polls below must tell apart from an empty list.
  return text === null ? null : (JSON.parse(text) as { id: number }[]).map((item) => item.id);
}

function topPage(page: Page): Locator {
  // Ionic keeps covered pages in the DOM and marks them hidden, so the last one not hidden is the
  // page on top.
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Opens the first film of the home ranking; answers its id and its save button. */
async function openFirstFilm(page: Page): Promise<{ id: number; save: Locator }> {
  await tabPage(page, 'Home').locator('.ct-bo-card:not([aria-disabled])').first().click();
  const save = topPage(page).getByRole('button', { name: 'Save movie' });
  await expect(save).toBeVisible();
  const tag = (await save.getAttribute('data-hero-tag')) ?? '';
  // The id comes from the tag: 'movie-42' gives 42.
  return { id: Number(tag.replace('movie-', '')), save };
}

async function savedOthers(origin: string, except: number, count: number): Promise<SavedTitle[]> {
  // One more than needed is fetched, since `except` may be among them: for a count of 2, three are
  // fetched, and either one is filtered out or the slice drops the third.
  return (await demoMovies(origin, count + 1)).filter((m) => m.id !== except).slice(0, count);
}

test.describe('saves under the native rename order', () => {
  test('a save killed between delete and move: the next start shows every saved film', async ({
    page,
    demo,
  }) => {
    await openNative(page);
    const { id } = await openFirstFilm(page);
    const seeded = await savedOthers(demo.origin, id, 2);
    // The opened film is left out of the seed, so its button starts unpressed after the restart
    // and the click adds it.
    await seedFiles(page, { [MOVIES]: seeded });

    await restart(page, MOVIES);
    const { save } = await openFirstFilm(page);
    await expect(save).toHaveAttribute('aria-pressed', 'false');
    await save.click();
    // Stopped after the delete: only the temporary file holds the list.
    const expected = [id, ...seeded.map((m) => m.id)];
    await expect
      .poll(async () => ({ file: await ids(page, MOVIES), tmp: await ids(page, `${MOVIES}.tmp`) }))
      .toEqual({ file: null, tmp: expected });

    await restart(page);
    const again = await openFirstFilm(page);
    await expect(again.save).toHaveAttribute('aria-pressed', 'true');
    // The list is back under its own name and the temporary file is gone, so the interrupted move
    // has been completed.
    await expect
      .poll(async () => ({ file: await ids(page, MOVIES), tmp: await ids(page, `${MOVIES}.tmp`) }))
      .toEqual({ file: expected, tmp: null });
  });

  test('a ranking change killed between delete and move: the next start keeps every tier', async ({
    page,
    demo,
  }) => {
    const [one, two, three] = await demoMovies(demo.origin, 3);
    await openNative(page);
    await seedFiles(page, {
      [MOVIES]: [one, two, three],
      [RANKING]: rankingFile({ a: [one, two] }),
    });

    await restart(page, RANKING);
    await openRankings(page);
    // Three films are saved and two of them are ranked, which leaves one in the pool to carry.
    await expect(poolStrip(page).getByRole('listitem')).toHaveCount(1);
    await carry(page, three.title, tierRow(page, 's'));
    await expect
      .poll(async () => ({
        file: await readAppFile(page, RANKING),
        tmp: await rankingIds(page, `${RANKING}.tmp`).catch(() => null),
      }))
      .toMatchObject({ file: null, tmp: { s: [three.id], a: [one.id, two.id] } });

    await restart(page);
    await openRankings(page);
    await expect.poll(() => tierTileIds(page, 's')).toEqual([three.id]);
    expect(await tierTileIds(page, 'a')).toEqual([one.id, two.id]);
    expect(await rankingIds(page, RANKING)).toMatchObject({ s: [three.id], a: [one.id, two.id] });
  });

  test('one saved film that does not read: the others stay saved and the user is told once', async ({
    page,
    demo,
  }) => {
    const films = await demoMovies(demo.origin, 3);
    await openNative(page);
    await seedFiles(page, { [MOVIES]: [films[0], { id: 'not a number' }, films[1], films[2]] });
    await openRankings(page);
    await expect(poolStrip(page).getByRole('listitem')).toHaveCount(3);
    // The locator is strict: two such messages at once would fail this check.
    await expect(page.getByText('Some saved items could not be read')).toBeVisible();
    for (const { name, viewport } of phoneProfiles) {
      await page.setViewportSize(viewport);
      await page.screenshot({ path: `e2e-artifacts/storage-unreadable-toast-${name}.png` });
    }
    const kept = (await appFileNames(page)).filter((name) =>
      name.startsWith(`${MOVIES}.unreadable-`),
    );
    expect(kept).toHaveLength(1);
  });
});
