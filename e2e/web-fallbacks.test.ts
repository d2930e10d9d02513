import type { Page } from '@playwright/test';

import { openApp, readBack, tab, tabPage } from './helpers/app';
import { expect, test } from './helpers/demo';
import { openRankingFilm, topPage } from './helpers/screens';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.quorvane.cinetally';

/** Records every error the page leaves uncaught, thrown or rejected. */
function uncaughtErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A browser without the Web Share API (Chromium on Linux has none; said outright here). */
async function withoutWebShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** From the first ranking film, opens its first similar film, whose trailers show everywhere. */
async function openFilmWithTrailers(page: Page): Promise<void> {
  await openRankingFilm(page);
  await topPage(page)
    .getByRole('list', { name: 'Similar Movies', exact: true })
    .getByRole('listitem')
    .first()
    .click();
  await expect(topPage(page).getByRole('list', { name: 'Trailers', exact: true })).toBeVisible();
}

test.describe('web fallbacks', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Opened pages (the store, the video site) would take the focus the clipboard needs.
    context.on('page', (opened) => void opened.close());
  });

  test('a trailer shared without a share sheet copies its link; its link glyph is a real link that Ctrl+C copies', async ({
    page,
    demo,
  }) => {
    const errors = uncaughtErrors(page);
    await withoutWebShare(page);
    await openApp(page);
    await openFilmWithTrailers(page);
    const first = topPage(page).locator('[data-trailer-key]').first();
    const link = `${demo.origin}/watch?v=${(await first.getAttribute('data-trailer-key')) ?? ''}`;

    await first.getByRole('button', { name: 'Share Trailer #1' }).click();
    await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
    expect(await clipboard(page)).toBe(link);
    await page.screenshot({ path: 'e2e-artifacts/web-trailer-link-copied.png' });

    // The browser's own context menu ("Copy link address") and new-tab clicks need a real link.
    const glyph = first.getByRole('link', { name: 'Open link of Trailer #1' });
    await expect(glyph).toHaveAttribute('href', link);
    await expect(glyph).toHaveAttribute('target', '_blank');
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await glyph.focus();
    await page.keyboard.press('Control+c');
    await expect(page.getByText('Successfully copied link', { exact: true })).toBeVisible();
    expect(await clipboard(page)).toBe(link);
    expect((await readBack(page)).openedUrls).toEqual([]);

    // A plain click still opens the video's page through the app, once.
    await glyph.click();
    await expect.poll(async () => (await readBack(page)).openedUrls).toEqual([link]);
    expect(errors).toEqual([]);
  });

  test('"Mail Us" is a mail link; "Share With Friends" copies a line and opens the store page; "Rate Us" opens it', async ({
    page,
  }) => {
    const errors = uncaughtErrors(page);
    await openApp(page);
    await tab(page, 'More');
    const more = tabPage(page, 'More');
    await expect(more.getByRole('link', { name: /^Mail Us/ })).toHaveAttribute(
      'href',
      'mailto:support@quorvane.com',
    );

    await more.getByRole('button', { name: 'Share With Friends' }).click();
    await expect(page.getByText('Link copied', { exact: true })).toBeVisible();
    expect(await clipboard(page)).toContain(STORE_PAGE);
    await expect.poll(async () => (await readBack(page)).openedUrls).toEqual([STORE_PAGE]);

    await more.getByRole('button', { name: /^Your Opinion Matters To Us/ }).click();
    await expect
      .poll(async () => (await readBack(page)).openedUrls)
      .toEqual([STORE_PAGE, STORE_PAGE]);
    expect(errors).toEqual([]);
  });
});
