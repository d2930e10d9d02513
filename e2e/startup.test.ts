/*
 * Follows the app from a cold start through splash and onboarding to the home shell, then checks
 * how it behaves when the connection goes. `openApp` sets the scene for each test: whether
 * onboarding was done, how long the splash lasts and which screen to wait for. The onboarding flag
 * lives in `localStorage`, which is what lets a reload act as a second start. The last test is
 * stricter than the others: it registers its listeners before the app opens, lets loading finish,
 * cuts the whole page off and expects no errors from then on.
 */
import { mkdirSync } from 'node:fs';

import {
  back,
  ONBOARDING_STORAGE_KEY,
  openApp,
  screen,
  settled,
  swipe,
  tab,
  tabPage,
} from './helpers/app';
import { expect, loseConnection, test } from './helpers/demo';

const shots = 'e2e-artifacts/shell';

test.describe('start-up', () => {
  test("the first screen's faces are ready while the splash still shows", async ({ page }) => {
    // The 5 s splash leaves time for the fonts to arrive. Splash and fonts are read in one
    // `evaluate`, so they are true at the same moment; fonts that come after the splash has gone
    // cannot satisfy the poll.
    await openApp(page, { splashMs: 5000, waitFor: 'splash' });
    // Fetched behind the splash with the code, so the first frame of the home shell lays its text
    // out once, in them.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document.querySelector('[data-screen="splash"]') !== null &&
            [
              '400 16px Montserrat',
              '500 16px Montserrat',
              '700 16px Montserrat',
              '700 20px "Aref Ruqaa"',
            ].every((face) => document.fonts.check(face)),
        ),
      )
      .toBe(true);
  });

  test('a first run: splash for 5 s, onboarding, "Get Started", home; the next cold start skips onboarding', async ({
    page,
  }) => {
    // With `recursive` the call also succeeds when the folder already exists, so the tests that
    // use it can run in any order.
    mkdirSync(shots, { recursive: true });
    // Taken before the app opens, so the elapsed time includes loading the page. It can therefore
    // be checked against a lower bound but not an upper one.
    const started = Date.now();
    await openApp(page, { onboarded: false, splashMs: 5000, waitFor: 'splash' });
    await expect(page.getByRole('img', { name: 'Cinetally' })).toBeVisible();
    await page.screenshot({ path: `${shots}/splash.png` });

    // The 8 s limit has to outlast the 5 s splash.
    await expect(screen(page, 'onboarding')).toBeVisible({ timeout: 8000 });
    const elapsed = Date.now() - started;
    // 100 ms are allowed below the 5000 ms, as the test's clock and the page's timer are not the
    // same.
    expect(elapsed).toBeGreaterThanOrEqual(4900);
    await expect(screen(page, 'splash')).toHaveCount(0);
    // `toBeInViewport` is used because an element beside the visible area still counts as visible
    // to Playwright; this way the heading has to be the one on show.
    await expect(
      page.getByRole('heading', { name: 'All The Top Movies At The Box Office' }),
    ).toBeInViewport();
    await page.screenshot({ path: `${shots}/onboarding.png` });

    // Swiping shows the next pages and moves the purple dot.
    const dots = page.locator('.ct-onboarding-dot');
    await expect(dots.nth(0)).toHaveAttribute('data-active', 'true');
    await swipe(page, page.getByRole('region', { name: 'Introduction' }), -300);
    await expect(
      page.getByRole('heading', { name: 'Watch All New Movies And Series Trailers' }),
    ).toBeInViewport();
    await expect(dots.nth(1)).toHaveAttribute('data-active', 'true');
    await swipe(page, page.getByRole('region', { name: 'Introduction' }), -300);
    await expect(
      page.getByRole('heading', { name: 'Get Details About All The Latest Movies' }),
    ).toBeInViewport();
    await expect(dots.nth(2)).toHaveAttribute('data-active', 'true');

    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(screen(page, 'home')).toBeVisible();
    await expect(screen(page, 'onboarding')).toHaveCount(0);
    // Storage holds strings, so the flag is compared with the text 'true'. It must be written by
    // the time the home shell shows, because the reload below depends on it.
    expect(await page.evaluate((key) => localStorage.getItem(key), ONBOARDING_STORAGE_KEY)).toBe(
      'true',
    );
    await expect(page).toHaveTitle('Cinetally');

    // Second cold start: splash, then straight to the home shell.
    await page.reload();
    // A reload keeps `localStorage`, so this start finds the flag. The splash still shows; the
    // onboarding is what gets skipped.
    await expect(screen(page, 'splash')).toBeVisible();
    await expect(screen(page, 'home')).toBeVisible({ timeout: 8000 });
    await expect(screen(page, 'onboarding')).toHaveCount(0);
  });

  test('"Get Started" on the first page opens the home shell at once', async ({ page }) => {
    await openApp(page, { onboarded: false, waitFor: 'onboarding' });
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(screen(page, 'home')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('back on the home shell never returns to the splash or onboarding', async ({ page }) => {
    await openApp(page, { onboarded: false, waitFor: 'onboarding' });
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(screen(page, 'home')).toBeVisible();
    // The question about leaving proves that the home shell is the bottom of the app's history: an
    // earlier screen left there would have come back instead.
    await back(page);
    await expect(page.getByRole('alertdialog')).toContainText('Confirm Exit');
    await expect(screen(page, 'onboarding')).toHaveCount(0);
    await expect(screen(page, 'splash')).toHaveCount(0);
  });

  test('the shell at phone size', async ({ page }) => {
    mkdirSync(shots, { recursive: true });
    await openApp(page);
    await expect(page.getByRole('tablist')).toBeVisible();
    for (const label of ['Home', 'US', 'All Time', 'Search', 'More']) {
      await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
    }
    // The tab bar is there before the list has its data, so a card is awaited to keep an empty
    // page out of the screenshot.
    await expect(tabPage(page, 'Home').locator('.ct-bo-card').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/shell-home.png` });
    await tab(page, 'More');
    await settled(page);
    await page.screenshot({ path: `${shots}/shell-more.png` });
    await expect(tabPage(page, 'More')).toBeInViewport();
  });
});

test.describe('connectivity', () => {
  test('going offline shows the notice on the box-office page, and coming back shows the list again', async ({
    page,
    demo,
  }) => {
    // A short interval between reachability checks lets the app notice the loss and the return
    // quickly.
    await openApp(page, { seam: { reachability: { intervalMs: 300 } } });
    const home = tabPage(page, 'Home');
    const notice = home.getByText('Please check your Internet Connection');
    await expect(home.getByText('Week Ending: ')).toBeVisible();
    // Shows that the notice is absent while online; otherwise its later appearance would prove
    // nothing.
    await expect(notice).toHaveCount(0);

    const connection = await loseConnection(page, demo);
    await expect(notice).toBeVisible();
    await connection.restore();
    await expect(notice).toHaveCount(0);
    await expect(home.getByText('Week Ending: ')).toBeVisible();
  });
});

test.describe('a web page that goes offline', () => {
  // The one test that cuts the whole page off, the app's own files included: once the first page
  // has shown, the app needs nothing more from its server for what the first page offers.
  test('once the first cards show, taps ripple, the keyboard moves a focus ring, and nothing fails', async ({
    page,
    context,
    baseURL,
  }) => {
    // Filled by the listeners during the whole test and compared once at the end, so an error at
    // any step fails it, whichever check was running.
    const errors: string[] = [];
    // The services' requests fail by design here (a list's failed page goes to the unhandled-error
    // reporter); any other error is a fault.
    page.on('pageerror', (error) => {
      if (!error.message.startsWith('The request failed:')) errors.push(error.message);
    });
    page.on('console', (message) => {
      // The browser itself logs "Failed to load resource" for a request that fails, which is
      // expected offline; other console errors are kept.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        errors.push(message.text());
      }
    });
    // The app's own scripts that failed to load.
    const ownScripts: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().startsWith(`${baseURL}/`) && request.resourceType() === 'script') {
        ownScripts.push(request.url());
      }
    });
    // The app's own files in flight; and whether the film page's code, which the app fetches
    // once the first cards show and the page is idle, has arrived.
    const inFlight = new Set<string>();
    // Needed next to the set of open requests: that set is also empty in the pause before the idle
    // fetch begins, so an empty set alone would let the test go offline too early.
    let filmPageFetched = false;
    page.on('request', (request) => {
      if (request.url().startsWith(`${baseURL}/`)) inFlight.add(request.url());
    });
    page.on('requestfinished', (request) => {
      inFlight.delete(request.url());
      if (/\/BoxOfficeMovieDetailsScreen-[^/]*\.js$/.test(request.url())) filmPageFetched = true;
    });
    // Failed requests have to leave the set as well, or one of them would keep it from ever
    // becoming empty.
    page.on('requestfailed', (request) => inFlight.delete(request.url()));
    await openApp(page, { seam: { reachability: { intervalMs: 300 } } });
    const home = tabPage(page, 'Home');
    await expect(home.locator('.ct-bo-card').first()).toBeVisible();
    // Offline only once the app has loaded all it loads by itself.
    await expect.poll(() => filmPageFetched && inFlight.size === 0).toBe(true);

    await context.setOffline(true);
    await expect(home.getByText('Please check your Internet Connection')).toBeVisible();

    // The toolkit's dialog, its keyboard focus ring and its tap ripple.
    await back(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Confirm Exit');
    // The button's position is measured below and used for raw mouse input, so the dialog has to
    // stand still first.
    await settled(page);
    await page.keyboard.press('Tab');
    await expect(dialog.locator('button.ion-focused')).toHaveCount(1);

    const no = dialog.getByRole('button', { name: 'No' });
    const box = await no.boundingBox();
    if (!box) throw new Error('the "No" button is not visible');
    // Raw mouse steps replace `click()` so that the button can be examined while it is held down;
    // unlike `click()`, they do not wait for the button or scroll to it.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(no).toHaveClass(/ion-activated/);
    await expect
      .poll(() =>
        no.evaluate(
          (button) =>
            button
              .querySelector('ion-ripple-effect')
              ?.shadowRoot?.querySelector('.ripple-effect') !== null,
        ),
      )
      .toBe(true);
    // Letting go completes the click on "No", which closes the dialog and keeps the app open.
    await page.mouse.up();
    await expect(dialog).toHaveCount(0);

    expect(errors).toEqual([]);
    expect(ownScripts).toEqual([]);
  });
});
