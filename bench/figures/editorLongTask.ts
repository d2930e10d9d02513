/*
 * Measures the longest main-thread tasks while the tier editor opens and while its strips are
 * scrolled, once per library size. Each size gets its own browser page: the app is loaded once so
 * its file plugin exists, the films and ranking are written through that plugin, and a reload
 * makes the app start from them. The page's growing list of long tasks is then read at three
 * points (before the tap, after opening, after the flings), and the slices between them give the
 * figures. An optional CPU profile covers the opening phase only.
 */
import type { Browser, Page } from '@playwright/test';

import type { DemoServer } from '../../demo/server';
import { longTasks, openBenchPage, throttleCpu } from '../browser';
import { settled } from '../settle';
import { round } from '../stats';

export interface EditorLongTask {
  cpuSlowdown: number;
  /** Saved films; half of them are ranked (over the six tiers), the other half wait in the pool. */
  items: number;
  /** The longest task from the tap that opens the editor until it has settled. */
  openLongestMs: number;
  /** The longest task while the pool, then tier S, are flung through (1,200 px every 100 ms, 3 s). */
  scrollLongestMs: number;
  /**
   * Counts both phases together, opening and flings.
   */
  longTasks: number;
}

const SLOWDOWN = 4;
/** `BENCH_EDITOR_SIZES=0,1000` measures other sizes. */
const SIZES = (process.env.BENCH_EDITOR_SIZES ?? '1000,5000').split(',').map(Number);
const FLING_STEPS = 30;

interface FilesystemPlugin {
  readdir(o: { path: string; directory: string }): Promise<{ files: { name: string }[] }>;
  deleteFile(o: { path: string; directory: string }): Promise<void>;
  writeFile(o: { path: string; directory: string; data: string }): Promise<unknown>;
}

/** The editor opened over `items` saved films, half of them ranked, at 4x CPU. */
export async function measureEditorLongTasks(
  browser: Browser,
  appOrigin: string,
  demo: DemoServer,
): Promise<EditorLongTask[]> {
  const out: EditorLongTask[] = [];
  // Sizes run one after another, so two measurements never compete for the CPU.
  for (const items of SIZES) out.push(await measureOne(browser, appOrigin, demo, items));
  return out;
}

async function measureOne(
  browser: Browser,
  appOrigin: string,
  demo: DemoServer,
  items: number,
): Promise<EditorLongTask> {
  demo.reset();
  demo.setLatency(0);
  const bench = await openBenchPage(browser, { appOrigin, demoOrigin: demo.origin, splashMs: 0 });
  try {
    const { page, cdp } = bench;
    await page.goto('/');
    await page.locator('[data-screen="home"]').waitFor();
    await seed(page, items);
    // The reload also restarts the probe's task list, so `before` has to be read after it.
    await page.reload();
    await page.locator('[data-screen="home"]').waitFor();
    await page.getByRole('tab', { name: 'More', exact: true }).click();
    await settled(page, [demo]);
    // Throttling starts only once the app is idle on the More tab, which keeps start-up work at
    // full speed and out of the figures.
    await throttleCpu(cdp, SLOWDOWN);
    const before = (await longTasks(page)).length;
    const profiling = process.env.BENCH_EDITOR_PROFILE === '1';
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    await page.getByRole('button', { name: /Rank your saved/ }).click();
    await page.locator('[data-tier="f"]').waitFor({ timeout: 300_000 });
    // With no saved films the pool strip is not waited for, and the flings below are skipped too.
    if (items > 0) await page.locator('[data-pool="strip"]').waitFor({ timeout: 300_000 });
    await settled(page, [demo]);
    const opened = (await longTasks(page)).slice(before);
    if (profiling) printProfile((await cdp.send('Profiler.stop')).profile);
    // A fling through the pool, then through tier S: 1,200 px every 100 ms, as far as they go.
    for (const selector of items > 0
      ? ['[data-pool="strip"]', '[data-tier="s"] .ct-tier-items']
      : []) {
      for (let step = 0; step < FLING_STEPS; step++) {
        await page.locator(selector).evaluate((element) => {
          element.scrollLeft += 1200;
        });
        await page.waitForTimeout(100);
      }
      await settled(page, [demo], 150);
    }
    const all = (await longTasks(page)).slice(before);
    // The list only grows, so positions stay valid: with 4 tasks before the tap, 7 after opening
    // and 9 at the end, `opened` holds 3, `all` 5 and `scrolled` the last 2.
    const scrolled = all.slice(opened.length);
    await throttleCpu(cdp, 1);
    // The leading 0 makes a phase without long tasks report 0 instead of -Infinity.
    const longest = (tasks: { duration: number }[]) =>
      round(Math.max(0, ...tasks.map((t) => t.duration)));
    return {
      cpuSlowdown: SLOWDOWN,
      items,
      openLongestMs: longest(opened),
      scrollLongestMs: longest(scrolled),
      longTasks: all.length,
    };
  } finally {
    await bench.close();
  }
}

/** Writes the saved films and their ranking through the app's own file plugin. */
async function seed(page: Page, items: number): Promise<void> {
  const movies = Array.from({ length: items }, (_, i) => ({
    id: 100_000 + i,
    title: `Film ${i + 1}`,
    poster_path: `/bench-poster-${i % 40}.jpg`,
  }));
  const tiers = ['s', 'a', 'b', 'c', 'd', 'f'];
  const ranking: Record<string, { id: number; photoUrl: string; title: string }[]> = {};
  for (const key of tiers) ranking[key] = [];
  // Ranked films are dealt round the tiers in turn: of 1,000 films 500 are ranked, giving tiers s
  // and a 84 each and the other four 83. An odd count rounds the ranked half down.
  movies.slice(0, items / 2).forEach((movie, i) => {
    ranking[tiers[i % tiers.length] ?? 's']?.push({
      id: movie.id,
      photoUrl: movie.poster_path,
      title: movie.title,
    });
  });
  await page.evaluate(
    async (contents: Record<string, string>) => {
      const fs = (window as unknown as { Capacitor: { Plugins: { Filesystem: FilesystemPlugin } } })
        .Capacitor.Plugins.Filesystem;
      const base64 = (text: string) => {
        const bytes = new TextEncoder().encode(text);
        let binary = '';
        // Converts 32,768 bytes at a time, because spreading a large array into one call can
        // exceed the engine's argument limit.
        for (let i = 0; i < bytes.length; i += 0x8000) {
          binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        }
        return btoa(binary);
      };
      // Clears what the first load left in the cache directory before the seed files are written.
      for (const file of (await fs.readdir({ path: '', directory: 'CACHE' })).files) {
        await fs.deleteFile({ path: file.name, directory: 'CACHE' });
      }
      for (const [name, text] of Object.entries(contents)) {
        // Without an encoding the plugin takes `data` as base64, hence the conversion.
        await fs.writeFile({ path: name, directory: 'CACHE', data: base64(text) });
      }
    },
    {
      'movies_watch_later.json': JSON.stringify(movies),
      'movie_rankings.json': JSON.stringify(ranking),
    },
  );
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** The functions that took the most time of their own (a look behind a long task). */
function printProfile(profile: {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}) {
  const self = new Map<number, number>();
  (profile.samples ?? []).forEach((id, i) => {
    // Sample i names the node that was running and `timeDeltas[i]` its microseconds, so a node
    // sampled twice with 200 and 300 gets 500.
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas?.[i] ?? 0));
  });
  const byName = new Map<string, number>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber } = node.callFrame;
    const name = `${functionName || '(anonymous)'} ${url.split('/').pop() ?? ''}:${lineNumber}`;
    // A function has one node per call path, so nodes sharing name, file and line are summed into
    // one entry.
    byName.set(name, (byName.get(name) ?? 0) + (self.get(node.id) ?? 0));
  }
  const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 25);
  for (const [name, us] of top) console.log(`${(us / 1000).toFixed(1).padStart(8)} ms  ${name}`);
}
