import type { Browser } from '@playwright/test';

import type { DemoServer } from '../../demo/server';
import { openBenchPage, throttleCpu } from '../browser';
import { median, round } from '../stats';

export interface TabInput {
  cpuSlowdown: number;
  /** Touch to the next painted frame, first visit of each tab (builds the page). */
  firstVisitMedianMs: number;
  firstVisitMaxMs: number;
  /** The same on later visits (the page exists). */
  revisitMedianMs: number;
  revisitMaxMs: number;
  taps: { tab: string; ms: number }[];
}

const SLOWDOWN = 4;
const ORDER = ['US', 'All Time', 'Search', 'More', 'Home'];

/** Measures in the page: the touch's time stamp to just after the frame that follows the click. */
const LISTEN = `(() => {
  globalThis.__tapTimes = [];
  let down = 0;
  addEventListener('pointerdown', (event) => { down = event.timeStamp; }, true);
  addEventListener('click', () => {
    const start = down;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => globalThis.__tapTimes.push(performance.now() - start);
      channel.port2.postMessage(undefined);
    });
  });
})();`;

export async function measureTabInput(
  browser: Browser,
  appOrigin: string,
  demo: DemoServer,
): Promise<TabInput> {
  demo.reset();
  demo.setLatency(0);
  const bench = await openBenchPage(browser, { appOrigin, demoOrigin: demo.origin, splashMs: 0 });
  try {
    const { page, cdp } = bench;
    await page.goto('/');
    await page.locator('[data-ranking="weekendWorldwide"] .ct-bo-card-weekend').nth(9).waitFor();
    await page.evaluate(LISTEN);
    await throttleCpu(cdp, SLOWDOWN);
    const taps: { tab: string; ms: number }[] = [];
    for (const tab of [...ORDER, ...ORDER]) {
      const before = await page.evaluate(
        () => (globalThis as unknown as { __tapTimes: number[] }).__tapTimes.length,
      );
      await page.getByRole('tab', { name: tab, exact: true }).tap();
      const handle = await page.waitForFunction(
        (count) => {
          const times = (globalThis as unknown as { __tapTimes: number[] }).__tapTimes;
          return times.length > count ? times[count] : undefined;
        },
        before,
        { polling: 20 },
      );
      taps.push({ tab, ms: round((await handle.jsonValue()) as number) });
      // Let the page switch animation end and the page's loads start.
      await page.waitForTimeout(1200);
    }
    await throttleCpu(cdp, 1);
    // "Home" is shown from the start: its first tap is a revisit.
    const first = taps.slice(0, ORDER.length - 1).map((t) => t.ms);
    const again = taps.slice(ORDER.length - 1).map((t) => t.ms);
    return {
      cpuSlowdown: SLOWDOWN,
      firstVisitMedianMs: round(median(first)),
      firstVisitMaxMs: round(Math.max(...first)),
      revisitMedianMs: round(median(again)),
      revisitMaxMs: round(Math.max(...again)),
      taps,
    };
  } finally {
    await bench.close();
  }
}
