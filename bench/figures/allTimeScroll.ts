import type { Browser, Page } from '@playwright/test';

import { startDemoServer, type DemoServer } from '../../demo/server';
import { openBenchPage, throttleCpu } from '../browser';
import { showPage } from '../floors';
import { settled } from '../settle';
import { median, percentile, round } from '../stats';

export interface AllTimeScroll {
  /** "app": the app's all-time list; "floor": the same rows as a static page, no framework. */
  page: 'app' | 'floor';
  /** "jpeg": the demo's JPEG posters, as the real image server sends; "svg": the demo's SVG
   * posters, drawn on the main thread (a stress case). Both from an image server of their own. */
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
  /** Distinct rows with a card that were in the document at some frame of the pass. */
  rowsBuilt: number;
}

export type PosterKind = 'jpeg' | 'svg';

const ROWS = 500;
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
      // Rows holding a card (not the trailing loading row).
      const indexes = [...content.querySelectorAll('[data-index]')]
        .filter((e) => e.querySelector('.ct-bo-card'))
        .map((e) => Number(e.getAttribute('data-index')));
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

interface Pass {
  frames: number[];
  longTasks: number[];
  maxCards: number;
  rowsBuilt: number;
  durationMs: number;
}

/**
 * Scrolls the element (`scroller`, or the document when null) from the top to row `rows - 1` at
 * `speed`, one step per frame, recording frame intervals, long tasks, cards and rows in the page.
 */
function scrollPass(page: Page, list: string | null, rows: number): Promise<Pass> {
  return page.evaluate(
    async ({ list, rows, speed }) => {
      const root = list ? (document.querySelector(list) as HTMLIonContentElement) : document;
      const scroller = list
        ? await (root as HTMLIonContentElement).getScrollElement()
        : (document.scrollingElement as HTMLElement);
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
      const built = new Set<string>();
      let maxCards = 0;
      const start = performance.now();
      await new Promise<void>((resolve) => {
        let last = start;
        const step = (now: number) => {
          frames.push(now - last);
          last = now;
          const cards = root.querySelectorAll('.ct-bo-card');
          maxCards = Math.max(maxCards, cards.length);
          for (const row of root.querySelectorAll('[data-index]')) {
            if (row.querySelector('.ct-bo-card')) built.add(row.getAttribute('data-index') ?? '');
          }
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
      return {
        frames: frames.slice(1),
        longTasks,
        maxCards,
        rowsBuilt: built.size,
        durationMs,
      };
    },
    { list, rows, speed: SPEED_PX_PER_S },
  );
}

function figure(page: AllTimeScroll['page'], posters: PosterKind, rows: number, run: Pass) {
  return {
    page,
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
    rowsBuilt: run.rowsBuilt,
  };
}

/** The app's row height and poster box, to build the floor page alike. */
interface RowShape {
  rowHeight: number;
  posterWidth: number;
  posterHeight: number;
}

async function measureApp(
  browser: Browser,
  appOrigin: string,
  demo: DemoServer,
  images: DemoServer,
  posters: PosterKind,
): Promise<{ result: AllTimeScroll; shape: RowShape }> {
  const bench = await openBenchPage(browser, {
    appOrigin,
    demoOrigin: demo.origin,
    splashMs: 0,
    env: { VITE_TMDB_IMAGE_BASE: images.origin },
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
    await settled(page, [demo, images]);
    const shape = await page.evaluate((list) => {
      const row = document.querySelector(`${list} [data-index="1"]`) as HTMLElement;
      const poster = row.querySelector('.ct-bo-poster') as HTMLElement;
      return {
        rowHeight: row.getBoundingClientRect().height,
        posterWidth: poster.getBoundingClientRect().width,
        posterHeight: poster.getBoundingClientRect().height,
      };
    }, LIST);
    await throttleCpu(cdp, SLOWDOWN);
    const run = await scrollPass(page, LIST, rows);
    await throttleCpu(cdp, 1);
    return { result: figure('app', posters, rows, run), shape };
  } finally {
    await bench.close();
  }
}

/** The all-time rows with posters, as a static page: what the browser does with no app at all. */
function floorPage(demo: DemoServer, images: DemoServer, shape: RowShape, rows: number): string {
  const films = demo.catalogue.rankings.allTimePages
    .flat()
    .map((entry) => demo.catalogue.filmsById.get(Number(entry.id)))
    .filter((film) => film?.posterPath)
    .slice(0, rows);
  const body = films
    .map(
      (film, index) =>
        `<div class="row" data-index="${index}"><div class="ct-bo-card">` +
        `<img src="${images.origin}/t/p/w500${film?.posterPath}" alt="">` +
        `<div class="texts"><b>${film?.title.replace(/[<&]/g, '')}</b>` +
        `<span>Domestic Gross: $${index}00,000,000</span>` +
        `<span>International Gross: $${index}50,000,000</span>` +
        `<span>Cumulative Totals: $${index}75,000,000</span></div></div></div>`,
    )
    .join('');
  return (
    `<!doctype html><meta name="viewport" content="width=device-width"><style>` +
    `body{margin:0;background:#121212;color:#fff;font:14px sans-serif}` +
    `.row{box-sizing:border-box;height:${shape.rowHeight}px;padding-top:5px}` +
    `.ct-bo-card{display:flex;align-items:center;gap:5px;height:100%;padding:0 6px;` +
    `border-radius:10px;background:rgba(0,0,0,.4);overflow:hidden}` +
    `img{width:${shape.posterWidth}px;height:${shape.posterHeight}px;object-fit:cover;flex:none}` +
    `.texts{display:flex;flex-direction:column;gap:8px}</style>${body}`
  );
}

async function measureFloor(
  browser: Browser,
  appOrigin: string,
  demo: DemoServer,
  images: DemoServer,
  shape: RowShape,
  rows: number,
): Promise<AllTimeScroll> {
  const bench = await openBenchPage(browser, { appOrigin, demoOrigin: demo.origin });
  try {
    const { page, cdp } = bench;
    await showPage(page, appOrigin, '/__floor-scroll', floorPage(demo, images, shape, rows));
    await page.waitForFunction(() => [...document.images].every((img) => img.complete), null, {
      timeout: 120_000,
      polling: 200,
    });
    await settled(page, [images]);
    await throttleCpu(cdp, SLOWDOWN);
    const run = await scrollPass(page, null, rows);
    await throttleCpu(cdp, 1);
    return figure('floor', 'jpeg', rows, run);
  } finally {
    await bench.close();
  }
}

/** The floor (static page, JPEG posters), then the app with JPEG posters, then with SVG. */
export async function measureAllTimeScroll(
  browser: Browser,
  appOrigin: string,
  demo: DemoServer,
): Promise<AllTimeScroll[]> {
  demo.reset();
  demo.setLatency(0);
  const jpeg = await startDemoServer({ imageFormat: 'jpeg' });
  const svg = await startDemoServer({ imageFormat: 'svg' });
  try {
    const app = await measureApp(browser, appOrigin, demo, jpeg, 'jpeg');
    const floor = await measureFloor(browser, appOrigin, demo, jpeg, app.shape, app.result.rows);
    const stress = await measureApp(browser, appOrigin, demo, svg, 'svg');
    return [floor, app.result, stress.result];
  } finally {
    await jpeg.close();
    await svg.close();
  }
}
