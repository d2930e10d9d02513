// Measures the built app (folder BENCH_OUT) in Chromium at phone size against an in-process demo
// backend; prints a table and writes bench/results/latest.json (and a copy named by date).
// Arguments name the figures to run (ranking, scroll, memory, startup, input, card, web, editor); none
// runs all.
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';

import { startDemoServer } from '../demo/server';

import { launchChromium } from './browser';
import { measureAllTimeScroll } from './figures/allTimeScroll';
import { measureCardTap } from './figures/cardTap';
import { measureDetailsMemory } from './figures/detailsMemory';
import { measureEditorLongTasks } from './figures/editorLongTask';
import { measureRankingLoad } from './figures/rankingLoad';
import { measureStartUp } from './figures/startUp';
import { measureTabInput } from './figures/tabInput';
import { measureWebLoad } from './figures/webLoad';
import { serveFolder } from './staticServer';
import { BUSY_LOAD, formatTable, type Results } from './table';

/**
 * The folder above bench/, taken from this module's own location, so the paths built on it do not
 * depend on the directory the run is started from.
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * A relative BENCH_OUT is resolved against that root, not the working directory; an absolute one
 * is used as it is.
 */
const builtFolder = resolve(root, process.env.BENCH_OUT ?? 'dist-bench');
const only = process.argv.slice(2);
const wanted = (name: string) => only.length === 0 || only.includes(name);

/**
 * Read before the servers and Chromium start, so their own work is not counted in it. The first
 * entry is the one-minute average.
 */
const [loadAtStart = 0] = loadavg();
console.log(`Load average at start: ${loadAtStart.toFixed(2)}`);
if (loadAtStart > BUSY_LOAD) {
  console.warn(
    `Warning: the machine is busy (load above ${BUSY_LOAD}); absolute times are unreliable, ` +
      'compare each figure with its floor from the same run.',
  );
}

/**
 * The demo backend, the app server and the browser are shared by the figures below.
 */
const demo = await startDemoServer();
const app = await serveFolder(builtFolder);
const browser = await launchChromium();
/**
 * Filled in as the figures finish. A figure not asked for leaves its key unset, so it is missing
 * from the JSON and the table has no rows for it.
 */
const results: Results = {
  date: new Date().toISOString(),
  chromium: browser.version(),
  loadAverageAtStart: loadAtStart,
};
// Each figure is awaited before the next starts: run together they would compete for the CPU and
// mix their requests in the one demo's log.
try {
  if (wanted('ranking')) results.rankingLoad = await measureRankingLoad(browser, app.origin, demo);
  if (wanted('scroll'))
    results.allTimeScroll = await measureAllTimeScroll(browser, app.origin, demo);
  if (wanted('memory'))
    results.detailsMemory = await measureDetailsMemory(browser, app.origin, demo);
  if (wanted('startup')) {
    results.startUp = await measureStartUp(browser, app.origin, demo, builtFolder);
  }
  if (wanted('input')) results.tabInput = await measureTabInput(browser, app.origin, demo);
  if (wanted('card')) results.cardTap = await measureCardTap(browser, app.origin, demo);
  if (wanted('web')) results.webLoad = await measureWebLoad(browser, app.origin, demo);
  if (wanted('editor'))
    results.editorLongTasks = await measureEditorLongTasks(browser, app.origin, demo);
} finally {
  // Read while the browser and servers are still up. This block also runs when a figure throws;
  // the error then goes on past it, so nothing is printed as a table or written.
  results.loadAverageAtEnd = loadavg()[0];
  await browser.close();
  await app.close();
  await demo.close();
}

console.log(formatTable(results));
const resultsDir = join(root, 'bench', 'results');
mkdirSync(resultsDir, { recursive: true });
const text = `${JSON.stringify(results, null, 2)}\n`;
writeFileSync(join(resultsDir, 'latest.json'), text);
// Colons and dots become hyphens to suit file names: a time of 12:30:45.678Z ends up as
// 12-30-45-678Z.
writeFileSync(join(resultsDir, `${results.date.replace(/[:.]/g, '-')}.json`), text);
console.log(`Written to bench/results/latest.json`);
