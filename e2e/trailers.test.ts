/*
 * Drives the app in a browser against the demo backend to check a film's trailer strip and the
 * player opened from it. Expected values come from the demo side: the answer behind the details
 * screen, the built catalogue, or links made from the demo's origin and a card's key. Tests
 * install their page scripts, permissions and routes before the step that uses them, then go from
 * the home ranking or search to a film, and from a card to the player. Sharing is recorded on the
 * page's window, and opened links are read through the app's test report.
 */
import type { Page } from '@playwright/test';

import { buildCatalogue } from '../demo/catalogue/buildCatalogue';

import { back, drawn, openApp, readBack, tab, tabPage } from './helpers/app';
import { expectAccessible } from './helpers/axe';
import { expect, test } from './helpers/demo';
import { longPressFirstTrailerLink, topPage } from './helpers/screens';

/**
 * Built in the test process, apart from the page. The test without videos takes a title from here
 * and types it into the app's search, so the demo backend must serve the same films.
 */
const catalogue = buildCatalogue();

interface Captured {
  shared: unknown[];
}

/** Captures the share sheet and the URLs the app opens, before the app loads. */
async function captureSharing(page: Page): Promise<void> {
  // An init script runs at each document load, so this must be called before openApp, and a reload
  // would start again with an empty list.
  await page.addInitScript(() => {
    const captured: Captured = { shared: [] };
    (window as unknown as { captured: Captured }).captured = captured;
    // An own property on navigator hides the browser's share method, and also works where the
    // browser has none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        // The whole argument is kept, not just its text, so the test can tell when a title or
        // another field was shared along.
        captured.shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

/** Opens the first film of the home ranking (on Android, where its trailers show). */
async function openFilmWithTrailers(page: Page): Promise<void> {
  // The prefix match takes the first element whose tag begins with "nowplaying", whichever film
  // that is. Waiting for the strip afterwards means the callers' topPage finds the details screen.
  await tabPage(page, 'Home').locator('[data-hero-tag^="nowplaying"]').first().click();
  await expect(topPage(page).getByRole('list', { name: 'Trailers', exact: true })).toBeVisible();
}

test.describe('trailers', () => {
  test('the cards show the videos last first, numbered from 1', async ({ page, demo }) => {
    await openApp(page, { platform: 'android' });
    await tabPage(page, 'Home').locator('[data-hero-tag^="nowplaying"]').first().click();
    const strip = topPage(page).getByRole('list', { name: 'Trailers', exact: true });
    await expect(strip).toBeVisible();
    // The strip is already visible, so the details request has been recorded. The digits in the
    // pattern leave out paths such as a list of films, and fetching the same URL again gives the
    // videos in the backend's order.
    const request = demo
      .requests()
      .find((r) => /^\/3\/movie\/\d+$/.test(r.path) && r.query.append_to_response);
    const info = (await (await fetch(`${demo.origin}${request?.url ?? ''}`)).json()) as {
      videos: { results: { key: string }[] };
    };
    const keys = info.videos.results.map((video) => video.key);
    // With a single video the reversed list equals the original, and the order check below would
    // prove nothing.
    expect(keys.length).toBeGreaterThan(1);
    // This waits for all the cards; evaluateAll below reads whatever is there at that moment,
    // without waiting.
    await expect(strip.locator('[data-trailer-key]')).toHaveCount(keys.length);
    const shown = await strip
      .locator('[data-trailer-key]')
      .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).dataset.trailerKey));
    // For keys a, b, c the cards must read c, b, a while the labels still run #1, #2, #3, so
    // "Trailer #1" is the last video of the answer.
    expect(shown).toEqual([...keys].reverse());
    await expect(strip.locator('.ct-trailer-label')).toHaveText(
      keys.map((_, i) => `Trailer #${i + 1}`),
    );
  });

  test('a film without videos says "no videos"', async ({ page }) => {
    const film = catalogue.filmsById.get(catalogue.landmarks.filmWithoutVideos);
    if (!film) throw new Error('no film without videos');
    await openApp(page);
    await tab(page, 'Search');
    await tabPage(page, 'Search').getByRole('textbox', { name: 'Search here' }).fill(film.title);
    await tabPage(page, 'Search')
      .getByRole('list', { name: 'Movies', exact: true })
      .getByRole('button', { name: film.title, exact: true })
      .first()
      .click();
    await expect(topPage(page).getByRole('heading', { name: 'Trailers' })).toBeVisible();
    await expect(topPage(page).getByText('no videos')).toBeVisible();
  });

  test('the link glyph opens the watch link; holding it copies the link; the share glyph shares it alone', async ({
    page,
    demo,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await captureSharing(page);
    await openApp(page, { platform: 'android' });
    await openFilmWithTrailers(page);
    const first = topPage(page).locator('[data-trailer-key]').first();
    const key = (await first.getAttribute('data-trailer-key')) ?? '';
    const link = `${demo.origin}/watch?v=${key}`;

    // The opened link must not take the focus the clipboard needs.
    context.on('page', (opened) => void opened.close());

    // Holding comes before the tap on the link at the end, because the check that nothing was
    // opened needs a list that is still empty.
    await longPressFirstTrailerLink(page);
    const toast = page.getByText('Successfully copied link', { exact: true });
    await expect(toast).toBeVisible();
    const shownAt = Date.now();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    // Holding copied the link and did not open it.
    expect(await readBack(page).then((report) => report.openedUrls)).toEqual([]);
    await page.screenshot({ path: 'e2e-artifacts/trailers-copied.png' });
    // The notice stays about four seconds, then goes by itself.
    await expect(toast).toBeHidden({ timeout: 15_000 });
    // The clock starts only once the toast has been seen, so the measured time falls a little
    // short: a four-second notice noticed 300 ms late measures about 3700 ms and still passes.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(3000);

    await first.getByRole('button', { name: 'Share Trailer #1' }).click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { captured: Captured }).captured.shared),
      )
      .toEqual([{ text: link }]);

    await first.getByRole('button', { name: 'Open link of Trailer #1' }).click();
    // The list must hold exactly this one link, so neither the hold nor the share may have added
    // another.
    await expect.poll(() => readBack(page).then((report) => report.openedUrls)).toEqual([link]);
  });
});

test.describe('trailer player', () => {
  test('plays the video in the embedded player with English captions; full screen hides the title bar', async ({
    page,
    demo,
  }) => {
    await openApp(page, { platform: 'android' });
    await openFilmWithTrailers(page);
    const card = topPage(page).locator('[data-trailer-key]').first();
    const key = (await card.getAttribute('data-trailer-key')) ?? '';
    await card.getByRole('button', { name: 'Play Trailer #1' }).click();
    const player = topPage(page);
    const frame = player.locator('iframe');
    await expect(frame).toBeVisible();
    const src = new URL((await frame.getAttribute('src')) ?? '');
    expect(`${src.origin}${src.pathname}`).toBe(`${demo.origin}/embed/${key}`);
    // Only these three parameters are required; toMatchObject lets the player's address carry
    // others.
    expect(Object.fromEntries(src.searchParams)).toMatchObject({
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      hl: 'en',
    });
    expect(await frame.getAttribute('sandbox')).toContain('allow-scripts');
    const titleBar = player.locator('ion-header');
    await expect(titleBar).toBeVisible();
    await page.screenshot({ path: 'e2e-artifacts/trailer-player.png' });
    await expectAccessible(page, 'the trailer player');

    // The player's own full-screen button: a user gesture that puts the frame in full screen.
    await frame.evaluate((element) =>
      document.addEventListener('click', () => void element.requestFullscreen(), { once: true }),
    );
    // The click must land in the app's own document. One inside the iframe would go to the frame's
    // document, the listener would not run, and full screen needs a user gesture.
    await player.locator('ion-content').click({ position: { x: 10, y: 10 } });
    await expect(titleBar).toHaveCount(0);
    // Full screen ends through the browser, not through a control of the app, so the title bar
    // returns only if the app follows the browser's state.
    await page.evaluate(() => document.exitFullscreen());
    await expect(player.locator('ion-header')).toBeVisible();

    await player.getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByRole('list', { name: 'Trailers', exact: true })).toBeVisible();
  });

  test('in full screen, the system back leaves full screen and nothing else', async ({ page }) => {
    await openApp(page, { platform: 'android' });
    await openFilmWithTrailers(page);
    await topPage(page).getByRole('button', { name: 'Play Trailer #1' }).click();
    const player = topPage(page);
    const frame = player.locator('iframe');
    await expect(frame).toBeVisible();
    // An element cannot be handed from the page to the test, so its tag name stands for it; null
    // means no full screen.
    const fullScreen = () => page.evaluate(() => document.fullscreenElement?.localName ?? null);

    // The player's own full-screen button: a user gesture that puts the frame in full screen.
    await frame.evaluate((element) =>
      document.addEventListener('click', () => void element.requestFullscreen(), { once: true }),
    );
    await player.locator('ion-content').click({ position: { x: 10, y: 10 } });
    // Entering full screen is asynchronous. Pressing back before it has happened would test the
    // ordinary back, which closes the player.
    await expect.poll(fullScreen).toBe('iframe');
    await expect(player.locator('ion-header')).toHaveCount(0);

    await back(page);
    await expect.poll(fullScreen).toBeNull();
    await expect(player.locator('ion-header')).toBeVisible();
    await drawn(page);
    // Still the player: no page was closed.
    await expect(topPage(page).locator('iframe')).toBeVisible();
    await expect(topPage(page).locator('ion-title')).toHaveText(
      await player.locator('ion-title').innerText(),
    );

    // Out of full screen, back closes the player.
    await back(page);
    await expect(topPage(page).getByRole('list', { name: 'Trailers', exact: true })).toBeVisible();
  });

  test('shows the title the player reports, and opens without internet', async ({ page, demo }) => {
    await openApp(page, { platform: 'android' });
    await openFilmWithTrailers(page);
    // A player that reports its video's title once asked to listen.
    await page.route(`${demo.origin}/embed/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>addEventListener('message', (e) => { if (JSON.parse(e.data).event === 'listening')
          parent.postMessage(JSON.stringify({ event: 'initialDelivery', info: { videoData: { title: 'Reported Title' } } }), '*'); });</script>`,
      }),
    );
    await topPage(page).getByRole('button', { name: 'Play Trailer #1' }).click();
    await expect(topPage(page).getByText('Reported Title')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();

    await page.unroute(`${demo.origin}/embed/**`);
    // Only the embedded player goes offline; the app and its other requests still reach the demo.
    await page.route(`${demo.origin}/embed/**`, (route) => route.abort('internetdisconnected'));
    const errors: string[] = [];
    // Attached before the second player opens, so an uncaught error during its failed load is
    // collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await topPage(page).getByRole('button', { name: 'Play Trailer #2' }).click();
    await expect(topPage(page).locator('ion-header')).toBeVisible();
    // The frame stays in place although its load failed, and Back must still lead to the film.
    await expect(topPage(page).locator('iframe')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByRole('list', { name: 'Trailers', exact: true })).toBeVisible();
    // The test's own start-up script also runs in the browser's error page of the frame, where
    // storage is refused; that is not the app's.
    expect(errors.filter((message) => !message.includes("'localStorage'"))).toEqual([]);
  });
});
