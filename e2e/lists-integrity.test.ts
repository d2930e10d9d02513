/*
 * Checks that the stored list files stay whole when two tabs write them, when a backup is refused
 * or finds no room, and when temporary files are left over. The tests open the app, seed its
 * files, act through the page and then compare both the files and the editor with what is
 * expected. Imports go in as raw JSON text, so malformed entries reach the app exactly as written,
 * and a snapshot taken just before each one is the measure of "nothing changed".
 */
import type { Page } from '@playwright/test';

import { demoEnv } from '../demo/demoEnv.mjs';

import { openApp, settled } from './helpers/app';
import { expect, setSeam, test } from './helpers/demo';
import {
  appFileNames,
  appFiles,
  carry,
  demoMovies,
  openRankings,
  pickBackup,
  rankingFile,
  rankingIds,
  readAppFile,
  seedFiles,
  tierRow,
  tierTileIds,
} from './helpers/rankings';

/**
 * Kept as text, not as an object, because it is pasted unquoted into the backup below.
 */
const emptyRanking = '{"s":[],"a":[],"b":[],"c":[],"d":[],"f":[]}';

/** A backup of this app holding `movies` (raw JSON of the saved films) and empty other lists. */
function backupText(movies: string, movieRanking = emptyRanking): string {
  const parts = {
    'movies_watch_later.json': movies,
    'tv_shows_watch_later.json': '[]',
    'saved_actors.json': '[]',
    'movie_rankings.json': movieRanking,
    'tv_show_rankings.json': emptyRanking,
    'actor_rankings.json': emptyRanking,
  };
  // Each value goes in as JSON, not as a quoted string: '[]' becomes "saved_actors.json":[]. A
  // part that is not valid JSON by itself would therefore break the whole backup, not just its own
  // list.
  const files = Object.entries(parts)
    .map(([name, text]) => `${JSON.stringify(name)}:${text}`)
    .join(',');
  return `{"format":"cinetally-lists","version":1,"files":{${files}}}`;
}

/**
 * Ionic alerts that carry overlay-hidden are in the document but not presented. The locator is
 * resolved anew at each use, so it can stand for one alert after another.
 */
const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

test.describe('lists that stay whole', () => {
  test('two tabs of one browser keep each other’s changes and show them at once', async ({
    page,
    demo,
  }) => {
    const movies = await demoMovies(demo.origin, 3);
    await openApp(page);
    await seedFiles(page, { 'movies_watch_later.json': movies });
    // A page of the same context shares its storage with the first; a new context would start with
    // storage of its own and the two could not meet.
    const other = await page.context().newPage();
    await setSeam(other, { env: demoEnv(demo.origin) });
    await openApp(other);

    await openRankings(page);
    await openRankings(other);
    await carry(page, movies[0].title, tierRow(page, 's'));
    // The other tab hears of the write and reads the file again, without a reload.
    await expect.poll(() => tierTileIds(other, 's')).toEqual([movies[0].id]);

    // This tab must add to the first tab's change. Had it saved a stale copy, tier S would come
    // out empty in the file compared below.
    await carry(other, movies[1].title, tierRow(other, 'a'));
    await expect.poll(() => tierTileIds(page, 'a')).toEqual([movies[1].id]);
    await expect
      .poll(() => rankingIds(page, 'movie_rankings.json'))
      .toEqual({ s: [movies[0].id], a: [movies[1].id], b: [], c: [], d: [], f: [] });
    await settled(other);
    await other.screenshot({ path: 'e2e-artifacts/lists-two-tabs.png' });
    await other.close();
  });

  test('an import that does not fit changes nothing and says so', async ({ page, demo }) => {
    const movies = await demoMovies(demo.origin, 2);
    // The browser's estimate of the space left, as one near a 150 kB quota answers.
    await openApp(page, { seam: { storage: { freeBytes: 150 * 1024 } } });
    await seedFiles(page, {
      'movies_watch_later.json': movies,
      'movie_rankings.json': rankingFile({ s: [movies[0]] }),
    });
    const before = await appFiles(page);

    // An entry takes 54 characters for i = 0 and 60 from i = 1000 on, about 180,000 for all 3000,
    // which is more than the 153,600 bytes said to be free. The ids all differ, so the import is
    // not refused for a repeated film before space matters.
    const films = Array.from(
      { length: 3000 },
      (_, i) => `{"id":${200_000 + i},"title":"Film ${i}","poster_path":"/p${i}.jpg"}`,
    );
    await pickBackup(page, backupText(`[${films.join(',')}]`));
    await expect(shownAlert(page)).toContainText('3000 films');
    await shownAlert(page).getByRole('button', { name: 'Replace my lists' }).click();
    // The same locator now has to match the alert that follows the confirmation, which is why its
    // text is awaited before OK is pressed.
    const failed = shownAlert(page);
    await expect(failed).toContainText('Your lists were not imported');
    await expect(failed).toContainText('Not enough space on the device. Nothing was changed.');
    await settled(page);
    await page.screenshot({ path: 'e2e-artifacts/lists-import-no-space.png' });
    await failed.getByRole('button', { name: 'OK' }).click();

    expect(await appFiles(page)).toEqual(before);
    // An import that stopped half way could leave its temporary files behind even with the lists
    // intact.
    expect((await appFileNames(page)).filter((name) => name.endsWith('.tmp'))).toEqual([]);
    // The editor shows what the files hold.
    await openRankings(page);
    await expect.poll(() => tierTileIds(page, 's')).toEqual([movies[0].id]);
    // Of the two saved films one is ranked in S, so one is left in the strip.
    await expect(page.locator('[data-pool="strip"]').getByRole('listitem')).toHaveCount(1);
  });

  test.describe('an import read with the app’s own rules', () => {
    // The first case holds three bad entries and expects "entry 1", so entries are counted from
    // one and the first is the one named. In the third the film is saved once but ranked in both S
    // and F, which also counts as twice.
    for (const { what, movies, ranking, reason } of [
      {
        what: 'entries the app could not show',
        movies: '[{},{},{"foo":"bar"}]',
        ranking: emptyRanking,
        reason: 'entry 1 has no id, so it could not be shown',
      },
      {
        what: 'a film saved twice',
        movies: '[{"id":10024,"title":"A"},{"id":10027,"title":"B"},{"id":10024,"title":"A"}]',
        ranking: emptyRanking,
        reason: 'film 10024 appears twice',
      },
      {
        what: 'a film in two tiers',
        movies: '[{"id":10024,"title":"A"}]',
        ranking:
          '{"s":[{"id":10024,"photoUrl":"/a.jpg","title":"A"}],"a":[],"b":[],"c":[],"d":[],"f":[{"id":10024,"photoUrl":"/a.jpg","title":"A"}]}',
        reason: 'film 10024 appears twice',
      },
      {
        what: 'a key that is not a tier',
        movies: '[]',
        ranking: '{"s":[],"z":[{"id":1,"photoUrl":"/a.jpg","title":"A"}]}',
        reason: '"z" is not a tier',
      },
    ]) {
      test(`refuses ${what}, naming the first offender`, async ({ page, demo }) => {
        const saved = await demoMovies(demo.origin, 1);
        await openApp(page);
        await seedFiles(page, { 'movies_watch_later.json': saved });
        // Taken after seeding, so the comparison at the end covers the saved film too.
        const before = await appFiles(page);
        await pickBackup(page, backupText(movies, ranking));
        const alert = shownAlert(page);
        await expect(alert).toContainText('This file cannot be imported');
        await expect(alert).toContainText(reason);
        await expect(alert).toContainText('Nothing was changed.');
        await alert.getByRole('button', { name: 'OK' }).click();
        expect(await appFiles(page)).toEqual(before);
      });
    }
  });

  test('a temporary file left beside a usable list is gone after a start', async ({
    page,
    demo,
  }) => {
    const movies = await demoMovies(demo.origin, 2);
    await openApp(page);
    // One temporary file lies beside its list and the other has no list, so a single start shows
    // both outcomes.
    await seedFiles(page, {
      'movies_watch_later.json': movies,
      'movies_watch_later.json.tmp': [movies[1]],
      'movie_rankings.json.tmp': rankingFile({ s: [movies[1]] }),
    });
    // With no ranking file, its temporary file is the last save: recovered, not removed.
    await expect.poll(() => readAppFile(page, 'movies_watch_later.json.tmp')).toBeNull();
    await expect.poll(() => readAppFile(page, 'movie_rankings.json.tmp')).toBeNull();
    expect(await appFileNames(page)).toEqual(['movie_rankings.json', 'movies_watch_later.json']);
    // Both films must still be there: had the temporary file won, the list would hold just the
    // second one.
    expect(await readAppFile(page, 'movies_watch_later.json')).toBe(JSON.stringify(movies));
    await openRankings(page);
    await expect.poll(() => tierTileIds(page, 's')).toEqual([movies[1].id]);
  });
});
