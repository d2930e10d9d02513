/*
 * Drives horizontally scrolling strips with a real mouse wheel and pointer, and compares two
 * offsets: the strip's own and that of the page around it. Each check reads the page offset first,
 * turns the wheel through a shared helper, then polls the strip until it has moved. The details
 * page also covers the arrows, which depend on the pointer still resting where the wheel left it.
 * The rankings editor adds the hand-over: a row that has reached its end lets the page scroll.
 */
import type { Locator } from '@playwright/test';

import { drawn, openApp } from './helpers/app';
import { expect, test } from './helpers/demo';
import { demoMovies, openRankings, rankingFile, seedFiles, tierRow } from './helpers/rankings';
import { openRankingFilm, searchFor, topPage } from './helpers/screens';

/** A strip's scroll offset, and its element's furthest offset. */
const offset = (strip: Locator) => strip.evaluate((element) => element.scrollLeft);
const maxOffset = (strip: Locator) =>
  strip.evaluate((element) => element.scrollWidth - element.clientWidth);

/** The scroll offset of the page around a strip: the nearest vertical scroller, else its IonContent's. */
const pageOffset = (strip: Locator) =>
  strip.evaluate(async (element) => {
    // Starts at the parent, so the strip's own overflow never counts as the page.
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(node).overflowY)) return node.scrollTop;
    }
    // Ionic keeps this scroller in the shadow root of `ion-content`, where a walk over
    // `parentElement` does not meet it.
    const content = element.closest('ion-content');
    if (!content) throw new Error('the strip is in no page');
    return (await content.getScrollElement()).scrollTop;
  });

/** Turns the mouse wheel down (positive) or up over the middle of a strip. */
async function wheelOver(strip: Locator, deltaY: number): Promise<void> {
  const box = await strip.boundingBox();
  if (!box) throw new Error('the strip is not visible');
  const page = strip.page();
  // The wheel event goes to wherever the pointer is, so the move has to come first. The pointer
  // then stays over the strip.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
  await drawn(page);
}

test.describe('strips under a mouse', () => {
  test('a vertical wheel scrolls a details strip and not the page; arrows show under the pointer and move it', async ({
    page,
  }) => {
    await openApp(page);
    await openRankingFilm(page);
    const strip = topPage(page).getByRole('list', { name: 'Similar Movies', exact: true });
    await expect(strip.getByRole('listitem').first()).toBeVisible();
    await strip.scrollIntoViewIfNeeded();
    await drawn(page);
    // The wheel below turns by 200; with more than 300 of room the strip cannot reach its end and
    // hand the rest to the page.
    expect(await maxOffset(strip)).toBeGreaterThan(300);
    // Read after the strip was scrolled into view, since that may move the page itself.
    const pageBefore = await pageOffset(strip);

    await wheelOver(strip, 200);
    await expect.poll(() => offset(strip)).toBeGreaterThan(100);
    expect(await pageOffset(strip)).toBe(pageBefore);
    // Turns back further than the 200 that went forward, so the offset stops at exactly 0, the
    // start that the arrow checks need.
    await wheelOver(strip, -400);
    await expect.poll(() => offset(strip)).toBe(0);

    // Under the pointer the strip shows an arrow where it has more; at the start, none back.
    const frame = strip.locator('xpath=..');
    // No hover call is needed: `wheelOver` left the pointer on the strip.
    await expect(frame.locator('.ct-strip-arrow-forward')).toBeVisible();
    await expect(frame.locator('.ct-strip-arrow-forward')).toHaveCSS('opacity', '1');
    await expect(frame.locator('.ct-strip-arrow-back')).toBeHidden();
    await frame.locator('.ct-strip-arrow-forward').click();
    await expect.poll(() => offset(strip)).toBeGreaterThan(100);
    await expect(frame.locator('.ct-strip-arrow-back')).toBeVisible();
    await page.screenshot({ path: 'e2e-artifacts/web-strip-arrows.png' });
  });

  test('the search results strips and the rankings editor s rows take the wheel too, the page at a row s end', async ({
    page,
    demo,
  }) => {
    // Short enough for the editor's page to scroll.
    await page.setViewportSize({ width: 1280, height: 560 });
    await openApp(page);
    const search = await searchFor(page, 'a', /^Movies - \(/);
    const movies = search.getByRole('list', { name: 'Movies', exact: true });
    await expect(movies.getByRole('listitem').first()).toBeVisible();
    await wheelOver(movies, 300);
    await expect.poll(() => offset(movies)).toBeGreaterThan(100);

    const saved = await demoMovies(demo.origin, 20);
    // Of the 20 saved films 16 go into tier `a`, enough to overflow its row.
    await seedFiles(page, {
      'movies_watch_later.json': saved,
      'movie_rankings.json': rankingFile({ a: saved.slice(0, 16) }),
    });
    await openRankings(page);
    const tier = tierRow(page, 'a').getByRole('list');
    expect(await maxOffset(tier)).toBeGreaterThan(200);
    const pageBefore = await pageOffset(tier);
    await wheelOver(tier, 300);
    await expect.poll(() => offset(tier)).toBeGreaterThan(100);
    expect(await pageOffset(tier)).toBe(pageBefore);

    // At its end the wheel is the page's again.
    await tier.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
    // Compared with a tolerance because `scrollLeft` may be fractional while the two widths are
    // whole numbers.
    await expect.poll(async () => (await maxOffset(tier)) - (await offset(tier))).toBeLessThan(1);
    await wheelOver(tier, 200);
    await expect.poll(() => pageOffset(tier)).toBeGreaterThan(pageBefore);
  });
});
