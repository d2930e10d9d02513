import { back, drawn, nextFrame, openApp, tab, tabPage } from './helpers/app';
import { expectAccessible } from './helpers/axe';
import { expect, test } from './helpers/demo';
import { PHONE } from './helpers/phoneProfile';

const labels = ['Home', 'US', 'All Time', 'Search', 'More'] as const;

function selected(page: import('@playwright/test').Page, label: string) {
  return expect(page.getByRole('tab', { name: label, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

test.describe('home shell', () => {
  test('tapping "More" from "Home" animates over 500 ms through the pages in between, building them', async ({
    page,
  }) => {
    await openApp(page);
    for (const label of labels.slice(1)) await expect(tabPage(page, label)).toBeEmpty();

    // Tap "More" in the page and watch the strip's transition from there.
    const switched = await page.evaluate(
      () =>
        new Promise<{ duration: number; easing: string; from: number; to: number; ms: number }>(
          (resolve) => {
            const track = document.querySelector('.ct-home-track') as HTMLElement;
            const more = [...document.querySelectorAll('[role="tab"]')].find(
              (t) => t.textContent === 'More',
            ) as HTMLElement;
            // The strip's transition; its start time is on the clock of performance.now().
            let running: Animation | undefined;
            let ranAt = 0;
            let animation = { duration: 0, easing: '', from: 0, to: 0 };
            // Transitions of the images inside the pages bubble up here too.
            const own = (e: TransitionEvent) =>
              e.target === track && e.propertyName === 'transform';
            track.addEventListener('transitionrun', (e) => {
              if (!own(e)) return;
              // The event may be handled frames after the transition started (the pages in
              // between are built meanwhile): the animation's own start time is when it ran.
              ranAt = performance.now();
              [running] = track.getAnimations();
              animation = {
                ...animation,
                duration: Number(running?.effect?.getTiming().duration),
                easing: getComputedStyle(track).transitionTimingFunction,
              };
            });
            const x = () => new DOMMatrix(getComputedStyle(track).transform).m41;
            animation.from = x();
            track.addEventListener('transitionend', (e) => {
              if (!own(e)) return;
              const started = Number(running?.startTime ?? ranAt);
              resolve({ ...animation, to: x(), ms: performance.now() - started });
            });
            more.click();
          },
        ),
    );
    // One transition of the whole strip, from "Home" to "More" past the three pages in between,
    // over 500 ms with the ease curve.
    const width = page.viewportSize()?.width ?? PHONE.viewport.width;
    expect(switched).toMatchObject({
      duration: 500,
      easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
      from: 0,
      to: -4 * width,
    });
    expect(switched.ms).toBeGreaterThan(450);
    // The pages in between are built as they pass through the view, the others on the way too.
    await selected(page, 'More');
    for (const label of ['US', 'All Time', 'Search']) {
      await expect(tabPage(page, label)).not.toBeEmpty();
    }
  });

  test('the pages cannot be swiped', async ({ page }) => {
    await openApp(page);
    const area = page.locator('.ct-home-pages');
    const box = await area.boundingBox();
    if (!box) throw new Error('no page area');
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    // From near the right edge, whatever the phone's width, to near the left.
    const start = box.x + box.width - 32;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: start, y }],
    });
    for (let x = start - 20; x >= box.x + 40; x -= 40) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await nextFrame(page);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // A swipe would start a slide in the next frames.
    await drawn(page);
    await selected(page, 'Home');
    await expect(tabPage(page, 'Home')).toBeInViewport({ ratio: 0.99 });
    await expect(tabPage(page, 'US')).toBeEmpty();
  });

  test('a page keeps its state while other tabs are shown', async ({ page }) => {
    await openApp(page);
    const list = tabPage(page, 'Home');
    await expect(list.getByText('Week Ending: ')).toBeVisible();
    const scroller = list.locator('ion-content');
    await scroller.evaluate(async (el) => {
      const content = el as HTMLIonContentElement;
      await content.scrollToPoint(0, 600);
    });
    await tab(page, 'US');
    await tab(page, 'Home');
    const top = await scroller.evaluate(async (el) => {
      const inner = await (el as HTMLIonContentElement).getScrollElement();
      return inner.scrollTop;
    });
    expect(top).toBeGreaterThan(500);
  });

  test('the banner sits between the pages and the tab bar on every tab', async ({ page }) => {
    await openApp(page);
    for (const label of labels) {
      await tab(page, label);
      const banner = await page.getByRole('complementary', { name: 'Banner ad' }).boundingBox();
      const pages = await page.locator('.ct-home-pages').boundingBox();
      const bar = await page.getByRole('tablist').boundingBox();
      expect(banner && pages && bar).toBeTruthy();
      if (!banner || !pages || !bar) return;
      expect(banner.width).toBe(320);
      expect(banner.height).toBe(50);
      expect(Math.round(pages.y + pages.height)).toBeLessThanOrEqual(Math.round(banner.y));
      expect(Math.round(banner.y + banner.height)).toBeLessThanOrEqual(Math.round(bar.y));
      await expectAccessible(page, `the "${label}" tab`);
    }
  });
});

test('a tap on empty space closes the keyboard of the search field', async ({ page }) => {
  await openApp(page);
  await tab(page, 'Search');
  const field = page.getByRole('textbox', { name: 'Search here' });
  await field.click();
  await field.pressSequentially('star');
  await expect(field).toBeFocused();
  // The collapsing header holds no control.
  await page.touchscreen.tap(200, 60);
  await expect(field).not.toBeFocused();
  await expect(field).toHaveValue('star');
});

test.describe('back', () => {
  for (const label of labels.slice(1)) {
    test(`back on "${label}" goes to "Home" and keeps the app open`, async ({ page }) => {
      await openApp(page);
      await tab(page, label);
      await back(page);
      await selected(page, 'Home');
      await expect(tabPage(page, 'Home')).toBeInViewport({ ratio: 0.99 });
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }

  test('back on "Home" asks "Confirm Exit"; "No" and a tap outside stay, "Yes" leaves', async ({
    page,
  }) => {
    await openApp(page);
    const dialog = page.getByRole('alertdialog');

    await back(page);
    await expect(dialog).toContainText('Confirm Exit');
    await expect(dialog).toContainText('Are you sure you want to exit?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await selected(page, 'Home');

    // Ionic takes taps on the backdrop once the dialog is fully shown.
    const presented = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
        ),
    );
    await back(page);
    await presented;
    await page.mouse.click(20, 20);
    await expect(dialog).toHaveCount(0);
    await selected(page, 'Home');

    // A second back while the question is open just closes it.
    await back(page);
    await expect(dialog).toBeVisible();
    await back(page);
    await expect(dialog).toHaveCount(0);

    await back(page);
    await expect(dialog).toBeVisible();
    // "Yes" leaves: the browser goes back past the app.
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL('about:blank');
  });

  test('back before the dialog\'s code has come still asks "Confirm Exit" once it comes', async ({
    page,
  }) => {
    // The dialog's code is held until back has been pressed.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(/\/alertElements-[^/]*\.js$/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await openApp(page);
    await back(page);
    // Asked for by the idle preload or by the back itself.
    await expect.poll(() => asked).toBe(true);
    release();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Confirm Exit');
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await selected(page, 'Home');
  });

  test('back on a screen above the shell closes that screen first', async ({ page }) => {
    await openApp(page);
    await tab(page, 'More');
    await tabPage(page, 'More').getByRole('button', { name: 'About the app' }).click();
    await expect(page.locator('[data-tab-page="More"]')).toBeHidden();
    await back(page);
    await expect(tabPage(page, 'More')).toBeVisible();
    await selected(page, 'More');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
