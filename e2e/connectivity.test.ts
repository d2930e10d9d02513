/*
 * Shows that the app notices lost and restored services through its own repeated requests to
 * /ping. The services' host is cut off by aborting its requests in the browser, while the browser
 * itself never goes offline.
 */
import { openApp, tabPage } from './helpers/app';
import { expect, test } from './helpers/demo';

test.describe('reachability', () => {
  test('the regular probe finds the services gone and back, with no word from the browser', async ({
    page,
    demo,
  }) => {
    // Init scripts run before the page's own scripts, so no online or offline event can slip by
    // before the listeners exist.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { browserEvents: string[] }).browserEvents = seen;
      for (const type of ['online', 'offline']) addEventListener(type, () => seen.push(type));
    });
    // The short interval keeps the waits for several probes brief.
    await openApp(page, { seam: { reachability: { intervalMs: 400 } } });
    const home = tabPage(page, 'Home');
    await expect(home.locator('.ct-bo-card').first()).toBeVisible();
    const probes = () => demo.requests().filter((r) => r.path === '/ping').length;
    // It keeps asking while nothing changes.
    await expect.poll(probes).toBeGreaterThanOrEqual(3);

    // The services' host stops answering; the page itself stays online.
    await page.route(`${demo.origin}/**`, (route) => route.abort('connectionrefused'));
    const notice = home.getByText('Please check your Internet Connection');
    await expect(notice).toBeVisible();
    await expect(home.locator('.ct-bo-card')).toHaveCount(0);

    await page.unroute(`${demo.origin}/**`);
    await expect(notice).toBeHidden();
    await expect(home.locator('.ct-bo-card').first()).toBeVisible();
    // Still online and with no events recorded, the browser cannot have prompted the change.
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    expect(
      await page.evaluate(() => (window as unknown as { browserEvents: string[] }).browserEvents),
    ).toEqual([]);
  });
});
