import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import type { DemoServer } from '../../demo/server';
import { openBenchPage, throttleCpu } from '../browser';
import { serveFolder } from '../staticServer';
import { median, percentile, round } from '../stats';

const root = new URL('../..', import.meta.url).pathname;

export interface AllTimeScroll {
  /** "demo": the demo backend's SVG posters; "jpeg": every poster answered with a JPEG, as the
   * real image server sends them (SVG images are drawn on the main thread, JPEGs decoded aside). */
  posters: PosterKind;
  rows: number;
  cpuSlowdown: number;
  /** Scroll speed of the simulated fling, in CSS pixels per second. */
  speedPxPerS: number;
  durationMs: number;
  frames: number;
  frameMedianMs: number;
  frameP95Ms: number;
  frameMaxMs: number;
  longTasks: number;
  longTaskTotalMs: number;
  longestTaskMs: number;
  maxCardsMounted: number;
}

export type PosterKind = 'demo' | 'jpeg';

const ROWS = 500;
const JPEG = readFileSync(join(root, 'public/assets/images/boxoffimage1.jpg'));
const SLOWDOWN = 4;
const SPEED_PX_PER_S = 4000;
const LIST = 'ion-content[data-ranking="allTime"]';

/** Scrolls to the end of the list until `rows` rows are loaded (no throttling, no latency). */
async function loadRows(page: Page, rows: number): Promise<number> {
  let loaded = 0;
  let grownAt = Date.now();
  let endSeen = 0;
  while (Date.now() - grownAt < 20_000 && endSeen < 3) {
    const { last, trailing } = await page.evaluate(async (list) => {
      const content = document.querySelector(list) as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((resolve) => setTimeout(resolve, 100));
      const indexes = [...content.querySelectorAll('[data-index]')].map((e) =>
        Number(e.getAttribute('data-index')),
      );
      const trailing = content.querySelector('[data-trailing-row]') !== null;
      return { last: Math.max(-1, ...indexes) + 1, trailing };
    }, LIST);
    if (last >= rows) return rows;
    // The trailing loading row goes once the last page has come.
    endSeen = trailing ? 0 : endSeen + 1;
    if (last > loaded) {
      loaded = last;
      grownAt = Date.now();
    }
  }
  return loaded;
}

export async function measureAllTimeScroll(
  browser: Browser,
  appOrigin: string,
  demo: DemoServer,
  posters: PosterKind,
): Promise<AllTimeScroll> {
  demo.reset();
  demo.setLatency(0);
  // JPEG posters come from a server of their own, as the real image server is one.
  const images = posters === 'jpeg' ? await serveFolder(root, JPEG) : undefined;
  const bench = await openBenchPage(browser, {
    appOrigin,
    demoOrigin: demo.origin,
    splashMs: 0,
    env: images ? { VITE_TMDB_IMAGE_BASE: images.origin } : {},
  });
  try {
    const { page, cdp } = bench;
    await page.goto('/');
    await page.getByRole('tab', { name: 'All Time' }).tap();
    await page.locator(`${LIST} .ct-bo-card`).first().waitFor({ timeout: 30_000 });
    const rows = await loadRows(page, ROWS);
    // Back to the top and let images and layout settle before measuring.
    await page.evaluate(async (list) => {
      const content = document.querySelector(list) as HTMLIonContentElement;
      (await content.getScrollElement()).scrollTop = 0;
    }, LIST);
    await page.waitForTimeout(1000);
    await throttleCpu(cdp, SLOWDOWN);
    const run = await page.evaluate(
      async ({ list, rows, speed }) => {
        const content = document.querySelector(list) as HTMLIonContentElement;
        const scroller = await content.getScrollElement();
        // The target: the top of row `rows - 1` at the top of the screen.
        const rowHeight = scroller.scrollHeight / Math.max(1, rows);
        const target = Math.min(
          scroller.scrollHeight - scroller.clientHeight,
          Math.round(rowHeight * (rows - 1)),
        );
        const longTasks: number[] = [];
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) longTasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask' });
        const frames: number[] = [];
        let maxCards = 0;
        const start = performance.now();
        await new Promise<void>((resolve) => {
          let last = start;
          const step = (now: number) => {
            frames.push(now - last);
            last = now;
            maxCards = Math.max(maxCards, content.querySelectorAll('.ct-bo-card').length);
            const position = Math.min(target, ((now - start) / 1000) * speed);
            scroller.scrollTop = position;
            if (position >= target) resolve();
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
        const durationMs = performance.now() - start;
        await new Promise((resolve) => setTimeout(resolve, 100));
        observer.disconnect();
        return { frames: frames.slice(1), longTasks, maxCards, durationMs };
      },
      { list: LIST, rows, speed: SPEED_PX_PER_S },
    );
    await throttleCpu(cdp, 1);
    return {
      posters,
      rows,
      cpuSlowdown: SLOWDOWN,
      speedPxPerS: SPEED_PX_PER_S,
      durationMs: round(run.durationMs, 0),
      frames: run.frames.length,
      frameMedianMs: round(median(run.frames)),
      frameP95Ms: round(percentile(run.frames, 0.95)),
      frameMaxMs: round(Math.max(...run.frames)),
      longTasks: run.longTasks.length,
      longTaskTotalMs: round(
        run.longTasks.reduce((a, b) => a + b, 0),
        0,
      ),
      longestTaskMs: round(Math.max(0, ...run.longTasks), 0),
      maxCardsMounted: run.maxCards,
    };
  } finally {
    await bench.close();
    await images?.close();
  }
}
