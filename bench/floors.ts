import type { Browser, Page } from '@playwright/test';

import { openBenchPage } from './browser';
import { TAP_TIMING, timedTap } from './tapTiming';

/** Answers `html` at `origin + path` in this page, so the floor shares the app's origin. */
export async function showPage(page: Page, origin: string, path: string, html: string) {
  await page.route(`${origin}${path}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
  );
  await page.goto(`${origin}${path}`);
}

/** Tap to the next presented frame on a page with nothing but a button: the browser's own floor. */
export async function emptyPageTaps(
  browser: Browser,
  appOrigin: string,
  demoOrigin: string,
  taps: number,
  beforeTaps: (page: Page) => Promise<void>,
): Promise<number[]> {
  const bench = await openBenchPage(browser, { appOrigin, demoOrigin });
  try {
    const { page } = bench;
    const buttons = Array.from({ length: 5 }, (_, i) => `<button id="b${i}">Tab ${i}</button>`);
    await showPage(
      page,
      appOrigin,
      '/__floor-tap',
      `<!doctype html><meta name="viewport" content="width=device-width">` +
        `<style>body{margin:0;background:#000;color:#fff}nav{position:fixed;bottom:0;` +
        `display:flex;width:100%}button{flex:1;height:56px}</style><nav>${buttons.join('')}</nav>`,
    );
    await page.evaluate(TAP_TIMING);
    await beforeTaps(page);
    const times: number[] = [];
    for (let i = 0; i < taps; i++) times.push(await timedTap(page, page.locator(`#b${i % 5}`)));
    return times;
  } finally {
    await bench.close();
  }
}
