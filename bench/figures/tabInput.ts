import type { Browser } from '@playwright/test';

import type { DemoServer } from '../../demo/server';
import { openBenchPage, throttleCpu, WEEKEND_CARDS } from '../browser';
import { emptyPageTaps } from '../floors';
import { settled } from '../settle';
import { median, round } from '../stats';
import { TAP_TIMING, timedTap } from '../tapTiming';

export interface TabInput {
  cpuSlowdown: number;
  /** Tap to the next presented frame (Event Timing), first visit of each tab (builds the page). */
  firstVisitMedianMs: number;
  firstVisitMaxMs: number;
  /** The same on later visits (the page exists). */
  revisitMedianMs: number;
  revisitMaxMs: number;
  /** The same tap on a page holding only five buttons, in the same run. */
  floorMedianMs: number;
  taps: { tab: string; ms: number }[];
}

const SLOWDOWN = 4;
const ORDER = ['US', 'All Time', 'Search', 'More', 'Home'];

export async function measureTabInput(
  browser: Browser,
  appOrigin: string,
  demo: DemoServer,
): Promise<TabInput> {
  demo.reset();
  demo.setLatency(0);
  const bench = await openBenchPage(browser, { appOrigin, demoOrigin: demo.origin, splashMs: 0 });
  const taps: { tab: string; ms: number }[] = [];
  try {
    const { page, cdp } = bench;
    await page.goto('/');
    await page.locator(WEEKEND_CARDS).nth(9).waitFor();
    await settled(page, [demo]);
    await page.evaluate(TAP_TIMING);
    await throttleCpu(cdp, SLOWDOWN);
    for (const tab of [...ORDER, ...ORDER]) {
      const ms = await timedTap(page, page.getByRole('tab', { name: tab, exact: true }));
      taps.push({ tab, ms: round(ms) });
      // The page switch ends and the page's loads come in before the next tap.
      await settled(page, [demo]);
    }
    await throttleCpu(cdp, 1);
  } finally {
    await bench.close();
  }
  const floor = await emptyPageTaps(browser, appOrigin, demo.origin, 10, async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await throttleCpu(cdp, SLOWDOWN);
  });
  // "Home" is shown from the start: its first tap is a revisit.
  const first = taps.slice(0, ORDER.length - 1).map((t) => t.ms);
  const again = taps.slice(ORDER.length - 1).map((t) => t.ms);
  return {
    cpuSlowdown: SLOWDOWN,
    firstVisitMedianMs: round(median(first)),
    firstVisitMaxMs: round(Math.max(...first)),
    revisitMedianMs: round(median(again)),
    revisitMaxMs: round(Math.max(...again)),
    floorMedianMs: round(median(floor)),
    taps,
  };
}
