import type { BrowserContext, Page, Request } from '@playwright/test';
import type { Browser } from '@playwright/test';

import { startDemoServer, type DemoServer } from '../../demo/server';
import { openBenchPage, seen, WEEKEND_CARDS } from '../browser';
import { showPage } from '../floors';
import { median, round } from '../stats';

/** One load of a page, up to its first ten ranking cards painted. */
export interface LoadFigures {
  /** Navigation start to the ten cards painted. */
  toCardsMs: number;
  /** The splash's end (the main frame in the document) to the ten cards painted. */
  splashEndToCardsMs: number;
  /** Requests answered before the cards were painted: every one, and those the worker answered. */
  requests: number;
  fromWorker: number;
  /** Of the requests over the network, those for the app's own files, and all bytes (as sent). */
  appFilesFromNetwork: number;
  networkKb: number;
  /** The network bytes by kind: the app's files, the posters, the data (the rest). */
  appFilesKb: number;
  postersKb: number;
  dataKb: number;
  /** What the worker itself fetched by then (its precache, on a first visit). */
  workerFetches: number;
  workerKb: number;
}

export interface WebLoad {
  runs: number;
  viewport: string;
  splashMs: number;
  /** A first visit: nothing cached, no worker yet. */
  cold: LoadFigures;
  /** A reload once the worker controls the page. */
  warm: LoadFigures;
  /** A static page of the same ten cards (text and posters inline, no script). */
  floor: Pick<LoadFigures, 'toCardsMs' | 'requests' | 'networkKb'>;
}

const RUNS = 3;
const SPLASH_MS = 5000;

interface Finished {
  readonly url: string;
  /** Epoch milliseconds at which the answer was complete. */
  readonly end: number;
  readonly byWorker: boolean;
  readonly fromWorker: boolean;
  readonly bytes: number;
}

interface Recorder {
  readonly finished: Finished[];
  /** Waits until every request answered so far is recorded and none has come for a moment. */
  settle(): Promise<void>;
  clear(): void;
}

/** Records every request of the context (the page's and its worker's) as it completes. */
function recordRequests(context: BrowserContext): Recorder {
  const finished: Finished[] = [];
  const pending = new Set<Promise<void>>();
  let lastEvent = Date.now();
  context.on('requestfinished', (request: Request) => {
    const arrived = Date.now();
    lastEvent = arrived;
    const done = (async () => {
      const [sizes, response] = await Promise.all([request.sizes(), request.response()]);
      const { startTime, responseEnd } = request.timing();
      finished.push({
        url: request.url(),
        end: responseEnd >= 0 ? startTime + responseEnd : arrived,
        byWorker: request.serviceWorker() !== null,
        fromWorker: response?.fromServiceWorker() ?? false,
        bytes: sizes.responseBodySize + sizes.responseHeadersSize,
      });
    })()
      .catch(() => undefined)
      .finally(() => pending.delete(done));
    pending.add(done);
  });
  return {
    finished,
    async settle() {
      // The events of requests answered just before the cards may still be on their way.
      const deadline = Date.now() + 5000;
      while (Date.now() < deadline && (pending.size > 0 || Date.now() - lastEvent < QUIET_MS)) {
        await Promise.all([...pending]);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    clear() {
      finished.splice(0);
    },
  };
}

/** How long no request may have completed for the record to count as complete. */
const QUIET_MS = 300;

async function epochOf(page: Page, pageTime: number): Promise<number> {
  return pageTime + (await page.evaluate(() => performance.timeOrigin));
}

function figuresOf(
  requests: readonly Finished[],
  until: number,
  origins: { app: string; posters: string },
  times: { toCardsMs: number; splashEndToCardsMs: number },
): LoadFigures {
  const isApp = (r: Finished) => r.url.startsWith(`${origins.app}/`);
  const isPoster = (r: Finished) => r.url.startsWith(`${origins.posters}/`);
  const before = requests.filter((r) => r.end <= until);
  const page = before.filter((r) => !r.byWorker);
  const network = page.filter((r) => !r.fromWorker);
  const worker = before.filter((r) => r.byWorker);
  const kb = (list: readonly Finished[]) => round(list.reduce((s, r) => s + r.bytes, 0) / 1024);
  return {
    ...times,
    requests: page.length,
    fromWorker: page.length - network.length,
    appFilesFromNetwork: network.filter(isApp).length,
    networkKb: kb(network),
    appFilesKb: kb(network.filter(isApp)),
    postersKb: kb(network.filter(isPoster)),
    dataKb: kb(network.filter((r) => !isApp(r) && !isPoster(r))),
    workerFetches: worker.length,
    workerKb: kb(worker),
  };
}

/** Waits until the worker has installed (its precache complete) and controls the page. */
async function workerInControl(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      navigator.serviceWorker.controller !== null &&
      navigator.serviceWorker.controller.state === 'activated',
    undefined,
    { polling: 50, timeout: 60_000 },
  );
}

/** The ten cards as the app drew them, for the static floor. */
async function drawnCards(page: Page): Promise<{ html: string; posters: number }> {
  return page.evaluate((selector) => {
    const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
    const cards = [...document.querySelectorAll(selector)].slice(0, 10).map((card) => {
      const image = card.querySelector('img');
      const src =
        image?.currentSrc && !image.currentSrc.includes('/assets/') ? image.currentSrc : '';
      const lines = (card as HTMLElement).innerText.split('\n').filter(Boolean).map(escape);
      return { src, lines };
    });
    const body = cards
      .map(
        ({ src, lines }) =>
          `<div class="card">${src ? `<img src="${src}" alt="">` : '<span class="none"></span>'}` +
          `<div><h3>${lines[0] ?? ''}</h3>${lines
            .slice(1)
            .map((l) => `<p>${l}</p>`)
            .join('')}</div></div>`,
      )
      .join('');
    const html =
      '<!doctype html><meta name="viewport" content="width=device-width"><title>floor</title>' +
      '<style>body{margin:0 auto;max-width:1240px;background:#0e0e0e;color:#fff;font-family:sans-serif;' +
      'display:grid;grid-template-columns:1fr 1fr;gap:5px 10px}.card{display:flex;gap:5px;height:22vh}' +
      'img,.none{height:20vh;aspect-ratio:2/3;border-radius:12px;object-fit:cover}h3{color:#ffc107}</style>' +
      body;
    return { html, posters: cards.filter((c) => c.src).length };
  }, WEEKEND_CARDS);
}

/**
 * The web app's load in a desktop browser with its service worker: a first visit and a reload
 * once the worker controls the page, each up to the first ten weekend cards painted, against a
 * static page of the same ten cards in the same run. The splash runs its real length.
 */
export async function measureWebLoad(
  browser: Browser,
  appOrigin: string,
  demo: DemoServer,
): Promise<WebLoad> {
  const cold: LoadFigures[] = [];
  const warm: LoadFigures[] = [];
  const floor: WebLoad['floor'][] = [];
  // The posters come from an image server of their own, as the real ones do.
  const images = await startDemoServer();
  const origins = { app: appOrigin, posters: images.origin };
  const watches = [
    { name: 'main', selector: '[data-screen="main"]', count: 1 },
    { name: 'cards', selector: WEEKEND_CARDS, count: 10 },
  ];
  try {
    for (let run = 0; run < RUNS; run++) {
      demo.reset();
      const bench = await openBenchPage(browser, {
        appOrigin,
        demoOrigin: demo.origin,
        desktop: true,
        splashMs: SPLASH_MS,
        env: { VITE_TMDB_IMAGE_BASE: images.origin },
        watches,
      });
      let floorHtml = '';
      try {
        const { page, context } = bench;
        const requests = recordRequests(context);
        const load = async (into: LoadFigures[]) => {
          const main = await seen(page, 'main');
          const cards = await seen(page, 'cards');
          await requests.settle();
          into.push(
            figuresOf(requests.finished, await epochOf(page, cards.paint), origins, {
              toCardsMs: round(cards.paint, 0),
              splashEndToCardsMs: round(cards.paint - main.dom, 0),
            }),
          );
        };
        await page.goto('/');
        await load(cold);
        floorHtml = (await drawnCards(page)).html;
        await workerInControl(page);
        requests.clear();
        await page.reload();
        await load(warm);
      } finally {
        await bench.close();
      }

      const floorPage = await openBenchPage(browser, {
        appOrigin,
        demoOrigin: demo.origin,
        desktop: true,
        watches: [{ name: 'cards', selector: '.card', count: 10 }],
      });
      try {
        const requests = recordRequests(floorPage.context);
        await showPage(floorPage.page, appOrigin, '/__floor-cards', floorHtml);
        const cards = await seen(floorPage.page, 'cards');
        await requests.settle();
        const figures = figuresOf(
          requests.finished,
          await epochOf(floorPage.page, cards.paint),
          origins,
          {
            toCardsMs: round(cards.paint, 0),
            splashEndToCardsMs: 0,
          },
        );
        floor.push({
          toCardsMs: figures.toCardsMs,
          requests: figures.requests,
          networkKb: figures.networkKb,
        });
      } finally {
        await floorPage.close();
      }
    }
  } finally {
    await images.close();
  }
  const mid = <T>(list: readonly T[], pick: (item: T) => number) => median(list.map(pick));
  const medianOf = (list: readonly LoadFigures[]): LoadFigures => ({
    toCardsMs: mid(list, (f) => f.toCardsMs),
    splashEndToCardsMs: mid(list, (f) => f.splashEndToCardsMs),
    requests: mid(list, (f) => f.requests),
    fromWorker: mid(list, (f) => f.fromWorker),
    appFilesFromNetwork: mid(list, (f) => f.appFilesFromNetwork),
    networkKb: mid(list, (f) => f.networkKb),
    appFilesKb: mid(list, (f) => f.appFilesKb),
    postersKb: mid(list, (f) => f.postersKb),
    dataKb: mid(list, (f) => f.dataKb),
    workerFetches: mid(list, (f) => f.workerFetches),
    workerKb: mid(list, (f) => f.workerKb),
  });
  return {
    runs: RUNS,
    viewport: '1280 x 800',
    splashMs: SPLASH_MS,
    cold: medianOf(cold),
    warm: medianOf(warm),
    floor: {
      toCardsMs: mid(floor, (f) => f.toCardsMs),
      requests: mid(floor, (f) => f.requests),
      networkKb: mid(floor, (f) => f.networkKb),
    },
  };
}
