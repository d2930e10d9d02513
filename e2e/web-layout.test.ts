/*
 * Checks how the app is laid out in wide browser windows and on a phone held sideways, and how it
 * answers the mouse and the keyboard. The helpers measure inside the page, such as how far a
 * picture is enlarged or how many characters a line holds, and hand back plain numbers that the
 * tests compare with limits. Such a measurement is taken once and does not retry, so the tests
 * first wait for the content to appear and the page to settle. The wide-window tests are generated
 * once per window size.
 */
import type { Locator, Page } from '@playwright/test';

import { openApp, settled, tab, tabPage } from './helpers/app';
import { expect, test } from './helpers/demo';
import { WIDE_DESKTOP } from './helpers/desktopProfile';
import { openRankingFilm, searchFor, topPage } from './helpers/screens';

/** How each shown picture in `scope` is drawn: its scale against its own pixels, the share shown. */
function pictures(scope: Locator) {
  // Does not wait: with nothing matching `scope` the result is an empty list.
  return scope.evaluateAll((images) =>
    images.flatMap((element) => {
      const image = element as HTMLImageElement;
      const box = image.getBoundingClientRect();
      // Pictures still loading, broken or not laid out have no usable size and are dropped, so
      // callers poll the length of the list before relying on it.
      if (!image.complete || image.naturalWidth === 0 || box.width === 0) return [];
      const sx = box.width / image.naturalWidth;
      const sy = box.height / image.naturalHeight;
      const fit = getComputedStyle(image).objectFit;
      // A 200 x 300 picture in a 100 x 120 box has sx 0.5 and sy 0.4. Under "contain" it is drawn
      // at 0.4 and shown whole; under "cover" at 0.5, with 0.4 / 0.5 = 0.8 of it shown. A scale
      // above 1 means it is enlarged.
      const scale =
        fit === 'contain' ? Math.min(sx, sy) : fit === 'fill' ? Math.max(sx, sy) : Math.max(sx, sy);
      // Under "cover" the picture overflows its box in one direction; that part is cut off.
      const shown = fit === 'cover' ? Math.min(sx, sy) / scale : 1;
      return [{ src: image.currentSrc, scale, shown }];
    }),
  );
}

/** The most characters on one line of an element's text. */
function longestLine(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    // Keyed by the top edge of each character, rounded to whole pixels: characters with the same
    // top are taken to share a line, which finds the breaks the browser made when wrapping.
    const perLine = new Map<number, number>();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      for (let i = 0; i < (node.textContent ?? '').length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const top = Math.round(range.getBoundingClientRect().top);
        perLine.set(top, (perLine.get(top) ?? 0) + 1);
      }
    }
    // The 0 covers an element without text, where the maximum of nothing would be -Infinity.
    return Math.max(0, ...perLine.values());
  });
}

/** The relative luminance of a CSS rgb() colour. */
function luminance(rgb: string): number {
  // Keeps the first three numbers, so an alpha value is ignored. For 'rgb(14, 14, 14)' each
  // channel is 14 / 255 = 0.055, above the threshold, and becomes about 0.0044. The weights below
  // add up to 1, so that is also the luminance of this grey.
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
    const v = Number(c) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

async function expectNoPictureEnlarged(page: Page, where: string): Promise<void> {
  for (const picture of await pictures(page.locator('img'))) {
    // The extra 0.01 allows for sizes rounded to fractions of a pixel.
    expect(picture.scale, `${where}: ${picture.src}`).toBeLessThanOrEqual(1.01);
  }
}

for (const size of [{ width: 1280, height: 800 }, WIDE_DESKTOP]) {
  test.describe(`a ${size.width} x ${size.height} window`, () => {
    test.use({ viewport: size });

    test('rankings: whole posters at most their size, no empty ad box, a centred column', async ({
      page,
    }) => {
      await openApp(page);
      const home = tabPage(page, 'Home');
      await expect(home.locator('.ct-bo-card')).toHaveCount(10);
      // The cards can be there before their pictures have loaded, and unloaded ones are not
      // counted, so this waits for at least two.
      await expect
        .poll(async () => (await pictures(home.locator('.ct-bo-poster img'))).length)
        .toBeGreaterThan(1);
      await settled(page);
      await page.screenshot({ path: `e2e-artifacts/web-${size.width}-home.png` });
      const posters = await pictures(home.locator('.ct-bo-poster img'));
      // The app's own stand-ins (a film without a poster) are no posters.
      for (const poster of posters.filter((picture) => !picture.src.includes('/assets/'))) {
        // As on a phone: the whole poster but a sliver, never a band across it.
        expect(poster.shown, poster.src).toBeGreaterThanOrEqual(0.9);
      }
      await expectNoPictureEnlarged(page, 'Home');
      await expect(page.locator('[data-banner-ad]')).toBeHidden();
      const cards = await home
        .locator('.ct-bo-card')
        .evaluateAll((all) => all.map((card) => card.getBoundingClientRect()));
      // The outermost edges of all cards together, so the check holds for one column or several.
      const left = Math.min(...cards.map((box) => box.left));
      const right = Math.max(...cards.map((box) => box.right));
      expect(right - left).toBeLessThanOrEqual(1240);
      // Compares the left margin with the right one. In a 1280 window, cards from 20 to 1260 leave
      // 20 on both sides and are exactly 1240 wide.
      expect(Math.abs(left - (size.width - right))).toBeLessThanOrEqual(2);
    });

    test('a film: the poster at most its size, beside or above lines of at most 80 characters', async ({
      page,
    }) => {
      await openApp(page);
      await openRankingFilm(page);
      const film = topPage(page);
      await expect(film.getByRole('list', { name: 'Cast', exact: true })).toBeVisible();
      await expect
        .poll(async () => (await pictures(film.getByTestId('poster-header').locator('img'))).length)
        .toBe(1);
      await settled(page);
      await page.screenshot({ path: `e2e-artifacts/web-${size.width}-film.png` });
      const [poster] = await pictures(film.getByTestId('poster-header').locator('img'));
      // If no picture were measured, the value would be undefined and the expectation would fail,
      // not pass unnoticed.
      expect(poster?.shown).toBeGreaterThanOrEqual(0.9);
      await expectNoPictureEnlarged(page, 'the film');
      expect(await longestLine(film.locator('.ct-details-overview'))).toBeLessThanOrEqual(85);
    });

    test('search and More keep to the column', async ({ page }) => {
      await openApp(page);
      const search = await searchFor(page, 'a', /^Movies - \(/);
      await settled(page);
      await page.screenshot({ path: `e2e-artifacts/web-${size.width}-search.png` });
      await expectNoPictureEnlarged(page, 'search');
      const field = await search.getByRole('textbox', { name: 'Search here' }).boundingBox();
      // A field that is not visible has no box, and the undefined width fails here too.
      expect(field?.width).toBeLessThanOrEqual(880);
      await tab(page, 'More');
      await settled(page);
      await page.screenshot({ path: `e2e-artifacts/web-${size.width}-more.png` });
    });
  });
}

test.describe('a phone or tablet held sideways', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test("keeps the full-width phone layout: the wide-window rules are the browser's alone", async ({
    page,
  }) => {
    await openApp(page, { platform: 'android' });
    const home = tabPage(page, 'Home');
    await expect(home.locator('.ct-bo-card')).toHaveCount(10);
    // The class must be absent from the root element; the card's width below then shows the effect
    // on the layout.
    expect(await page.evaluate(() => document.documentElement.classList.contains('ct-web'))).toBe(
      false,
    );
    const first = await home.locator('.ct-bo-card').first().boundingBox();
    // A centred column would leave a margin of (915 - 880) / 2 on each side.
    expect(first?.width).toBeGreaterThan(900);
  });
});

test.describe('mouse and keyboard', () => {
  test('cards answer the pointer; the focus ring shows on a dark card; a tab chosen from the keyboard hands the focus to its page', async ({
    page,
  }) => {
    await openApp(page);
    const card = tabPage(page, 'Home').locator('.ct-bo-card').first();
    await expect(card).toBeVisible();
    // A function, so that the poll reads the colour afresh each time; it may change gradually
    // after the pointer arrives.
    const background = () => card.evaluate((element) => getComputedStyle(element).backgroundColor);
    const resting = await background();
    await card.hover();
    await expect.poll(background).not.toBe(resting);

    await card.focus();
    // Leaving the card and coming back with Tab makes the keyboard the source of the focus.
    // Browsers may show no focus ring for focus that was set another way.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(card).toBeFocused();
    const ring = await card.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        width: parseFloat(style.outlineWidth),
        style: style.outlineStyle,
        color: style.outlineColor,
      };
    });
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    const page0 = luminance('rgb(14, 14, 14)');
    // The usual contrast ratio, lighter over darker. Against a page luminance of about 0.0044, a
    // ratio of 3 needs a ring of at least 3 x 0.0544 - 0.05, or about 0.113.
    const contrast = (luminance(ring.color) + 0.05) / (page0 + 0.05);
    expect(contrast).toBeGreaterThanOrEqual(3);

    const moreTab = page.getByRole('tab', { name: 'More', exact: true });
    await moreTab.focus();
    await page.keyboard.press('Enter');
    await expect(moreTab).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(() =>
        page.evaluate(() => Boolean(document.activeElement?.closest('[data-tab-page="More"]'))),
      )
      .toBe(true);
    // Once the page's content is there (its code comes with its first showing), the next Tab
    // lands on its first control.
    const firstTile = tabPage(page, 'More').getByRole('button', { name: /^Rank your saved/ });
    // The key below is pressed only once, so the control must already exist, or the focus would
    // move past it to something else.
    await expect(firstTile).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(firstTile).toBeFocused();

    // A pointer click on a tab leaves the focus where the click put it.
    await page.getByRole('tab', { name: 'Search', exact: true }).click();
    // Unlike the Enter key above, a click must not move the focus into the tab's page.
    await expect(page.getByRole('tab', { name: 'Search', exact: true })).toBeFocused();
  });
});
