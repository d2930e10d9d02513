import type { Locator, Page } from '@playwright/test';

import { box, settled, tab, tabPage } from './app';
import { expect } from './demo';

/** The page on top of the stack (lower pages stay mounted, hidden). */
export function topPage(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * Holds the mouse on the link glyph of a film's first trailer for a long press. Film pages draw
 * "Where to Watch" above the trailers after the page, which pushes them down: the hold starts once
 * the block is in and the glyph is scrolled into view, so the glyph stays under the pointer.
 */
export async function longPressFirstTrailerLink(page: Page): Promise<void> {
  const film = topPage(page);
  await expect(film.getByText('Offers from JustWatch')).toBeVisible();
  const glyph = film
    .locator('[data-trailer-key]')
    .first()
    .getByRole('button', { name: 'Open link of Trailer #1' });
  await glyph.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await settled(page);
  const { x, y, width, height } = await box(glyph);
  await page.mouse.move(x + width / 2, y + height / 2);
  await page.mouse.down();
  // A long press is held for its time: the hold is the gesture, not a wait for the page.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/** Opens the first film of the "Home" ranking and waits for its details. */
export async function openRankingFilm(page: Page): Promise<void> {
  await tabPage(page, 'Home').locator('[data-hero-tag^="nowplaying"]').first().click();
  await expect(topPage(page).getByRole('heading', { level: 1 })).toBeVisible();
}

/** Searches from the "Search" tab and waits until the results show this heading. */
export async function searchFor(page: Page, query: string, heading: RegExp): Promise<Locator> {
  await tab(page, 'Search');
  const search = tabPage(page, 'Search');
  await search.getByRole('textbox', { name: 'Search here' }).fill(query);
  await expect(search.getByText(heading)).toBeVisible();
  return search;
}

/** Opens the first TV show that the search for `query` finds. */
export async function openSearchedShow(page: Page, query: string): Promise<void> {
  const search = await searchFor(page, query, /^TV Shows - \([1-9]/);
  await search
    .getByRole('list', { name: 'TV Shows', exact: true })
    .getByRole('listitem')
    .first()
    .click();
  await expect(topPage(page).getByRole('heading', { level: 1 })).toBeVisible();
}

/** From a film's details, opens its first cast member. */
export async function openFirstCastMember(page: Page): Promise<void> {
  await topPage(page)
    .getByRole('list', { name: 'Cast', exact: true })
    .getByRole('listitem')
    .first()
    .click();
  await expect(topPage(page).getByText('Actor Details')).toBeVisible();
}

/** Scrolls the content of `view` (a page holding an IonContent) to `top`; answers where it is. */
export function scrollContent(view: Locator, top: number): Promise<number> {
  return view
    .locator('ion-content')
    .first()
    .evaluate(async (content, y) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTo(0, y);
      return scroller.scrollTop;
    }, top);
}
