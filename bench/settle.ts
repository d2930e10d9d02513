import type { Page } from '@playwright/test';

import type { DemoServer } from '../demo/server';

/**
 * Waits until the page has no running animation and the demo backends have had no new request
 * (nor any image still on its way) for `quietMs`: the screen's loads have settled. A network-idle
 * wait does not serve here: it returns at once after an in-app tap.
 */
export async function settled(page: Page, demos: readonly DemoServer[], quietMs = 300) {
  const count = () => demos.reduce((sum, demo) => sum + demo.requests().length, 0);
  const deadline = Date.now() + 30_000;
  let seen = count();
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    const busy = await page.evaluate(
      () =>
        document.getAnimations().some((a) => a.playState === 'running') ||
        [...document.images].some((img) => img.src !== '' && !img.complete),
    );
    const now = count();
    if (busy || now !== seen) {
      seen = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) {
      return;
    }
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}
