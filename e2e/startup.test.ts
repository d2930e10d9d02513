import { mkdirSync } from 'node:fs';

import { ONBOARDING_STORAGE_KEY, openApp, screen, swipe, tab, tabPage } from './helpers/app';
import { expect, test } from './helpers/demo';

const shots = 'e2e-artifacts/shell';

test.describe('start-up', () => {
  test('a first run: splash for 5 s, onboarding, "Get Started", home; the next cold start skips onboarding', async ({
    page,
  }) => {
    mkdirSync(shots, { recursive: true });
    const started = Date.now();
    await openApp(page, { onboarded: false, splashMs: 5000, waitFor: 'splash' });
    await expect(page.getByRole('img', { name: 'Cinetally' })).toBeVisible();
    await page.screenshot({ path: `${shots}/splash.png` });

    await expect(screen(page, 'onboarding')).toBeVisible({ timeout: 8000 });
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThanOrEqual(4900);
    await expect(screen(page, 'splash')).toHaveCount(0);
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
    expect(await page.evaluate((key) => localStorage.getItem(key), ONBOARDING_STORAGE_KEY)).toBe(
      'true',
    );
    await expect(page).toHaveTitle('Cinetally');

    // Second cold start: splash, then straight to the home shell.
    await page.reload();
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
    await page.evaluate(() => history.back());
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
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${shots}/shell-home.png` });
    await tab(page, 'More');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${shots}/shell-more.png` });
    await expect(tabPage(page, 'More')).toBeInViewport();
  });
});

test.describe('connectivity', () => {
  test('going offline shows the notice on the box-office page, and coming back shows the list again', async ({
    page,
    context,
  }) => {
    await openApp(page, { seam: { reachability: { intervalMs: 300 } } });
    const home = tabPage(page, 'Home');
    const notice = home.getByText('Please check your Internet Connection');
    await expect(home.getByText('Week Ending: ')).toBeVisible();
    await expect(notice).toHaveCount(0);

    await context.setOffline(true);
    await expect(notice).toBeVisible();
    await context.setOffline(false);
    await expect(notice).toHaveCount(0);
    await expect(home.getByText('Week Ending: ')).toBeVisible();
  });
});
