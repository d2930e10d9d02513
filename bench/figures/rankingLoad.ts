import type { Browser } from '@playwright/test';

import { startDemoServer, type DemoServer } from '../../demo/server';
import { openBenchPage, seen, WEEKEND_CARDS } from '../browser';
import { median, round } from '../stats';

export interface RankingLoad {
  /** MainApp in the document to the ten weekend cards painted. */
  appMs: number;
  /** The same requests, one after the other, from a bare script in the same page. */
  bareMs: number;
  ratio: number;
  requests: number;
  latencyMs: number;
  runs: number;
}

const LATENCY_MS = 50;
const RUNS = 3;

const ROWS = 10;

/**
 * The requests one load of the worldwide weekend ranking makes, as the app made them: the id list,
 * then per row the film's details (rows without a film have none) and the rows list. The app loads
 * the ranking twice at once (the holder on creation, the list when shown), so each URL is taken once.
 */
function rankingRequests(demo: DemoServer): string[] {
  const log = demo.requests();
  const url = (path: string) => {
    const found = log.find((r) => r.path === path);
    if (!found) throw new Error(`the app did not request ${path}`);
    return `${demo.origin}${found.url}`;
  };
  const ids = url('/boxoffice/getwkwrldid.php');
  const rows = url('/boxoffice/getwkwrld.php');
  const films = [
    ...new Set(log.filter((r) => /^\/3\/movie\/\d+$/.test(r.path)).map((r) => r.url)),
  ].map((path) => `${demo.origin}${path}`);
  const sequence = [ids, ...films.flatMap((film) => [film, rows])];
  for (let row = films.length; row < ROWS; row++) sequence.push(rows);
  return sequence;
}

export async function measureRankingLoad(
  browser: Browser,
  appOrigin: string,
  demo: DemoServer,
): Promise<RankingLoad> {
  const app: number[] = [];
  const bare: number[] = [];
  let requests = 0;
  // The posters come from an image server of their own, as the real ones do: on the backend's
  // host they would hold its connections while the chain runs.
  const images = await startDemoServer();
  try {
    for (let run = 0; run < RUNS; run++) {
      demo.reset();
      demo.setLatency(LATENCY_MS);
      const bench = await openBenchPage(browser, {
        appOrigin,
        demoOrigin: demo.origin,
        splashMs: 0,
        env: { VITE_TMDB_IMAGE_BASE: images.origin },
        watches: [
          { name: 'main', selector: '[data-screen="main"]', count: 1 },
          {
            name: 'cards',
            selector: WEEKEND_CARDS,
            count: 10,
          },
        ],
      });
      try {
        await bench.page.goto('/');
        const main = await seen(bench.page, 'main');
        const cards = await seen(bench.page, 'cards');
        app.push(cards.paint - main.dom);
        const urls = rankingRequests(demo);
        requests = urls.length;
        bare.push(
          await bench.page.evaluate(async (list) => {
            const start = performance.now();
            for (const url of list) await (await fetch(url)).text();
            return performance.now() - start;
          }, urls),
        );
      } finally {
        await bench.close();
      }
    }
  } finally {
    await images.close();
  }
  const appMs = median(app);
  const bareMs = median(bare);
  return {
    appMs: round(appMs),
    bareMs: round(bareMs),
    ratio: round(appMs / bareMs, 2),
    requests,
    latencyMs: LATENCY_MS,
    runs: RUNS,
  };
}
