/*
 * Measures a cold start of the app in two parts, timing first and script weight second. Three
 * throttled loads, each in a fresh browser context, give the splash paint and first contentful
 * paint. One further load with the splash skipped and no throttling gives the scripts needed
 * before the weekend cards. The page only reports script paths and times; sizes come from
 * compressing the same paths in the built folder, so that folder must hold the build being served
 * at the app's origin.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from '@playwright/test';

import type { DemoServer } from '../../demo/server';
import { openBenchPage, seen, throttleCpu, WEEKEND_CARDS } from '../browser';
import { median, round } from '../stats';

export interface StartUp {
  /**
   * Applies to the two paint times only; the load that waits for the cards runs at full speed.
   */
  cpuSlowdown: number;
  runs: number;
  /** Navigation start to the first frame painted with the splash in the document. */
  splashPaintMs: number;
  /** Navigation start to the first contentful paint (the splash logo). */
  firstContentfulPaintMs: number;
  /** JavaScript fetched before the splash was painted, gzip-compressed as a server would send it. */
  jsGzipKb: number;
  jsFiles: number;
  /** JavaScript fetched before the ten weekend cards were painted (splash skipped), gzip. */
  jsBeforeCardsGzipKb: number;
  jsBeforeCardsFiles: number;
}

/** The built files of the scripts the page had fetched by `until` (page time). */
async function scriptsBefore(page: Page, until: number): Promise<string[]> {
  // The callback runs in the page, so the limit travels as an argument. A script counts by the end
  // of its response: with a limit of 800, one finishing at 790 is listed and one at 810 is not.
  return page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= end)
        .map((entry) => new URL(entry.name).pathname),
    until,
  );
}

/**
 * Files are compressed one by one and then summed, as separate responses would be. The paths start
 * with a slash, which `join` keeps inside the folder where `resolve` would jump to the root. A
 * path with no built file throws.
 */
const gzipKb = (builtFolder: string, scripts: readonly string[]) =>
  round(
    scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(builtFolder, path))).length, 0) /
      1024,
  );

const SLOWDOWN = 4;
const RUNS = 3;

export async function measureStartUp(
  browser: Browser,
  appOrigin: string,
  demo: DemoServer,
  builtFolder: string,
): Promise<StartUp> {
  demo.reset();
  const splash: number[] = [];
  const fcp: number[] = [];
  let scripts: string[] = [];
  for (let run = 0; run < RUNS; run++) {
    const bench = await openBenchPage(browser, {
      appOrigin,
      demoOrigin: demo.origin,
      watches: [{ name: 'splash', selector: '[data-screen="splash"]', count: 1 }],
    });
    try {
      const { page, cdp } = bench;
      // Must precede the navigation, or the early script work would run unthrottled.
      await throttleCpu(cdp, SLOWDOWN);
      await page.goto('/');
      const painted = await seen(page, 'splash');
      const timings = await page.waitForFunction(
        (splashPaint) => {
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          // The entry may not be recorded yet; undefined makes the wait poll again.
          if (!paint) return undefined;
          const js = performance
            .getEntriesByType('resource')
            .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
            .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= splashPaint)
            .map((entry) => new URL(entry.name).pathname);
          return { fcp: paint.startTime, js };
        },
        painted.paint,
        { polling: 50, timeout: 60_000 },
      );
      const { fcp: contentful, js } = (await timings.jsonValue()) as { fcp: number; js: string[] };
      splash.push(painted.paint);
      fcp.push(contentful);
      // Overwritten on each run, so the script figures describe the last run while the times are
      // medians of all three.
      scripts = js;
    } finally {
      await bench.close();
    }
  }
  const cards = await openBenchPage(browser, {
    appOrigin,
    demoOrigin: demo.origin,
    splashMs: 0,
    watches: [{ name: 'cards', selector: WEEKEND_CARDS, count: 10 }],
  });
  let beforeCards: string[];
  try {
    await cards.page.goto('/');
    // The inner wait finishes first, so the list is read once the cards are painted.
    beforeCards = await scriptsBefore(cards.page, (await seen(cards.page, 'cards')).paint);
  } finally {
    await cards.close();
  }
  return {
    cpuSlowdown: SLOWDOWN,
    runs: RUNS,
    splashPaintMs: round(median(splash), 0),
    firstContentfulPaintMs: round(median(fcp), 0),
    jsGzipKb: gzipKb(builtFolder, scripts),
    jsFiles: scripts.length,
    jsBeforeCardsGzipKb: gzipKb(builtFolder, beforeCards),
    jsBeforeCardsFiles: beforeCards.length,
  };
}
