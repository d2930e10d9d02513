import type { Locator, Page } from '@playwright/test';

import { openApp, tabPage } from './helpers/app';
import { expect, test } from './helpers/demo';
import {
  carry,
  demoMovies,
  openRankings,
  poolStrip,
  rankingIds,
  tierRow,
} from './helpers/rankings';

/**
 * The files of the saved collections and rankings under storage faults, seen through the real app:
 * the UI makes the changes, and the test reads and writes the app's temporary directory (IndexedDB
 * under Capacitor's web file system, each file the base64 of its bytes) from the page.
 */

const MOVIES = 'movies_watch_later.json';

interface FilesystemPlugin {
  writeFile(o: { path: string; directory: string; data: string }): Promise<unknown>;
}

/**
 * Every file of the temporary directory: name to its bytes, base64. Read in one IndexedDB
 * transaction, so a save running meanwhile (write the temporary file, rename it, which the web
 * plugin does as a copy and a delete) is seen before or after a step, never halfway: listing the
 * directory and then reading each file would find a temporary file gone by the time it is read.
 */
async function filesOnDisk(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        // The web plugin's database: one record per file, keyed by its path.
        const open = indexedDB.open('Disc');
        let missing = false;
        // No database yet: no files. Creating it here would keep the plugin from setting it up.
        open.onupgradeneeded = () => {
          missing = true;
          open.transaction?.abort();
        };
        open.onerror = () => (missing ? resolve({}) : reject(open.error));
        open.onsuccess = () => {
          const db = open.result;
          const read = db
            .transaction('FileStorage', 'readonly')
            .objectStore('FileStorage')
            .getAll();
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            db.close();
            const out: Record<string, string> = {};
            for (const entry of read.result as { path: string; type: string; content?: string }[]) {
              const name = entry.path.replace(/^\/CACHE\//, '');
              if (entry.type === 'file' && name !== entry.path) out[name] = entry.content ?? '';
            }
            resolve(out);
          };
        };
      }),
  );
}

async function writeOnDisk(page: Page, name: string, bytes: Buffer): Promise<void> {
  await page.evaluate(
    async ({ name, data }) => {
      const fs = (window as unknown as { Capacitor: { Plugins: { Filesystem: FilesystemPlugin } } })
        .Capacitor.Plugins.Filesystem;
      await fs.writeFile({ path: name, directory: 'CACHE', data });
    },
    { name, data: bytes.toString('base64') },
  );
}

function text(base64: string | undefined): string {
  return Buffer.from(base64 ?? '', 'base64').toString('utf8');
}

/** The ids in a saved-collection file: none without a file, undefined when it is not a list. */
async function savedIds(page: Page, file: string): Promise<number[] | undefined> {
  const content = (await filesOnDisk(page))[file];
  if (content === undefined) return [];
  try {
    const list = JSON.parse(text(content)) as unknown;
    return Array.isArray(list) ? list.map((item: { id: number }) => item.id) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * From now on the page's storage refuses, as a full disk would, every write of a record whose
 * path ends with `suffix`; answers how many it refused.
 */
async function refuseWrites(page: Page, suffix: string): Promise<void> {
  await page.evaluate((ending) => {
    const proto = IDBObjectStore.prototype as IDBObjectStore & { __put?: IDBObjectStore['put'] };
    const put = proto.__put ?? proto.put;
    proto.__put = put;
    const counter = window as unknown as { __refused: number };
    counter.__refused = 0;
    proto.put = function (this: IDBObjectStore, value: { path?: string }, key?: IDBValidKey) {
      if (typeof value?.path === 'string' && value.path.endsWith(ending)) {
        counter.__refused++;
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return put.call(this, value, key);
    } as IDBObjectStore['put'];
  }, suffix);
}

async function refusedWrites(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __refused?: number }).__refused ?? 0);
}

async function allowWrites(page: Page): Promise<void> {
  await page.evaluate(() => {
    const proto = IDBObjectStore.prototype as IDBObjectStore & { __put?: IDBObjectStore['put'] };
    if (proto.__put) proto.put = proto.__put;
  });
}

function topPage(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

function films(page: Page): Locator {
  return tabPage(page, 'Home').locator('.ct-bo-card:not([aria-disabled])');
}

/** Opens the `index`th film of the home ranking; answers its save button. */
async function openFilm(page: Page, index: number): Promise<Locator> {
  await films(page).nth(index).click();
  const save = topPage(page).getByRole('button', { name: 'Save movie' });
  await expect(save).toBeVisible();
  return save;
}

async function goHome(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Tap to go home' }).click();
  await expect(tabPage(page, 'Home')).toBeVisible();
}

/** The film ids of the home ranking, in order, as the backend gives them. */
async function filmIds(page: Page): Promise<number[]> {
  await expect(films(page).first()).toBeVisible();
  const ids: number[] = [];
  for (let index = 0; index < 3; index++) {
    const save = await openFilm(page, index);
    const tag = (await save.getAttribute('data-hero-tag')) ?? '';
    ids.push(Number(tag.replace('movie-', '')));
    await goHome(page);
  }
  return ids;
}

async function saveFilm(page: Page, index: number): Promise<void> {
  const save = await openFilm(page, index);
  await expect(save).toHaveAttribute('aria-pressed', 'false');
  await save.click();
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  await goHome(page);
}

test.describe('storage under faults', () => {
  for (const step of [
    { name: 'writing the new content', suffix: `${MOVIES}.tmp` },
    { name: 'putting it in place of the old file', suffix: `/${MOVIES}` },
  ]) {
    test(`a save that fails ${step.name} leaves the old file whole, says so, and shows the file`, async ({
      page,
    }) => {
      await openApp(page);
      const [first, , third] = await filmIds(page);
      await saveFilm(page, 0);
      await expect.poll(() => savedIds(page, MOVIES)).toEqual([first]);
      const before = (await filesOnDisk(page))[MOVIES];

      await refuseWrites(page, step.suffix);
      const save = await openFilm(page, 1);
      await save.click();
      await expect(
        page.getByText('Your change could not be saved. Nothing was changed.'),
      ).toBeVisible();
      // The button shows what the file holds: the film is not saved.
      await expect(save).toHaveAttribute('aria-pressed', 'false');
      await goHome(page);
      await expect.poll(() => refusedWrites(page)).toBeGreaterThan(0);
      // The failed save removes its temporary file, if it got as far as writing one.
      await expect
        .poll(async () => Object.keys(await filesOnDisk(page)).filter((n) => n.endsWith('.tmp')))
        .toEqual([]);
      expect((await filesOnDisk(page))[MOVIES]).toBe(before);

      await allowWrites(page);
      await saveFilm(page, 2);
      await expect.poll(() => savedIds(page, MOVIES)).toEqual([third, first]);

      await page.reload();
      for (const [index, saved] of [
        [0, 'true'],
        [1, 'false'],
        [2, 'true'],
      ] as const) {
        await expect(await openFilm(page, index)).toHaveAttribute('aria-pressed', saved);
        await goHome(page);
      }
    });
  }

  const unreadable = [
    { name: 'is not JSON', bytes: Buffer.from('[{"id": 7, "title": "Cut') },
    { name: 'is not UTF-8', bytes: Buffer.from([0x5b, 0x22, 0xff, 0xfe, 0x22, 0x5d]) },
    { name: 'has the wrong shape', bytes: Buffer.from('{"id": 7}') },
  ];

  for (const content of unreadable) {
    test(`a saved-films file that ${content.name} is kept aside whole, and saving starts a new list`, async ({
      page,
    }) => {
      await openApp(page);
      const [first] = await filmIds(page);
      await writeOnDisk(page, MOVIES, content.bytes);
      await page.reload();
      await expect(films(page).first()).toBeVisible();

      const aside = async () =>
        Object.entries(await filesOnDisk(page)).filter(([name]) =>
          name.startsWith(`${MOVIES}.unreadable-`),
        );
      // The saved films are read when first needed: here by the film's save button.
      const save = await openFilm(page, 0);
      await expect(save).toHaveAttribute('aria-pressed', 'false');
      await expect.poll(async () => (await aside()).length).toBe(1);
      expect((await filesOnDisk(page))[MOVIES]).toBe(content.bytes.toString('base64'));

      await save.click();
      await expect.poll(() => savedIds(page, MOVIES)).toEqual([first]);
      const kept = await aside();
      expect(kept).toHaveLength(1);
      expect(kept[0]?.[1]).toBe(content.bytes.toString('base64'));
      await goHome(page);

      // Starting again reads the new list and makes no second copy.
      await page.reload();
      await expect(await openFilm(page, 0)).toHaveAttribute('aria-pressed', 'true');
      expect(await aside()).toHaveLength(1);
    });
  }

  test('an unreadable ranking file is kept aside, not replaced by an empty ranking', async ({
    page,
    demo,
  }) => {
    const [movie] = await demoMovies(demo.origin, 1);
    await openApp(page);
    const bad = Buffer.from('{"s": [{"id": "seven"}]');
    await writeOnDisk(page, MOVIES, Buffer.from(JSON.stringify([movie])));
    await writeOnDisk(page, 'movie_rankings.json', bad);
    await page.reload();
    await openRankings(page);
    await expect(poolStrip(page).getByRole('listitem')).toHaveCount(1);

    await carry(page, movie.title, tierRow(page, 'a'));
    // Until the change is written the file holds the unreadable text.
    const ranking = () => rankingIds(page, 'movie_rankings.json').catch(() => undefined);
    await expect.poll(ranking).toEqual({
      s: [],
      a: [movie.id],
      b: [],
      c: [],
      d: [],
      f: [],
    });
    const kept = Object.entries(await filesOnDisk(page)).filter(([name]) =>
      name.startsWith('movie_rankings.json.unreadable-'),
    );
    expect(kept.map(([, bytes]) => bytes)).toEqual([bad.toString('base64')]);
  });

  test('nothing saved is lost across a reload, however quickly the saves came', async ({
    page,
  }) => {
    await openApp(page);
    const ids = await filmIds(page);
    // Three saves from three screens in quick succession, each rewriting the whole list.
    for (const index of [0, 1, 2]) {
      const save = await openFilm(page, index);
      await save.click();
      await goHome(page);
    }
    await expect.poll(() => savedIds(page, MOVIES)).toEqual([...ids].reverse());
    await page.reload();
    await expect(films(page).first()).toBeVisible();
    expect(await savedIds(page, MOVIES)).toEqual([...ids].reverse());
    for (const index of [0, 1, 2]) {
      await expect(await openFilm(page, index)).toHaveAttribute('aria-pressed', 'true');
      await goHome(page);
    }
  });
});
