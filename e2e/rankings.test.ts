/*
 * End-to-end tests of the rankings editor: placing, moving, reordering and removing items by
 * mouse, finger, menu and keyboard, plus sharing the ranking as an image and un-saving a ranked
 * film. Most start through `startWith`, which seeds the stored files before the editor opens, then
 * act and compare the ids shown in the tiers. Many also read the ranking file back, so that what
 * is shown and what is stored are both checked. Some follow the app's console lines, which tell an
 * accepted drop from a refused one. Checks poll wherever the result arrives after the gesture.
 */
import type { Page } from '@playwright/test';

import { back, doubleTap, drag, openApp, settled, tab, tabPage } from './helpers/app';
import { expectAccessible } from './helpers/axe';
import { expect, test } from './helpers/demo';
import {
  carry,
  consoleLines,
  demoMovies,
  demoPeople,
  handle,
  hintBox,
  keyboardStep,
  openRankings,
  pickUpWithKeyboard,
  poolStrip,
  rankingFile,
  rankingIds,
  readAppFile,
  seedFiles,
  selectKind,
  tierRow,
  tierTile,
  tierTileIds,
  touchDrag,
} from './helpers/rankings';

/**
 * Compared with the file's raw text, so the key order and the lack of spaces are part of what is
 * expected.
 */
const EMPTY_RANKING = '{"s":[],"a":[],"b":[],"c":[],"d":[],"f":[]}';

async function expectTier(page: Page, tier: string, ids: number[]): Promise<void> {
  // Compares ids in order, so this checks an item's position in the tier as well as its presence.
  await expect.poll(() => tierTileIds(page, tier)).toEqual(ids);
}

/** Opens the app with these saved movies (and rankings), then the rankings editor. */
async function startWith(page: Page, files: Record<string, unknown>): Promise<void> {
  await openApp(page);
  // Seeded before the editor opens, so its tiers and pool are built from these files.
  await seedFiles(page, files);
  await openRankings(page);
}

/** The editor with two saved movies, both in tier C; the first one's tile. */
async function twoInTierC(page: Page, origin: string) {
  const [m1, m2] = await demoMovies(origin, 2);
  await startWith(page, {
    'movies_watch_later.json': [m1, m2],
    'movie_rankings.json': rankingFile({ c: [m1, m2] }),
  });
  // `tile` is a locator, looked up again at each use, so it still finds the first movie after a
  // move has changed its place.
  return { m1, m2, tile: tierTile(page, m1.title) };
}

test.describe('rankings editor', () => {
  test('a pool card dragged onto a tier is ranked at its end, and the file keeps it', async ({
    page,
    demo,
  }) => {
    const movies = await demoMovies(demo.origin, 3);
    // The array keeps filling as the page logs, so later checks see lines printed after this
    // point.
    const lines = consoleLines(page);
    await startWith(page, { 'movies_watch_later.json': movies });

    // The first opening creates the three ranking files, empty.
    await expect.poll(() => readAppFile(page, 'movie_rankings.json')).toBe(EMPTY_RANKING);
    expect(await readAppFile(page, 'tv_show_rankings.json')).toBe(EMPTY_RANKING);
    expect(await readAppFile(page, 'actor_rankings.json')).toBe(EMPTY_RANKING);
    await expect(poolStrip(page).getByRole('listitem')).toHaveCount(3);
    await page.screenshot({ path: 'e2e-artifacts/rankings-pool.png' });
    await expectAccessible(page, 'the rankings editor');

    // The second movie goes first and the first one second. B must then read `[movies[1],
    // movies[0]]`, which shows that a drop appends and does not fall back to the saved order.
    await carry(page, movies[1].title, tierRow(page, 'b'));
    await expectTier(page, 'b', [movies[1].id]);
    await expect(poolStrip(page).getByRole('listitem')).toHaveCount(2);
    await expect(handle(page, movies[1].title)).toHaveCount(1); // only the tile's handle is left
    expect(lines).toContain(`accepted | ${movies[1].title}`);
    // Rows passed on the way up printed their hover test and their leave line.
    expect(lines).toContain(`onLeave | ${movies[1].title}`);

    await carry(page, movies[0].title, tierRow(page, 'b'));
    await expectTier(page, 'b', [movies[1].id, movies[0].id]);
    await page.screenshot({ path: 'e2e-artifacts/rankings-placed.png' });
    await expectAccessible(page, 'a placed tile');

    // The reload drops everything held in memory, so the ids read next, and the tiers once the
    // editor reopens, can only come from storage.
    await page.reload();
    expect(await rankingIds(page, 'movie_rankings.json')).toEqual({
      s: [],
      a: [],
      b: [movies[1].id, movies[0].id],
      c: [],
      d: [],
      f: [],
    });
    await openRankings(page);
    await expectTier(page, 'b', [movies[1].id, movies[0].id]);
    await expect(poolStrip(page).getByRole('listitem')).toHaveCount(1);
  });

  test('a tile moves to the end of another tier; its own tier refuses it', async ({
    page,
    demo,
  }) => {
    const [m1, m2, m3] = await demoMovies(demo.origin, 3);
    await startWith(page, {
      'movies_watch_later.json': [m1, m2, m3],
      'movie_rankings.json': rankingFile({ s: [m1], a: [m2, m3] }),
    });
    await expectTier(page, 's', [m1.id]);
    const lines = consoleLines(page);

    await carry(page, m1.title, tierRow(page, 'a'));
    await expectTier(page, 'a', [m2.id, m3.id, m1.id]);
    await expectTier(page, 's', []);
    // Another tier answers its hover test with `false` and then accepts. Only the last two lines
    // are compared, because rows crossed on the way may have logged before them.
    expect(lines.slice(-2)).toEqual(['false', `accepted | ${m1.title}`]);
    await expect
      .poll(() => rankingIds(page, 'movie_rankings.json'))
      .toMatchObject({ s: [], a: [m2.id, m3.id, m1.id] });

    const before = await readAppFile(page, 'movie_rankings.json');
    // Emptied in place because the console listener goes on adding to this same array. The next
    // check can then demand the complete list of lines for one refused drop.
    lines.length = 0;
    await carry(page, m2.title, tierRow(page, 'a'));
    // The item's own tier answers `true`, so no accept follows and the drag ends with the leave
    // line alone.
    await expect.poll(() => lines).toEqual(['true', `onLeave | ${m2.title}`]);
    await expectTier(page, 'a', [m2.id, m3.id, m1.id]);
    // The raw text is compared, so even a rewrite in another key order would show up.
    expect(await readAppFile(page, 'movie_rankings.json')).toBe(before);
  });

  test('a long press reorders within the tier: first to last, then last to first', async ({
    page,
    demo,
  }) => {
    const movies = await demoMovies(demo.origin, 3);
    const [m1, m2, m3] = movies;
    await startWith(page, {
      'movies_watch_later.json': movies,
      'movie_rankings.json': rankingFile({ s: movies }),
    });
    await expectTier(page, 's', [m1.id, m2.id, m3.id]);
    const lines = consoleLines(page);
    // Found by position, not by movie: after the first reorder `nth(0)` is m2 and `nth(2)` is m1.
    const tiles = tierRow(page, 's').locator('[data-item-key]');

    const last = await tiles.nth(2).boundingBox();
    if (!last) throw new Error('no last tile');
    // The drop point lies 30 px beyond the last tile's right edge, and the 700 ms hold makes this
    // a long press.
    await drag(
      page,
      tiles.nth(0).getByRole('button').first(),
      { x: last.x + last.width + 30, y: last.y + last.height / 2 },
      { holdMs: 700 },
    );
    await expectTier(page, 's', [m2.id, m3.id, m1.id]);
    // The old and new index, counted from zero: m1 leaves 0 and ends at 2, giving m2, m3, m1. The
    // way back logs `2 | 0`.
    expect(lines).toContain('0 | 2');

    const first = await tiles.nth(0).boundingBox();
    if (!first) throw new Error('no first tile');
    // By now the tile at index 2 is m1. Dropping it 5 px inside the first tile's left edge puts it
    // in front and restores the seeded order.
    await drag(
      page,
      tiles.nth(2).getByRole('button').first(),
      { x: first.x + 5, y: first.y + first.height / 2 },
      { holdMs: 700 },
    );
    await expectTier(page, 's', [m1.id, m2.id, m3.id]);
    expect(lines).toContain('2 | 0');
    await expect
      .poll(() => rankingIds(page, 'movie_rankings.json'))
      .toMatchObject({ s: [m1.id, m2.id, m3.id] });
  });

  test('with a finger: a handle carries, a long press reorders, a double tap removes', async ({
    page,
    demo,
  }) => {
    const movies = await demoMovies(demo.origin, 3);
    const [m1, m2, m3] = movies;
    await startWith(page, { 'movies_watch_later.json': movies });
    for (const movie of movies) {
      // A trial click runs Playwright's checks, such as visible, steady and not covered, without
      // clicking. The touch drag that follows works on the screen and does not repeat them.
      await handle(page, movie.title).click({ trial: true });
      await touchDrag(page, handle(page, movie.title), tierRow(page, 'd'));
      // Each tile must show in D before the next drag begins, so the three arrive in order.
      await expect(
        tierRow(page, 'd').getByRole('button', { name: `Drag ${movie.title}` }),
      ).toBeVisible();
    }
    await expectTier(page, 'd', [m1.id, m2.id, m3.id]);

    const tiles = tierRow(page, 'd').locator('[data-item-key]');
    const last = await tiles.nth(2).boundingBox();
    if (!last) throw new Error('no last tile');
    const end = { x: last.x + last.width + 30, y: last.y + last.height / 2 };
    await touchDrag(page, tiles.nth(0).getByRole('button').first(), end, 700);
    await expectTier(page, 'd', [m2.id, m3.id, m1.id]);

    // The reorder's auto-scroll may have slid the first tile out of the strip: swipe it back.
    await tiles.nth(0).scrollIntoViewIfNeeded();
    // The double tap goes to fixed coordinates, so the strip has to stop moving before the tile is
    // measured.
    await settled(page);
    const box = await tiles.nth(0).getByRole('button').first().boundingBox();
    if (!box) throw new Error('no first tile');
    await doubleTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 3 });
    // The tap hits the first tile of m2, m3, m1, so m2 goes and the other two keep their order.
    await expectTier(page, 'd', [m3.id, m1.id]);
  });

  test('a double tap removes a tile from its tier; a tile dropped on the hint box goes back to the pool', async ({
    page,
    demo,
  }) => {
    const [m1, m2] = await demoMovies(demo.origin, 2);
    await startWith(page, {
      'movies_watch_later.json': [m1, m2],
      'movie_rankings.json': rankingFile({ s: [m1], a: [m2] }),
    });
    // Every saved movie is ranked: the hint replaces the strip.
    await expect(hintBox(page)).toHaveText('Drag here or double tap\nitem to remove');
    await expect(poolStrip(page)).toHaveCount(0);
    await page.screenshot({ path: 'e2e-artifacts/rankings-hint.png' });
    await expectAccessible(page, 'the drop hint');

    // The pattern is anchored at the start, which leaves out the handle named `Drag <title>`. The
    // title is escaped because a character such as `?` would otherwise act as regex syntax.
    await tierRow(page, 's')
      .getByRole('button', { name: new RegExp(`^${escape(m1.title)},`) })
      .dblclick();
    await expectTier(page, 's', []);
    await expectTier(page, 'a', [m2.id]);
    await expect(poolStrip(page).getByRole('listitem')).toHaveCount(1);
    await expect(hintBox(page)).toHaveCount(0);

    // With m1 ranked again the pool is empty, which brings the hint box back. The next drag needs
    // it as its drop target.
    await carry(page, m1.title, tierRow(page, 'c'));
    await expectTier(page, 'c', [m1.id]);
    await expect(hintBox(page)).toBeVisible();
    await carry(page, m2.title, hintBox(page));
    await expectTier(page, 'a', []);
    await expect(
      poolStrip(page).getByRole('button', { name: m2.title, exact: true }),
    ).toBeVisible();
    await expect
      .poll(() => rankingIds(page, 'movie_rankings.json'))
      .toMatchObject({ a: [], c: [m1.id] });
  });

  test('switching kinds shows that kind’s ranking and pool, and the kind survives reopening', async ({
    page,
    demo,
  }) => {
    const [m1] = await demoMovies(demo.origin, 1);
    const [a1, a2] = await demoPeople(demo.origin, 2);
    // The movie sits in S and the actor in A, so the two rankings differ in both tiers and showing
    // the wrong kind cannot pass.
    await startWith(page, {
      'movies_watch_later.json': [m1],
      'movie_rankings.json': rankingFile({ s: [m1] }),
      'saved_actors.json': [a1, a2],
      'actor_rankings.json': rankingFile({ a: [a1] }),
    });
    await expectTier(page, 's', [m1.id]);

    await selectKind(page, 'Actors');
    await expectTier(page, 's', []);
    await expectTier(page, 'a', [a1.id]);
    const pool = poolStrip(page).getByRole('listitem');
    await expect(pool).toHaveCount(1);
    await expect(pool.getByRole('button', { name: a2.name, exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e-artifacts/rankings-actors.png' });
    await expectAccessible(page, 'the actor ranking');

    await back(page);
    await openRankings(page);
    // Checked before any kind is chosen again. The movie ranking has an empty A, so finding the
    // actor there means Actors was still selected.
    await expectTier(page, 'a', [a1.id]);
    await selectKind(page, 'Movies');
    await expectTier(page, 's', [m1.id]);
    await expectTier(page, 'a', []);
  });

  test('everything works without dragging: the action menu and the keyboard', async ({
    page,
    demo,
  }) => {
    const [m1, m2, m3] = await demoMovies(demo.origin, 3);
    await startWith(page, { 'movies_watch_later.json': [m1, m2, m3] });
    const lines = consoleLines(page);

    // A pool card's menu places it in any tier.
    await poolStrip(page).getByRole('button', { name: m1.title, exact: true }).click();
    await expect(page.getByRole('button', { name: 'Place in C' })).toBeVisible();
    await expectAccessible(page, "a pool card's menu");
    await page.getByRole('button', { name: 'Place in C' }).click();
    await expectTier(page, 'c', [m1.id]);
    // Placing from the menu logs the same line as an accepted drop.
    expect(lines).toContain(`accepted | ${m1.title}`);
    await poolStrip(page).getByRole('button', { name: m2.title, exact: true }).click();
    await page.getByRole('button', { name: 'Place in C' }).click();
    await expectTier(page, 'c', [m1.id, m2.id]);

    // A tile's menu reorders, moves and removes.
    const tile = (title: string) =>
      page.getByRole('button', { name: new RegExp(`^${escape(title)}, tier`) });
    await tile(m1.title).click();
    await page.getByRole('button', { name: 'Move right' }).click();
    await expectTier(page, 'c', [m2.id, m1.id]);
    await tile(m1.title).click();
    await page.getByRole('button', { name: 'Move to S' }).click();
    await expectTier(page, 's', [m1.id]);
    await expectTier(page, 'c', [m2.id]);
    await tile(m2.title).click();
    await page.getByRole('button', { name: 'Remove' }).click();
    await expectTier(page, 'c', []);
    await expect(poolStrip(page).getByRole('listitem')).toHaveCount(2);
    // Once the sheet has gone, focus lands on the removed item's card; only then is it the user's.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(
      poolStrip(page).getByRole('button', { name: m2.title, exact: true }),
    ).toBeFocused();

    // The keyboard: Space on a handle picks the item up, arrows move it row by row, Space drops it.
    await pickUpWithKeyboard(page, m3.title);
    // Returns an unfinished expectation; nothing is checked until the caller adds a matcher such
    // as `toHaveCount(1)`.
    const announced = (text: string) => expect(page.getByRole('status').filter({ hasText: text }));
    await announced(`${m3.title} is over the saved items.`).toHaveCount(1);
    await expectAccessible(page, 'a keyboard drag');
    // Screen readers hear where the item is.
    for (const tier of ['F', 'D', 'C'])
      await keyboardStep(page, 'ArrowUp', m3.title, `tier ${tier}`);
    await page.keyboard.press('Space');
    // C was emptied by the removal above, so m3 stands there alone. The pool keeps only m2, and m1
    // is still in S.
    await expectTier(page, 'c', [m3.id]);
    await expect(poolStrip(page).getByRole('listitem')).toHaveCount(1);
    await expect
      .poll(() => rankingIds(page, 'movie_rankings.json'))
      .toMatchObject({ s: [m1.id], c: [m3.id] });
  });

  test('a tile tapped again while its menu slides away gets its new menu', async ({
    page,
    demo,
  }) => {
    const { m1, m2, tile } = await twoInTierC(page, demo.origin);
    await tile.click();
    await page.getByRole('button', { name: 'Move right' }).click();
    // `Move left` makes sense only for the tile's new place at the end of C. The order goes from
    // m1, m2 to m2, m1 and back again.
    await tile.click(); // at once, while the first sheet is still on its way out
    await page.getByRole('button', { name: 'Move left' }).click();
    await expectTier(page, 'c', [m1.id, m2.id]);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  });

  test('a tile tapped while its last move is still being written gets the menu of its new place', async ({
    page,
    demo,
  }) => {
    const { m1, m2, tile } = await twoInTierC(page, demo.origin);
    // A slow device's storage: the move is shown once its file is written.
    await page.evaluate(() => {
      const seam = globalThis.__CINETALLY_TEST__ ?? {};
      // The promise stays pending until `releaseWrites` is called. Its executor runs at once, so
      // that function is already on the global object when this evaluate returns.
      const until = new Promise((release) => Object.assign(globalThis, { releaseWrites: release }));
      // Set after `startWith`, so seeding is not held up. The other top-level settings are kept,
      // while `files` is replaced whole. The prefix fits `movie_rankings.json` but not
      // `movies_watch_later.json`, which has an `s` before the underscore.
      globalThis.__CINETALLY_TEST__ = {
        ...seam,
        files: { holdWrites: { prefix: 'movie_', until } },
      };
    });
    await tile.click();
    await page.getByRole('button', { name: 'Move right' }).click();
    await tile.click();
    const sheet = page.getByRole('dialog', { name: m1.title });
    // With the write still held, the tile is shown in first place, so its menu offers `Move
    // right`.
    await expect(sheet.getByRole('button', { name: 'Move right' })).toBeVisible();
    await page.evaluate(() =>
      (globalThis as unknown as { releaseWrites: () => void }).releaseWrites(),
    );
    await expectTier(page, 'c', [m2.id, m1.id]);
    // Once the write is through, the same open sheet must follow the tile: m1 is now last in C, so
    // moving right is no longer offered.
    await expect(sheet.getByRole('button', { name: 'Move right' })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Move left' }).click();
    await expectTier(page, 'c', [m1.id, m2.id]);
  });

  test('the ranking is shared as a PNG of its six tiers', async ({ page, demo }) => {
    const movies = await demoMovies(demo.origin, 3);
    await startWith(page, {
      'movies_watch_later.json': movies,
      'movie_rankings.json': rankingFile({ s: [movies[0]], b: [movies[1], movies[2]] }),
    });
    await expectTier(page, 'b', [movies[1].id, movies[2].id]);

    // The wait is set up before the click; a download that started earlier than the wait would be
    // missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share ranking as image' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('cinetally-movies-ranking.png');
    const path = await file.path();
    const { readFileSync } = await import('node:fs');
    const png = readFileSync(path);
    // Bytes 1 to 3 of a PNG file spell its name; the byte before them is not a letter.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');

    // Decoded in the browser: the size, the S label's colour, and pictures drawn on the tiles.
    const report = await page.evaluate(async (base64) => {
      // The file travels to the page as base64 text, since the evaluate argument has to be
      // serialisable, and is turned back into bytes here.
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d context');
      ctx.drawImage(bitmap, 0, 0);
      // Reads one pixel and leaves out its alpha, so results compare with plain red, green, blue
      // triples.
      const pixel = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
      const colours = new Set<string>();
      const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      // Four bytes make a pixel, so this samples every 97th one. The width of 1080 is not a
      // multiple of 97, so the sampled columns shift from row to row. An image 1000 px high gives
      // over 11,000 samples.
      for (let i = 0; i < data.length; i += 4 * 97)
        colours.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
      return {
        width: bitmap.width,
        height: bitmap.height,
        labelS: pixel(30, 120),
        colours: colours.size,
        firstTileOfS: pixel(290, 200),
      };
    }, png.toString('base64'));
    expect(report.width).toBe(1080);
    expect(report.height).toBeGreaterThan(1000);
    expect(report.labelS).toEqual([0xf0, 0x86, 0x83]);
    // Flat fills and labels add few colours; the variety has to come from the pictures.
    expect(report.colours).toBeGreaterThan(50);
    // Not the empty area's fill: the poster was fetched and drawn.
    expect(report.firstTileOfS).not.toEqual([0x20, 0x20, 0x20]);
    expect(report.firstTileOfS).not.toEqual([0x2e, 0x2e, 0x2e]);
  });

  test('un-saving a ranked movie on its details screen takes it out of its tier', async ({
    page,
  }) => {
    await openApp(page);
    await seedFiles(page, {});
    // These films are picked from the Home list and not from the demo data, so their titles are
    // read off the details screen to find them in the editor later.
    const saved: string[] = [];
    for (const index of [0, 1]) {
      await tabPage(page, 'Home').locator('[data-hero-tag^="nowplaying"]').nth(index).click();
      // Pages can be stacked, and the last match belongs to the one on top.
      const save = page.getByRole('button', { name: 'Save movie' }).last();
      // The button is a toggle, so its state is confirmed first; a click on an already saved film
      // would un-save it.
      await expect(save).toHaveAttribute('aria-pressed', 'false');
      await save.click();
      await expect(save).toHaveAttribute('aria-pressed', 'true');
      saved.push(
        (await page
          .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
          .last()
          .getByRole('heading', { level: 1 })
          .textContent()) ?? '',
      );
      await back(page);
    }
    await openRankings(page);
    // `first` is the film at index 0 on Home, the same card that is opened again further down to
    // un-save it.
    const [first = '', second = ''] = saved;
    await carry(page, first, tierRow(page, 's'));
    await expect(tierRow(page, 's').locator('[data-item-key]')).toHaveCount(1);
    await carry(page, second, tierRow(page, 'a'));
    await expect(tierRow(page, 'a').locator('[data-item-key]')).toHaveCount(1);
    // Both saved films are ranked now, so the pool is empty and the hint box takes its place.
    await expect(hintBox(page)).toBeVisible();

    await back(page);
    await tab(page, 'Home');
    await tabPage(page, 'Home').locator('[data-hero-tag^="nowplaying"]').nth(0).click();
    const save = page.getByRole('button', { name: 'Save movie' }).last();
    await expect(save).toHaveAttribute('aria-pressed', 'true');
    await save.click();
    await expect(save).toHaveAttribute('aria-pressed', 'false');
    await back(page);

    await openRankings(page);
    await expect(tierRow(page, 's').locator('[data-item-key]')).toHaveCount(0);
    await expect(tierRow(page, 'a').locator('[data-item-key]')).toHaveCount(1);
    // One saved, one ranked: the hint box stays.
    await expect(hintBox(page)).toBeVisible();
    // The stored file must lose the film too. This test knows titles but no ids, so for A only the
    // number of entries is checked.
    const files = await rankingIds(page, 'movie_rankings.json');
    expect(files.s).toEqual([]);
    expect(files.a).toHaveLength(1);
  });
});

/**
 * `$&` stands for the matched character, so each special one gets a backslash: `Who? (2)` becomes
 * `Who\? \(2\)`. As a function declaration it is hoisted, so the tests above can call it.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
