/*
 * Exports the app's lists to a JSON file, imports that file again, and feeds the importer damaged
 * copies of it, once for each phone profile. Both tests start from the same lists: seeded puts
 * them into the open app and hands the values back, and exportLists returns the text of a real
 * download. The first test empties the lists, imports the text and compares the files, a second
 * export and the rankings editor after a reload. The second takes a snapshot of the app's files
 * and expects the same snapshot after each refused import.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { openApp, phoneProfiles, settled, tab } from './helpers/app';
import { expect, test } from './helpers/demo';
import {
  appFiles,
  demoMovies,
  demoPeople,
  LIST_FILES,
  openRankings,
  pickBackup,
  rankingFile,
  readAppFile,
  seedFiles,
  tierTileIds,
} from './helpers/rankings';

/**
 * The amounts matter to the import question checked later: three films, one show and two people
 * are saved, and four items are ranked (two films, one show, one actor). Film 1 is left out of
 * every tier on purpose of the later count, so one saved film stays unranked.
 */
async function seeded(page: Page, origin: string) {
  const movies = await demoMovies(origin, 3);
  const people = await demoPeople(origin, 2);
  const show = { id: 4242, name: 'Harbour Lights', poster_path: '/h.jpg', popularity: 12.5 };
  // A saved show carries its name as `name`, while a ranked one carries it as `title`, so the show
  // is rebuilt for the ranking instead of being reused.
  const files = {
    'movies_watch_later.json': movies,
    'tv_shows_watch_later.json': [show],
    'saved_actors.json': people,
    'movie_rankings.json': rankingFile({ s: [movies[2]], b: [movies[0]] }),
    'tv_show_rankings.json': rankingFile({
      f: [{ id: show.id, title: show.name, poster_path: show.poster_path }],
    }),
    'actor_rankings.json': rankingFile({ a: [people[1]] }),
  };
  await openApp(page);
  await seedFiles(page, files);
  return { movies, people, show, files };
}

async function exportLists(page: Page): Promise<string> {
  await tab(page, 'More');
  // The wait starts before the click and is awaited after it; a wait begun after the click could
  // miss a download that has already started.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: /^Export my lists/ }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^cinetally-lists-\d{4}-\d{2}-\d{2}\.json$/);
  return readFile(await download.path(), 'utf8');
}

for (const profile of phoneProfiles) {
  test.describe(`backup and restore (${profile.name})`, () => {
    test.use({ viewport: profile.viewport });

    test('an exported file holds the six lists in their files’ formats and restores them', async ({
      page,
      demo,
    }) => {
      const { movies, people, show, files } = await seeded(page, demo.origin);
      await settled(page);
      const text = await exportLists(page);
      await page.screenshot({ path: `e2e-artifacts/backup-more-${profile.name}.png` });

      const backup = JSON.parse(text) as {
        format: string;
        version: number;
        files: Record<string, unknown>;
      };
      expect(backup.format).toBe('cinetally-lists');
      expect(backup.version).toBe(1);
      // Array equality checks the order too, so the parts must appear in the order of LIST_FILES
      // with none added or left out.
      expect(Object.keys(backup.files)).toEqual(LIST_FILES);
      // The rankings exactly as their files hold them; the collections as the app writes them.
      for (const name of ['movie_rankings.json', 'tv_show_rankings.json', 'actor_rankings.json']) {
        expect(backup.files[name]).toEqual(files[name as keyof typeof files]);
      }
      const saved = backup.files['movies_watch_later.json'] as {
        id: number;
        title: string;
      }[];
      // Comparing pairs of id and title in order catches a lost, doubled or reordered film, while
      // leaving the other stored fields free to differ from the seed.
      expect(saved.map((m) => [m.id, m.title])).toEqual(movies.map((m) => [m.id, m.title]));

      // A new phone: no lists at all. Importing the file brings every one of them back.
      await seedFiles(page, {});
      await pickBackup(page, text);
      const question = page.locator('ion-alert:not(.overlay-hidden)');
      await expect(question).toContainText('Import these lists?');
      await expect(question).toContainText('3 films, 1 TV show, 2 actors, 4 ranked');
      await settled(page);
      await page.screenshot({ path: `e2e-artifacts/backup-import-${profile.name}.png` });
      await question.getByRole('button', { name: 'Replace my lists' }).click();
      await expect(page.getByText('Your lists were imported.')).toBeVisible();

      for (const name of ['movie_rankings.json', 'tv_show_rankings.json', 'actor_rankings.json']) {
        await expect
          .poll(() => readAppFile(page, name))
          .toBe(JSON.stringify(files[name as keyof typeof files]));
      }
      // The restored files are the exported parts, byte for byte once re-exported.
      expect(await exportLists(page)).toBe(text);

      // The holders took the lists: the editor shows them, and they survive a restart.
      await page.reload();
      await openRankings(page);
      await expect.poll(() => tierTileIds(page, 's')).toEqual([movies[2].id]);
      await expect.poll(() => tierTileIds(page, 'b')).toEqual([movies[0].id]);
      const strip = page.locator('[data-pool="strip"]');
      // Three films are saved and two sit in tiers, which leaves 3 - 2 = 1 for the strip.
      await expect(strip.getByRole('listitem')).toHaveCount(1);
      await page.getByRole('button', { name: 'Back' }).click();
      // A null answer is read as an empty list, so an absent file fails the comparison with the
      // two people.
      expect(JSON.parse((await readAppFile(page, 'saved_actors.json')) ?? '[]')).toEqual(
        people.map((p) => ({ id: p.id, name: p.name, profile_path: p.profile_path })),
      );
      expect(
        (
          JSON.parse((await readAppFile(page, 'tv_shows_watch_later.json')) ?? '[]') as {
            id: number;
          }[]
        )[0]?.id,
      ).toBe(show.id);
    });

    test('a damaged backup is refused with a reason, and nothing changes', async ({
      page,
      demo,
    }) => {
      await seeded(page, demo.origin);
      const good = await exportLists(page);
      // Taken after seeding and exporting but before the first damaged import, so whatever differs
      // later was written by an import.
      const before = await appFiles(page);
      // The three cases fail at different depths: text cut off before its closing braces, valid
      // JSON with one bad item, and valid JSON of another shape.
      const damaged = [
        { text: good.slice(0, good.length - 40), reason: /not JSON text/ },
        {
          // One ranked item without its id, deep inside an otherwise good file.
          text: good.replace(
            /"movie_rankings\.json":\{"s":\[\{"id":\d+,/,
            '"movie_rankings.json":{"s":[{',
          ),
          reason: /movie_rankings\.json in this backup does not read/,
        },
        { text: '{"hello":"world"}', reason: /not a backup of your lists/ },
      ];
      for (const { text, reason } of damaged) {
        // `replace` returns its input when the pattern finds nothing, so this makes sure that the
        // text really was damaged.
        expect(text).not.toBe(good);
        await pickBackup(page, text);
        const alert = page.locator('ion-alert:not(.overlay-hidden)');
        await expect(alert).toContainText('This file cannot be imported');
        await expect(alert).toContainText(reason);
        await expect(alert).toContainText('Nothing was changed.');
        await settled(page);
        await page.screenshot({ path: `e2e-artifacts/backup-refused-${profile.name}.png` });
        await alert.getByRole('button', { name: 'OK' }).click();
        // The alert has to be gone before the next round, whose locator would otherwise match the
        // old one.
        await expect(alert).toHaveCount(0);
        expect(await appFiles(page)).toEqual(before);
      }
      // The files are compared once more after a restart, which would show a change that the app
      // wrote only while starting up again.
      await page.reload();
      expect(await appFiles(page)).toEqual(before);
    });
  });
}
