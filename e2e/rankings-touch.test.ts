/*
 * Exercises the rankings editor with real touch input, then with the keyboard and the item menus.
 * A test seeds the ranking files, opens the editor, measures where rows and tiles are, and plays a
 * gesture between those points. Gestures that must pause, hold at an edge or lift at an exact
 * moment use Finger, which keeps one touch going across several steps; plain drags use touchDrag.
 * Positions go stale as soon as the tiers scroll, so targets are measured after scrolling has
 * ended. Results are read back as the ordered ids of a tier.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

import { liftedItem, settled } from './helpers/app';
import { openApp } from './helpers/app';
import { expect, test } from './helpers/demo';
import { PHONE, SHORT_PHONE } from './helpers/phoneProfile';
import {
  demoMovies,
  handle,
  keyboardStep,
  openRankings,
  pickUpWithKeyboard,
  poolStrip,
  rankingFile,
  seedFiles,
  tierRow,
  tierTileIds,
  touchDrag,
} from './helpers/rankings';

/**
 * The touch tests run at both heights, because how much of the six tiers fits on the screen
 * decides what has to scroll.
 */
const profiles = [
  { name: 'short phone', viewport: SHORT_PHONE.viewport },
  { name: 'tall phone', viewport: PHONE.viewport },
] as const;

/**
 * Polled, since the tile may arrive some time after the finger has lifted. The ids are compared in
 * order, so a tile in the right tier at the wrong place fails.
 */
async function expectTier(page: Page, tier: string, ids: number[]): Promise<void> {
  await expect.poll(() => tierTileIds(page, tier)).toEqual(ids);
}

/** Marks the element the six tiers scroll in. */
const tiersScroller = 'data-tiers-scroller';

/** The area the six tiers scroll in. */
function tiersView(page: Page): Locator {
  // Other pages in the document can have an ion-content too; the one that contains tier F is the
  // editor's.
  return page.locator('ion-content', { has: page.locator('[data-tier="f"]') });
}

/** The tile (its menu button) of an item in a tier. */
function tile(page: Page, tier: string, title: string): Locator {
  // Matches on part of the name, since more follows "tier". The comma and the word keep out the
  // drag handle, whose name is "Drag" and the title.
  return tierRow(page, tier).getByRole('button', { name: `${title}, tier`, exact: false });
}

/**
 * The point is in viewport coordinates and true just for the moment of the call; after any scroll
 * it has to be asked for again.
 */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not visible');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger on the screen, moved in small steps. */
class Finger {
  /**
   * Private because opening the session is asynchronous, which a constructor cannot await: a
   * Finger comes from down, with its touch already on the screen.
   */
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private at: { x: number; y: number },
  ) {}

  static async down(page: Page, at: { x: number; y: number }): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    return new Finger(page, cdp, at);
  }

  /**
   * Straight line in equal parts: from x = 100 to x = 160 in 12 steps it sends 105, 110 and so on
   * up to 160. The pause of 16 ms after each is about one frame, so 12 steps take at least 192 ms.
   */
  async moveTo(to: { x: number; y: number }, steps = 12): Promise<void> {
    // The start is kept apart because the loop overwrites this.at; measured from the moving point,
    // the steps would no longer be equal.
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      this.at = {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      };
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [this.at],
      });
      await this.page.waitForTimeout(16);
    }
  }

  /**
   * Ends the touch and closes the session, so a Finger serves for one gesture and cannot be moved
   * afterwards. The same goes for liftAt.
   */
  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.cdp.detach();
  }

  /**
   * Moves to `to` and lifts there, both sent together: the page takes them in one frame, before
   * it has drawn the move (as a quick finger on a busy phone does).
   */
  async liftAt(to: { x: number; y: number }): Promise<void> {
    this.at = to;
    // The second message does not wait for the answer to the first, yet they go out in the order
    // of the array: move, then lift.
    await Promise.all([
      this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] }),
      this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]);
    await this.cdp.detach();
  }
}

/** The editor over two saved films, the first ranked in S; answers the two. */
async function editorWithOneRanked(page: Page, origin: string) {
  // The second film is saved but unranked, so it waits among the saved items for tests that drag
  // from there.
  const [m1, m2] = await demoMovies(origin, 2);
  await openApp(page);
  await seedFiles(page, {
    'movies_watch_later.json': [m1, m2],
    'movie_rankings.json': rankingFile({ s: [m1] }),
  });
  await openRankings(page);
  await settled(page);
  return [m1, m2] as const;
}

for (const { name, viewport } of profiles) {
  test.describe(`rankings editor by touch on a ${name} (${viewport.width} x ${viewport.height})`, () => {
    test.use({ viewport });

    test('a handle carried to the bottom edge scrolls the tiers, so S to F is one drag', async ({
      page,
      demo,
    }) => {
      const [m1, m2] = await demoMovies(demo.origin, 2);
      await openApp(page);
      await seedFiles(page, {
        'movies_watch_later.json': [m1, m2],
        'movie_rankings.json': rankingFile({ s: [m1], a: [m2] }),
      });
      await openRankings(page);
      await settled(page);
      const scroller = await tiersView(page).boundingBox();
      if (!scroller) throw new Error('no tiers');

      // A handle needs no long press: the finger moves off at once.
      const finger = await Finger.down(page, await centre(handle(page, m1.title)));
      // 12 px above the bottom of the view, near enough to the edge to make the tiers scroll while
      // the finger rests.
      await finger.moveTo({
        x: scroller.x + scroller.width / 2,
        y: scroller.y + scroller.height - 12,
      });
      // Held at the edge, the tiers scroll until F is wholly in view.
      await page.waitForFunction(
        () => {
          // Runs inside the page, so it looks the elements up itself and cannot use the locators
          // of the test. The 1 px of tolerance allows for fractional positions.
          const view = document
            .querySelector('[data-tier="f"]')
            ?.closest('ion-content')
            ?.getBoundingClientRect();
          const f = document.querySelector('[data-tier="f"]')?.getBoundingClientRect();
          return view !== undefined && f !== undefined && f.bottom <= view.bottom + 1;
        },
        undefined,
        { timeout: 15_000 },
      );
      // Measured only now, since the scrolling has moved F; a centre taken before the drag would
      // point somewhere else.
      await finger.moveTo(await centre(tierRow(page, 'f')));
      await finger.up();

      await expectTier(page, 'f', [m1.id]);
      await expectTier(page, 's', []);
      // Passing over A on the way must not disturb it.
      await expectTier(page, 'a', [m2.id]);
    });

    test('a long press held at the end of a long tier scrolls it, so the first goes last', async ({
      page,
      demo,
    }) => {
      // Seven tiles are meant to overflow the row sideways. If they all fitted, the wait for the
      // end of the strip would be met at once and no scrolling would be tested.
      const movies = await demoMovies(demo.origin, 7);
      await openApp(page);
      await seedFiles(page, {
        'movies_watch_later.json': movies,
        'movie_rankings.json': rankingFile({ b: movies }),
      });
      await openRankings(page);
      await settled(page);
      const row = await tierRow(page, 'b').boundingBox();
      if (!row) throw new Error('no tier B');
      const finger = await Finger.down(page, await centre(tile(page, 'b', movies[0].title)));
      await page.waitForTimeout(700); // the long press
      await finger.moveTo({ x: row.x + row.width - 8, y: row.y + row.height / 2 });
      await page.waitForFunction(
        () => {
          const strip = document.querySelector('[data-tier="b"] ul');
          // True at the right end of the strip: with a scrollWidth of 700 and a clientWidth of
          // 300, a scrollLeft of 399 or more is enough.
          return strip !== null && strip.scrollLeft + strip.clientWidth >= strip.scrollWidth - 1;
        },
        undefined,
        { timeout: 15_000 },
      );
      await finger.up();
      // The first film goes behind the other six, which keep their order.
      await expectTier(
        page,
        'b',
        [...movies.slice(1), movies[0]].map((m) => m.id),
      );
    });

    // The drop is where the finger lifts, though the page has not drawn the item there yet.
    const quickLifts = [
      {
        gesture: 'a handle carried onto another tier',
        tiers: { s: [0], a: [1, 2] },
        // The titles come in the order of the seeded films, and the numbers in tiers and after are
        // indexes into that same list.
        grip: (page: Page, titles: string[]) => handle(page, titles[0] ?? ''),
        holdMs: 0,
        liftOn: (page: Page) => centre(tierRow(page, 'a')),
        after: { s: [], a: [1, 2, 0] },
      },
      {
        gesture: 'a long press reordering the first tile past the last',
        tiers: { s: [0, 1, 2] },
        grip: (page: Page, titles: string[]) => tile(page, 's', titles[0] ?? ''),
        holdMs: 700,
        // 8 px inside the right end of the row, beyond the middle of its last tile, so the drop
        // means "after all the others".
        liftOn: async (page: Page) => {
          const row = await tierRow(page, 's').boundingBox();
          if (!row) throw new Error('no tier S');
          return { x: row.x + row.width - 8, y: row.y + row.height / 2 };
        },
        after: { s: [1, 2, 0] },
      },
    ] as const;
    for (const { gesture, tiers, grip, holdMs, liftOn, after } of quickLifts) {
      test(`a finger lifted in the frame it arrived drops there: ${gesture}`, async ({
        page,
        demo,
      }) => {
        const movies = await demoMovies(demo.origin, 3);
        // Turns indexes into films: [1, 2, 0] becomes the second, third and first. The fallback to
        // the first film satisfies the type checker; the cases use no index beyond the three
        // films.
        const pick = (indexes: readonly number[]) => indexes.map((i) => movies[i] ?? movies[0]);
        await openApp(page);
        await seedFiles(page, {
          'movies_watch_later.json': movies,
          'movie_rankings.json': rankingFile(
            Object.fromEntries(Object.entries(tiers).map(([key, list]) => [key, pick(list)])),
          ),
        });
        await openRankings(page);
        await settled(page);
        const start = await centre(
          grip(
            page,
            movies.map((m) => m.title),
          ),
        );
        const finger = await Finger.down(page, start);
        // Skipped for the handle, whose hold is 0.
        if (holdMs) await page.waitForTimeout(holdMs); // the long press
        // A nudge of 6 px in three steps is enough to begin the drag. The drag must be under way
        // before the quick lift, or the test would be about starting it and not about where it
        // drops.
        await finger.moveTo({ x: start.x + 6, y: start.y - 6 }, 3);
        await expect(liftedItem(page)).toHaveCount(1);
        // The target is worked out before either message is sent, so measuring it does not come
        // between the move and the lift.
        await finger.liftAt(await liftOn(page));
        for (const [key, list] of Object.entries(after)) {
          await expectTier(
            page,
            key,
            pick(list).map((m) => m.id),
          );
        }
      });
    }

    // Between the rows, on a row's label or below the last row, the finger is still in the tiers
    // view: the nearest row takes the item, never the saved items below the view.
    const offRowLifts = [
      {
        place: 'in the gap under tier A',
        toBottom: false,
        // Each of these functions gives a point together with the tier that should take the item
        // there; this one lies 2 px below the row of A.
        at: async (page: Page) => {
          const a = await tierRow(page, 'a').boundingBox();
          if (!a) throw new Error('no tier A');
          return { x: a.x + a.width / 2, y: a.y + a.height + 2, tier: 'a' };
        },
      },
      {
        // Tier B: on the short phone the label of C is in the view's bottom fifth, where a held
        // finger scrolls the tiers (D comes under it while it waits).
        place: 'on the label of tier B',
        toBottom: false,
        // Left of the row's own box, since the label stands beside the row and not in it.
        at: async (page: Page) => {
          const b = await tierRow(page, 'b').boundingBox();
          if (!b) throw new Error('no tier B');
          return { x: b.x - 40, y: b.y + b.height / 2, tier: 'b' };
        },
      },
      {
        place: 'below tier F',
        toBottom: true,
        // The height comes from the view and not from F's row, so the point is inside the view but
        // under the last row.
        at: async (page: Page) => {
          const view = await page.locator(`[${tiersScroller}]`).boundingBox();
          const f = await tierRow(page, 'f').boundingBox();
          if (!view || !f) throw new Error('no tiers');
          return { x: f.x + f.width / 2, y: view.y + view.height - 12, tier: 'f' };
        },
      },
      {
        place: 'at the foot of the tiers view',
        toBottom: true,
        // As above but 2 px from the edge, close to where the saved items begin.
        at: async (page: Page) => {
          const view = await page.locator(`[${tiersScroller}]`).boundingBox();
          const f = await tierRow(page, 'f').boundingBox();
          if (!view || !f) throw new Error('no tiers');
          return { x: f.x + f.width / 2, y: view.y + view.height - 2, tier: 'f' };
        },
      },
    ] as const;
    for (const { place, toBottom, at } of offRowLifts) {
      test(`a tile lifted ${place} lands on the nearest tier, not back in the saved items`, async ({
        page,
        demo,
      }) => {
        const [m1] = await editorWithOneRanked(page, demo.origin);
        const start = await centre(handle(page, m1.title));
        const finger = await Finger.down(page, start);
        await finger.moveTo({ x: start.x + 6, y: start.y + 6 }, 3);
        await expect(liftedItem(page)).toHaveCount(1);
        // Scrolled with the drag already begun, and before the point is measured. The browser
        // limits scrollTop to the furthest position, so the full height simply means the bottom.
        if (toBottom) {
          await page.locator(`[${tiersScroller}]`).evaluate((scroller) => {
            scroller.scrollTop = scroller.scrollHeight;
          });
          await settled(page);
        }
        const point = await at(page);
        await finger.moveTo(point);
        await settled(page);
        // The row that announces itself as the target must be the one that gets the item, so this
        // is checked while the finger is still down.
        await expect(page.locator('[data-hover="willing"]')).toHaveAttribute(
          'data-tier',
          point.tier,
        );
        await finger.up();
        await expectTier(page, point.tier, [m1.id]);
        await expectTier(page, 's', []);
      });
    }

    test('a long-press drag released over another tier moves the tile there', async ({
      page,
      demo,
    }) => {
      const [m1, m2, m3] = await demoMovies(demo.origin, 3);
      await openApp(page);
      await seedFiles(page, {
        'movies_watch_later.json': [m1, m2, m3],
        'movie_rankings.json': rankingFile({ a: [m3], c: [m1, m2] }),
      });
      await openRankings(page);
      await touchDrag(page, tile(page, 'c', m1.title), tierRow(page, 'a'), 700);
      // The newcomer goes behind the tile that was there already.
      await expectTier(page, 'a', [m3.id, m1.id]);
      await expectTier(page, 'c', [m2.id]);

      // Over its own tier the long press still reorders.
      await touchDrag(page, tile(page, 'a', m3.title), tile(page, 'a', m1.title), 700);
      await expectTier(page, 'a', [m1.id, m3.id]);
    });
  });
}

test.describe('rankings editor by touch on a short phone', () => {
  test.use({ viewport: SHORT_PHONE.viewport });

  test('a saved item held between two rows at the bottom edge keeps the tiers scrolling', async ({
    page,
    demo,
  }) => {
    const [m1, m2] = await editorWithOneRanked(page, demo.origin);
    const view = await page.locator(`[${tiersScroller}]`).boundingBox();
    if (!view) throw new Error('no tiers');
    // Near the bottom of the view as before, but this point stays fixed and the tiers are moved
    // under it.
    const edge = { x: view.x + view.width / 2, y: view.y + view.height - 12 };
    // The tiers scrolled part way, so that the gap under a row lies under the edge point.
    const lastRow = await page.locator(`[${tiersScroller}]`).evaluate((scroller, y) => {
      // The furthest the tiers can scroll; a row that would need more than this cannot be brought
      // to the edge.
      const most = scroller.scrollHeight - scroller.clientHeight;
      for (const row of scroller.querySelectorAll('[data-tier]')) {
        // How far to scroll so that the point 2 px below this row lands on y. With the row's
        // bottom at 540 and y at 500 the shift is 42: the bottom moves to 498 and the gap to 500.
        // It can be set as scrollTop directly because the tiers start unscrolled.
        const shift = row.getBoundingClientRect().bottom + 2 - y;
        // F is left out, as it is the last row and has no gap to another one below it.
        if (shift > 0 && shift < most && row.getAttribute('data-tier') !== 'f') {
          scroller.scrollTop = shift;
          return row.getAttribute('data-tier');
        }
      }
      return null;
    }, edge.y);
    // Stopping here keeps the test from going on without a gap under the finger, where it would
    // show nothing about holding between rows.
    if (!lastRow) throw new Error('the tiers do not scroll');
    await settled(page);

    const start = await centre(handle(page, m2.title));
    const finger = await Finger.down(page, start);
    await finger.moveTo({ x: start.x + 6, y: start.y - 6 }, 3);
    await expect(liftedItem(page)).toHaveCount(1);
    // Up from the saved items into the gap: no scroll yet (the view scrolls the way the item goes).
    await finger.moveTo(edge);
    await expect(page.locator('[data-hover="willing"]')).toHaveAttribute('data-tier', lastRow);
    // A pixel down, still in the gap: the view scrolls on until F is wholly in view.
    await finger.moveTo({ x: edge.x, y: edge.y + 1 }, 1);
    await page.waitForFunction(
      (attribute) => {
        const view = document.querySelector(`[${attribute}]`)?.getBoundingClientRect();
        const f = document.querySelector('[data-tier="f"]')?.getBoundingClientRect();
        return view !== undefined && f !== undefined && f.bottom <= view.bottom + 1;
      },
      tiersScroller,
      { timeout: 15_000 },
    );
    // F has come into view by scrolling, so its centre is measured now. The finger never lifted,
    // which makes the whole way one drag.
    await finger.moveTo(await centre(tierRow(page, 'f')));
    await finger.up();
    await expectTier(page, 'f', [m2.id]);
    await expectTier(page, 's', [m1.id]);
  });

  test('a vertical swipe that starts on a tile scrolls the tiers; it starts no drag', async ({
    page,
    demo,
  }) => {
    const movies = await demoMovies(demo.origin, 3);
    await openApp(page);
    await seedFiles(page, {
      'movies_watch_later.json': movies,
      'movie_rankings.json': rankingFile({ b: [movies[0]], c: [movies[1], movies[2]] }),
    });
    await openRankings(page);
    await settled(page);
    // Noted before the swipe, because the scroll is judged by how far F has risen.
    const fBefore = await tierRow(page, 'f').boundingBox();
    const start = await centre(tile(page, 'c', movies[1].title));
    const finger = await Finger.down(page, start);
    // The finger moves at once, 22 px a step, with no pause in which a long press could begin.
    await finger.moveTo({ x: start.x, y: start.y - 220 }, 10);
    await finger.up();
    // F must rise by more than 100 px, less than the 220 px of the swipe, so the check does not
    // depend on the exact distance scrolled.
    await expect
      .poll(async () => (await tierRow(page, 'f').boundingBox())?.y)
      .toBeLessThan((fBefore?.y ?? 0) - 100);
    // Both tiers as seeded: the tile under the finger was neither moved nor reordered.
    await expectTier(page, 'c', [movies[1].id, movies[2].id]);
    await expectTier(page, 'b', [movies[0].id]);
  });
});

test.describe('focus after a change', () => {
  test('a keyboard drop keeps focus on the moved item, so the next move can start', async ({
    page,
    demo,
  }) => {
    const [m1] = await demoMovies(demo.origin, 1);
    await openApp(page);
    await seedFiles(page, { 'movies_watch_later.json': [m1] });
    await openRankings(page);

    await pickUpWithKeyboard(page, m1.title);
    // The item starts among the saved ones below the tiers, so going up it meets F first, then D
    // and C. Each step waits for its own tier, so a key is not pressed before the last one has
    // taken effect.
    for (const tier of ['F', 'D', 'C'])
      await keyboardStep(page, 'ArrowUp', m1.title, `tier ${tier}`);
    await page.keyboard.press('Space');
    await expectTier(page, 'c', [m1.id]);
    // Looked up inside tier C, so focus has to be on the handle at its new place and not on one
    // left elsewhere.
    const inC = tierRow(page, 'c').getByRole('button', { name: `Drag ${m1.title}` });
    await expect(inC).toBeFocused();

    // Straight on from there: up one row to B.
    await pickUpWithKeyboard(page, m1.title);
    await keyboardStep(page, 'ArrowUp', m1.title, 'tier B');
    await page.keyboard.press('Space');
    await expectTier(page, 'b', [m1.id]);
    await expect(
      tierRow(page, 'b').getByRole('button', { name: `Drag ${m1.title}` }),
    ).toBeFocused();
  });

  test('a menu choice keeps focus on the item at its new place', async ({ page, demo }) => {
    const [m1, m2] = await demoMovies(demo.origin, 2);
    await openApp(page);
    await seedFiles(page, {
      'movies_watch_later.json': [m1, m2],
      'movie_rankings.json': rankingFile({ s: [m2] }),
    });
    await openRankings(page);
    const sheet = page.locator('ion-action-sheet');

    // The choices form a chain, each opening the menu where the one before left the film: strip,
    // C, S, one place left within S, strip again. The second film is ranked in S from the start,
    // so there is a neighbour to move past.
    const choices: [Locator, string, () => Locator][] = [
      [
        poolStrip(page).getByRole('button', { name: m1.title, exact: true }),
        'Place in C',
        () => tile(page, 'c', m1.title),
      ],
      [tile(page, 'c', m1.title), 'Move to S', () => tile(page, 's', m1.title)],
      [tile(page, 's', m1.title), 'Move left', () => tile(page, 's', m1.title)],
      [
        tile(page, 's', m1.title),
        'Remove',
        () => poolStrip(page).getByRole('button', { name: m1.title, exact: true }),
      ],
    ];
    for (const [opener, choice, moved] of choices) {
      await opener.focus();
      await page.keyboard.press('Enter');
      await sheet.getByRole('button', { name: choice }).click();
      // While the sheet is open focus belongs to it, so focus on the item is judged after the
      // sheet has left the document.
      await expect(sheet).toHaveCount(0);
      await expect(moved()).toBeFocused();
    }
    // After the whole round S holds just the film it started with.
    await expectTier(page, 's', [m2.id]);
  });
});
