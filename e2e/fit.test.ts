/*
 * Measures the rendered app on phone-sized viewports: text lines, element boxes and computed
 * colours are compared with each other, so a layout that merely contains the right text can still
 * fail. The tests are registered once per phone profile, and each opens the app, brings one screen
 * up, lets it settle and only then measures, since boxes read during a movement would be
 * meaningless. Expected box-office figures come from the demo server's raw answer, not from the
 * app. Each test also leaves a screenshot named after its profile.
 */
import type { Locator, Page } from '@playwright/test';

import { RANKING_POSITIONS } from '../demo/catalogue/rankings';
import { present } from '../demo/present';

import { box, openApp, phoneProfiles, settled, tab, tabPage } from './helpers/app';
import { expect, test, type DemoServer } from './helpers/demo';
import { demoMovies, openRankings, rankingFile, seedFiles, tierRow } from './helpers/rankings';
import { longPressFirstTrailerLink, topPage } from './helpers/screens';

/** An all-time page costs some forty backend requests one after the other. */
const ALL_TIME_LOAD = { timeout: 45_000 };

/** "$1,234" or "1234" as a number, written here independently of the app. */
const dollarsOf = (figure: string) => Number(figure.replace(/[$,]/g, ''));

/**
 * Rows are keyed by list position as a string ("0", "1"), and their figures are strings too. The
 * cast checks nothing at run time, so a changed answer shows up only where a row or figure is
 * read.
 */
async function allTimeRows(page: Page, demo: DemoServer) {
  const response = await page.request.get(`${demo.origin}/boxoffice/getallwrld.php?page=1`);
  return (await response.json()) as Record<string, Record<string, string>>;
}

/** The boxes of the lines an element's text is laid out in, top to bottom. */
function textLines(element: Locator): Promise<{ top: number; bottom: number }[]> {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    // One line can yield several rectangles, one per inline piece, so they are merged by rounded
    // top: pieces at 99.8 and 100.2 both land under 100. The merged line keeps the lowest bottom.
    const lines = new Map<number, { top: number; bottom: number }>();
    for (const rect of range.getClientRects()) {
      // Zero-width rectangles hold no visible text and would otherwise count as lines.
      if (rect.width === 0) continue;
      const top = Math.round(rect.top);
      const line = lines.get(top);
      lines.set(top, { top: rect.top, bottom: Math.max(line?.bottom ?? 0, rect.bottom) });
    }
    // Callers take the first entry as the topmost line, and document order does not guarantee
    // that.
    return [...lines.values()].sort((a, b) => a.top - b.top);
  });
}

for (const { name, viewport } of phoneProfiles) {
  test.describe(`fit on ${name}`, () => {
    test.use({ viewport });

    test('all-time cards say which colour of the split bar is which, inside the card', async ({
      page,
      demo,
    }) => {
      // Triples the test's time limit, because waiting for the first card alone may take 45
      // seconds.
      test.slow();
      const rows = await allTimeRows(page, demo);
      await openApp(page);
      await tab(page, 'All Time');
      const cards = tabPage(page, 'All Time').locator('.ct-bo-card');
      await expect(cards.first()).toBeVisible(ALL_TIME_LOAD);
      await settled(page);

      // The same position picks the server's row and the card on screen, so this relies on the
      // list keeping the server's order.
      for (const position of [0, 1, RANKING_POSITIONS.allTimeDigitsOnlyIntl]) {
        const row = present(rows[String(position)], `row ${position}`);
        const domestic = dollarsOf(present(row.dom_cume, 'dom_cume'));
        const international = dollarsOf(present(row.intl_cume, 'intl_cume'));
        // Only the domestic share is rounded, and the other is what remains of 100. With $125 and
        // $875 that gives 13% and 87%; rounding both would give 13% and 88%, or 101 in total.
        const share = Math.round((100 * domestic) / (domestic + international));
        const card = cards.nth(position);
        await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
        await settled(page);
        const legend = card.locator('.ct-bo-split-legend');
        await expect(legend).toHaveText(`Domestic ${share}% · International ${100 - share}%`);

        // The swatches carry the bar's colours.
        const colours = await card.evaluate((element) => {
          // The legend's swatches are pseudo-elements, which no selector can find, so their colour
          // is read through the element that owns them.
          const colourOf = (selector: string, pseudo?: string) => {
            const found = element.querySelector(selector);
            return found ? getComputedStyle(found, pseudo).backgroundColor : 'none';
          };
          return {
            domestic: [
              colourOf('.ct-bo-split-domestic'),
              colourOf('.ct-bo-split-key-domestic', '::before'),
            ],
            international: [
              colourOf('.ct-bo-split-international'),
              colourOf('.ct-bo-split-key-international', '::before'),
            ],
          };
        });
        expect(colours.domestic[0]).toBe(colours.domestic[1]);
        expect(colours.international[0]).toBe(colours.international[1]);
        // Without this, a bar and legend drawn in one single colour would pass both matches above.
        expect(colours.domestic[0]).not.toBe(colours.international[0]);

        // Readable: whole, not cut off, at a legible size, under the bar and inside the card,
        // with every line of the card still inside it too.
        const fit = await legend.evaluate((element) => ({
          fontSize: parseFloat(getComputedStyle(element).fontSize),
          cut: element.scrollWidth > element.clientWidth,
        }));
        expect(fit.fontSize).toBeGreaterThanOrEqual(10);
        // Text cut off by styling is still whole in the document, so the text match above cannot
        // notice it.
        expect(fit.cut).toBe(false);
        const frame = await box(card);
        const bar = await box(card.locator('.ct-bo-split'));
        const key = await box(legend);
        expect(key.y).toBeGreaterThanOrEqual(bar.y + bar.height);
        for (const line of await textLines(card.locator('.ct-bo-texts'))) {
          expect(line.top).toBeGreaterThanOrEqual(frame.y);
          // Half a pixel is allowed for fractional layout: a card at 100 with height 80 accepts a
          // line ending at 180.5.
          expect(line.bottom).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
        }
        if (position === 0) {
          await card.screenshot({ path: `e2e-artifacts/fit-split-legend-${name}.png` });
        }
      }
    });

    test('the item menu of the rankings has no blank band under its title', async ({
      page,
      demo,
    }) => {
      // The one movie is both saved and the sole entry of tier b, hence the "1 of 1" in the
      // button's name.
      const [movie] = await demoMovies(demo.origin, 1);
      await openApp(page);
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
      await settled(page);

      const [title] = await textLines(sheet.locator('.action-sheet-title'));
      const labels = sheet.locator('.action-sheet-button-label');
      const [first] = await textLines(labels.nth(0));
      const [second] = await textLines(labels.nth(1));
      if (!title || !first || !second) throw new Error('the sheet has no texts');
      // From the title to the first choice no more space than from one choice to the next.
      const underTitle = first.top - title.bottom;
      const betweenChoices = second.top - first.bottom;
      // With 30 px between choices, up to 38 px under the title passes.
      expect(underTitle).toBeLessThanOrEqual(betweenChoices + 8);
      await page.screenshot({ path: `e2e-artifacts/fit-item-menu-${name}.png` });
    });

    test('the "copied" snack bar shows above the save and home buttons', async ({
      page,
      context,
    }) => {
      // Granted up front so that no permission prompt interrupts the copying.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openApp(page, { platform: 'android' });
      await tabPage(page, 'Home').locator('[data-hero-tag^="nowplaying"]').first().click();
      const film = topPage(page);
      await longPressFirstTrailerLink(page);
      const toast = page.locator('ion-toast .toast-wrapper');
      await expect(page.getByText('Successfully copied link', { exact: true })).toBeVisible();
      await settled(page);

      const bar = await box(toast);
      for (const label of ['Tap to go home', 'Save movie']) {
        const button = await box(film.getByRole('button', { name: label }));
        // Coordinates grow downwards: the bar's lower edge must not pass the button's upper edge.
        expect(bar.y + bar.height).toBeLessThanOrEqual(button.y);
      }
      // Still at the bottom of the screen, across its width.
      expect(bar.width).toBeGreaterThan(viewport.width * 0.8);
      expect(bar.y).toBeGreaterThan(viewport.height / 2);
      await page.screenshot({ path: `e2e-artifacts/fit-copied-toast-${name}.png` });
    });

    test('the rankings tile on More fits its text in two lines', async ({ page }) => {
      await openApp(page);
      await tab(page, 'More');
      await settled(page);
      const title = tabPage(page, 'More')
        .getByRole('button', { name: /Rank your saved/ })
        .locator('.ct-more-tile-title');
      // Matching a string collapses whitespace, so the line break counts as a space here; the
      // count of text lines below is what proves there are two.
      await expect(title).toHaveText('Rank your saved\nmovies, tv shows, and actors', {
        useInnerText: true,
      });
      const clamped = await title.evaluate(
        (element) => element.scrollHeight > element.clientHeight,
      );
      expect(clamped).toBe(false);
      expect(await textLines(title)).toHaveLength(2);
      await tabPage(page, 'More')
        .locator('.ct-more-menu li')
        .first()
        .screenshot({ path: `e2e-artifacts/fit-more-tile-${name}.png` });
    });
  });
}
