/*
 * Drives the More tab, the About page and the terms page as a user would. Links that leave the app
 * are checked through the list of URLs the app asked to open, read back from the page. The terms
 * page is served by the demo server, whose record of requests for /tos shows whether a pull really
 * loaded it again. Pulls are sent as raw touch events from a measured point, so the tests wait for
 * the page to settle before they measure.
 */
import type { Page } from '@playwright/test';

import { back, drawn, nextFrame, openApp, readBack, settled, tab } from './helpers/app';
import { expectAccessible } from './helpers/axe';
import { expect, holdAnswers, loseConnection, setSeam, test } from './helpers/demo';

/** The URLs the app asked the platform to open. */
const openedUrls = async (page: Page) => (await readBack(page)).openedUrls;

/** Pulls down from a point with touch events (Ionic's refresher ignores the mouse). */
async function pullDownFrom(page: Page, x: number, y: number, distance = 300): Promise<void> {
  // A DevTools session sends touches at browser level, so they also reach content inside a frame;
  // Playwright offers such sessions on Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The finger goes down in 16 equal parts, 18.75 px each for the default 300, ending exactly at y
  // + distance. Waiting a frame after each lets the page handle them as separate moves, not as one
  // jump.
  for (let i = 1; i <= 16; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * i) / 16 }],
    });
    await nextFrame(page);
  }
  // The last move has to be drawn before the finger lifts, so that the release finds the full
  // pull.
  await drawn(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Title and subtitle of each tile, in the order shown: the test below matches them to the list by
 * index.
 */
const tiles = [
  ['Rank your saved movies, tv shows, and actors', undefined],
  ['Mail Us', 'support@quorvane.com'],
  ['Share With Friends', undefined],
  ['Privacy & Terms', undefined],
  ['Your Opinion Matters To Us', 'Rate Us On The Playstore'],
  ['About the app', undefined],
] as const;

test.describe('More tab', () => {
  test('shows the six tiles in order; "Mail Us" does nothing on a phone', async ({ page }) => {
    await openApp(page, { platform: 'android' });
    await tab(page, 'More');
    await expect(page.getByText('Get to know', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'More about the app' })).toBeVisible();
    const items = page
      .getByRole('list', { name: 'More about the app', exact: true })
      .getByRole('listitem');
    await expect(items).toHaveCount(6);
    // With useInnerText off the raw text content is compared, where title and subtitle meet
    // without a space or line break: "Your Opinion Matters To UsRate Us On The Playstore".
    for (const [index, [title, subtitle]] of tiles.entries()) {
      await expect(items.nth(index)).toHaveText(subtitle ? `${title}${subtitle}` : title, {
        useInnerText: false,
      });
    }
    await page.screenshot({ path: 'e2e-artifacts/more-tab.png' });
    await expectAccessible(page, 'the "More" tab');

    // Information only: not a button, and tapping it opens nothing.
    await expect(items.nth(1).getByRole('button')).toHaveCount(0);
    await items.nth(1).click();
    // An absence proves something only after the page has had time to react to the click.
    await drawn(page);
    expect(await openedUrls(page)).toEqual([]);
    // One page in the navigation stack means that the tap pushed no new page either.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  // The platform decides the address: the store's own scheme on Android, web addresses on iOS and
  // in the browser.
  for (const [platform, expected] of [
    ['android', ['market://details?id=com.quorvane.cinetally']],
    ['ios', ['https://apps.apple.com/app/id1234567890']],
    ['web', ['https://play.google.com/store/apps/details?id=com.quorvane.cinetally']],
  ] as const) {
    test(`"Share With Friends" on ${platform} opens ${expected[0] ?? 'nothing'}`, async ({
      page,
    }) => {
      // The store id has to be in the seam before the app opens; the iOS address expected above
      // contains the same digits.
      await setSeam(page, { env: { VITE_IOS_APP_STORE_ID: '1234567890' } });
      await openApp(page, { platform });
      await tab(page, 'More');
      await page.getByRole('button', { name: 'Share With Friends' }).click();
      await expect.poll(() => openedUrls(page)).toEqual(expected);
    });
  }

  // On Android and the web this is the address that sharing opens; on iOS it gains a query.
  for (const [platform, expected] of [
    ['android', ['market://details?id=com.quorvane.cinetally']],
    ['ios', ['https://apps.apple.com/app/id1234567890?action=write-review']],
    ['web', ['https://play.google.com/store/apps/details?id=com.quorvane.cinetally']],
  ] as const) {
    test(`"Your Opinion Matters To Us" on ${platform} opens ${expected[0] ?? 'nothing'}`, async ({
      page,
    }) => {
      await setSeam(page, { env: { VITE_IOS_APP_STORE_ID: '1234567890' } });
      await openApp(page, { platform });
      await tab(page, 'More');
      await page.getByRole('button', { name: /^Your Opinion Matters To Us/ }).click();
      await expect.poll(() => openedUrls(page)).toEqual(expected);
    });
  }

  test('About shows the version and the attributions', async ({ page }) => {
    await openApp(page);
    await tab(page, 'More');
    await page.getByRole('button', { name: 'About the app' }).click();
    await expect(page.getByTestId('about-version')).toHaveText('Cinetally - v1.0.0');
    await expect(page.getByText('Get all the top movies at the box office')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'TMDb Attribution' })).toBeVisible();
    await expect(page.getByText('This product uses the TMDB API.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'comScore Attribution' })).toBeVisible();
    await expect(page.getByText(/^Ranking Source : comScore/)).toBeVisible();
    const logo = page.getByRole('img', { name: /TMDB/ });
    await expect(logo).toHaveAttribute('src', /assets\/tmdb\/tmdb_attribution_logo\.png$/);
    // naturalWidth stays 0 until the image has loaded, and also if it fails to, so this tells a
    // real picture from an element with a correct src.
    await expect
      .poll(() => logo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    expect((await logo.boundingBox())?.width).toBe(130);
    await page.screenshot({ path: 'e2e-artifacts/about.png' });
    await expectAccessible(page, 'About');

    await back(page);
    await expect(page.getByRole('button', { name: 'About the app' })).toBeVisible();
  });
});

test.describe('terms page', () => {
  test('loads the terms in a sandboxed frame, keeps web links inside, refuses others, reloads on pull', async ({
    page,
    demo,
    csp,
  }) => {
    await openApp(page);
    await tab(page, 'More');
    // Held before the click, so the progress bar stays up long enough to be seen; a quick answer
    // could remove it before the check.
    const release = await holdAnswers(page, demo, (url) => url.pathname === '/tos');
    await page.getByRole('button', { name: 'Privacy & Terms' }).click();
    // Ionic keeps the page underneath in the document, so several titles can match; the last
    // belongs to the page on top.
    await expect(page.locator('ion-title', { hasText: 'Cinetally' }).last()).toBeVisible();
    const progress = page.getByRole('progressbar', { name: 'Loading page' });
    await expect(progress).toBeVisible();
    release();

    // Two views of one frame: the element for its attributes and box, the frame locator for what
    // is inside it.
    const frameElement = page.locator('iframe[title="Cinetally"]');
    const frame = page.frameLocator('iframe[title="Cinetally"]');
    await expect(frame.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
    await expect(progress).toHaveCount(0);
    await expect(frameElement).toHaveAttribute('src', `${demo.origin}/tos`);
    // Sorted, so the order of the tokens does not matter, but compared whole: an added permission
    // such as allow-popups would fail the test.
    const sandbox = (await frameElement.getAttribute('sandbox')) ?? '';
    expect(sandbox.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(await frameElement.getAttribute('allow')).toContain("camera 'none'");
    expect(await frameElement.getAttribute('allow')).toContain("microphone 'none'");
    await page.screenshot({ path: 'e2e-artifacts/terms.png' });
    await expectAccessible(page, 'the terms page');

    // Mail and phone links go to the platform's URL opener; a web link opens inside the frame,
    // never in a pop-up (on the web the opener's own windows for
    // mail and phone links may show as blank pop-ups).
    const popups: string[] = [];
    // The listener has to be in place before the first click, as pop-ups opened earlier would not
    // be reported to it.
    page.on('popup', (popup) => popups.push(popup.url()));
    await frame.getByRole('link', { name: 'support@example.com' }).click();
    await frame.getByRole('link', { name: '+1 555 0100' }).click();
    await expect
      .poll(() => openedUrls(page))
      .toEqual(['mailto:support@example.com', 'tel:+15550100']);
    await expect(frame.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
    // Checked again once the frame is known to show the terms still: the two links were handed
    // over without navigating it.
    expect(await openedUrls(page)).toHaveLength(2);
    await frame.getByRole('link', { name: 'Privacy Policy' }).click();
    await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    expect(popups.filter((url) => url.startsWith('http'))).toEqual([]);
    await expect(page.locator('ion-title', { hasText: 'Cinetally' }).last()).toBeVisible();

    // Pull to refresh loads the page again.
    const loads = () => demo.requests().filter((r) => r.path === '/tos').length;
    // Going back to the terms may itself ask the server for them, so the count is taken after
    // their heading shows.
    await frame.getByRole('link', { name: 'Back to the Terms of Service' }).click();
    await expect(frame.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
    const before = loads();
    // Measured once the page has slid in.
    await settled(page);
    const strip = await page.getByTestId('terms-address').boundingBox();
    if (!strip) throw new Error('no address strip');
    // The pull starts on the app's own address strip, outside the frame, where the app's document
    // receives the touches itself.
    await pullDownFrom(page, strip.x + strip.width / 2, strip.y + strip.height / 2);
    await expect.poll(loads).toBe(before + 1);
    await expect(frame.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();

    // Another scheme goes nowhere: the page's policy refuses it inside the frame (as a web view
    // refuses a scheme it does not know) and nothing reaches the URL opener.
    await frame.getByRole('link', { name: 'Open in the other app' }).click();
    await expect.poll(() => csp.map((v) => v.directive)).toEqual(['frame-src']);
    // The refusal was expected, so it is cleared. Emptying the array in place means that whoever
    // else holds it sees it empty as well.
    csp.splice(0);
    // Still the mail and phone links from before: the other scheme added no third entry.
    expect(await openedUrls(page)).toHaveLength(2);
  });

  test('a pull that starts on the page itself, at its top, reloads it', async ({ page, demo }) => {
    await openApp(page);
    await tab(page, 'More');
    await page.getByRole('button', { name: 'Privacy & Terms' }).click();
    const frame = page.frameLocator('iframe[title="Cinetally"]');
    await expect(frame.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
    // The first load must be over before requests are counted, or it could be taken for the
    // reload.
    await expect(page.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);
    const loads = () => demo.requests().filter((r) => r.path === '/tos').length;
    const before = loads();
    await settled(page);
    // The box is in the coordinates of the app's viewport, which are also the ones the touch
    // events use.
    const box = await page.locator('iframe[title="Cinetally"]').boundingBox();
    if (!box) throw new Error('no frame');
    // On the page's heading, below the app's own address strip.
    await pullDownFrom(page, box.x + box.width / 2, box.y + 24);
    await expect.poll(loads).toBe(before + 1);
    await expect(frame.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
    // Below the top edge the page keeps its own touches: its links still work.
    await frame.getByRole('link', { name: 'Privacy Policy' }).tap();
    await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  });

  test('offline shows "No Internet Connection", and the page loads by itself once back online', async ({
    page,
    demo,
  }) => {
    // A short interval between reachability checks keeps the wait for the return of the connection
    // short.
    await openApp(page, { seam: { reachability: { intervalMs: 300 } } });
    await tab(page, 'More');
    // The app's code comes from the device in the real app; here it comes over the network, so
    // the terms page is opened once online to load it.
    const terms = page.getByRole('button', { name: 'Privacy & Terms' });
    await terms.click();
    await expect(page.frameLocator('iframe[title="Cinetally"]').getByRole('heading')).toHaveCount(
      1,
    );
    await back(page);
    const connection = await loseConnection(page, demo);
    await terms.click();
    // The covered More page may still be in the document, so the search is limited to the last
    // page that is not hidden.
    const top = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
    await expect(top.getByText('No Internet Connection')).toBeVisible();
    // The frame itself must be gone, not just covered, or the browser's own error page could sit
    // behind the message.
    await expect(page.locator('iframe[title="Cinetally"]')).toHaveCount(0);
    await expectAccessible(page, 'the terms page offline');

    // Nothing is clicked after this: the terms have to appear through the app noticing the
    // connection by itself.
    await connection.restore();
    const frame = page.frameLocator('iframe[title="Cinetally"]');
    await expect(frame.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
    await expect(top.getByText('No Internet Connection')).toHaveCount(0);
  });
});
