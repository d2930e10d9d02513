import type { Locator, Page } from '@playwright/test';

import { openApp, settled, tabPage } from './helpers/app';
import { expect, test } from './helpers/demo';
import {
  openFirstCastMember,
  openRankingFilm,
  openSearchedShow,
  scrollContent,
  searchFor,
  topPage,
} from './helpers/screens';

interface HeaderCase {
  screen: string;
  /** Opens the screen and answers the view that holds its header. */
  open: (page: Page) => Promise<Locator>;
  /** The header's background speed on screen as a share of the scroll's. */
  rate: number;
  /** A shorter screen, where the page is too short to scroll on the tall one. */
  short?: boolean;
}

const headers: HeaderCase[] = [
  {
    screen: 'box office',
    open: async (page) => {
      await expect(tabPage(page, 'Home').locator('.ct-bo-card').first()).toBeVisible();
      return tabPage(page, 'Home');
    },
    rate: 0.5,
  },
  {
    screen: 'film',
    open: async (page) => {
      await openRankingFilm(page);
      return topPage(page);
    },
    rate: 0.5,
  },
  {
    screen: 'TV show',
    open: async (page) => {
      await openSearchedShow(page, 'precinct');
      return topPage(page);
    },
    rate: 0.5,
  },
  {
    screen: 'person',
    open: async (page) => {
      await openRankingFilm(page);
      await openFirstCastMember(page);
      return topPage(page);
    },
    rate: 0.5,
  },
  {
    screen: 'search',
    open: async (page) => {
      await searchFor(page, 'varrow', /^Movies - \([1-9]/);
      return tabPage(page, 'Search');
    },
    rate: 0.5,
    short: true,
  },
];

test.describe('collapsing headers', () => {
  for (const { screen, open, rate, short } of headers) {
    test(`the ${screen} header's background moves at ${rate} of the scroll`, async ({ page }) => {
      if (short) await page.setViewportSize({ width: 360, height: 640 });
      await openApp(page);
      const view = await open(page);
      await settled(page);
      const layer = view.locator('[data-collapsing-header] [data-parallax-layer]').first();
      const header = view.locator('[data-collapsing-header]').first();
      const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? NaN;
      const [layerBefore, headerBefore] = [await top(layer), await top(header)];
      // Well inside the header's travel (a fifth of the screen at least), so it is still collapsing.
      const scrolled = await scrollContent(view, 60);
      expect(scrolled).toBe(60);
      // The header itself goes at the scroll's speed; its background at the screen's rate.
      await expect.poll(() => top(header)).toBeCloseTo(headerBefore - scrolled, 0);
      await expect.poll(() => top(layer)).toBeCloseTo(layerBefore - scrolled * rate, 0);
    });
  }
});
