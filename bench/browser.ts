import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

import { demoEnv } from '../demo/demoEnv.mjs';
import { DESKTOP } from '../e2e/helpers/desktopProfile';
import { PHONE } from '../e2e/helpers/phoneProfile';
import type { SeamPatch } from '../e2e/helpers/seam';

/** The worldwide weekend ranking's cards on the first tab, and those that open a film. */
export const WEEKEND_CARDS = '[data-ranking="weekendWorldwide"] .ct-bo-card-weekend';
export const TAPPABLE_WEEKEND_CARDS = `${WEEKEND_CARDS}:not([aria-disabled])`;
/** The details screens' button back to the shell. */
export const HOME_BUTTON = 'Tap to go home';

export async function launchChromium(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set: run the bench with npm run bench');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
    ],
  });
}

/**
 * Marks the first time a selector matches at least `count` elements: `dom` when the document first
 * holds them, `paint` just after the next frame has been painted (a task queued from that frame's
 * animation callback runs once the frame is out). Times are `performance.now()` of the page.
 */
export interface Watch {
  readonly name: string;
  readonly selector: string;
  readonly count: number;
}

export interface Seen {
  readonly dom: number;
  readonly paint: number;
}

export interface BenchPageOptions {
  appOrigin: string;
  demoOrigin: string;
  onboarded?: boolean;
  /** Splash duration; 0 opens the main frame at once. */
  splashMs?: number;
  watches?: readonly Watch[];
  /** Settings to override beyond those pointing the app at the demo backend. */
  env?: SeamPatch['env'];
  /**
   * A desktop browser with the app's service worker, the app seeing the web (the web figure);
   * by default the phone, as Android: no worker, as in the native shell.
   */
  desktop?: boolean;
}

export interface BenchPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * The probe installed before the app's own scripts, as plain source text (the bench's own code is
 * compiled with helpers the page does not have). `WATCHES` is replaced by the watch list.
 */
const PROBE = `(() => {
  const state = { seen: {}, longTasks: [] };
  globalThis.__bench = state;
  const afterPaint = (done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(undefined);
  });
  let pending = WATCHES;
  const observer = new MutationObserver(() => {
    pending = pending.filter((watch) => {
      if (document.querySelectorAll(watch.selector).length < watch.count) return true;
      const dom = performance.now();
      afterPaint((paint) => { state.seen[watch.name] = { dom, paint }; });
      return false;
    });
    if (pending.length === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
})();`;

export async function openBenchPage(
  browser: Browser,
  options: BenchPageOptions,
): Promise<BenchPage> {
  const context = await browser.newContext({
    ...(options.desktop ? DESKTOP : { ...PHONE, serviceWorkers: 'block' }),
    baseURL: options.appOrigin,
  });
  const page = await context.newPage();
  const seam: SeamPatch = {
    ...(options.desktop ? {} : { platform: 'android' }),
    env: { ...demoEnv(options.demoOrigin), ...options.env },
    ...(options.splashMs === undefined ? {} : { splashMs: options.splashMs }),
  };
  const onboarded = options.onboarded ?? true;
  // Functions handed to page.evaluate are compiled by tsx, which names them with this helper.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.addInitScript({
    content:
      `globalThis.__CINETALLY_TEST__ = ${JSON.stringify(seam)};` +
      (onboarded ? `localStorage.setItem('CapacitorStorage.onBoarding', 'true');` : ''),
  });
  await page.addInitScript({
    content: PROBE.replace('WATCHES', JSON.stringify(options.watches ?? [])),
  });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, close: () => context.close() };
}

export async function throttleCpu(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Waits until the watch `name` has been painted, and answers its times. */
export async function seen(page: Page, name: string, timeoutMs = 60_000): Promise<Seen> {
  const handle = await page.waitForFunction(
    (watch) =>
      (globalThis as unknown as { __bench: { seen: Record<string, unknown> } }).__bench.seen[watch],
    name,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as Seen;
}

export async function longTasks(page: Page): Promise<{ start: number; duration: number }[]> {
  return page.evaluate(
    () =>
      (globalThis as unknown as { __bench: { longTasks: { start: number; duration: number }[] } })
        .__bench.longTasks,
  );
}

/** JS heap in use after a full collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export interface HeapParts {
  /** Compiled code (bytecode and machine code), which the engine adds as functions warm up. */
  code: number;
  /** Everything else the JS heap holds: the objects, strings, arrays and closures of the page. */
  objects: number;
}

/**
 * The JS heap by a snapshot taken after a full collection, split into compiled code and the
 * rest. The browser's own (native) objects are left out, as the heap usage leaves them out.
 */
export async function heapParts(cdp: CDPSession): Promise<HeapParts> {
  await heapAfterGc(cdp);
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const parts: HeapParts = { code: 0, objects: 0 };
  const [typeNames = []] = types;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = typeNames[snapshot.nodes[i + typeAt] ?? -1];
    const size = snapshot.nodes[i + sizeAt] ?? 0;
    if (type === 'code') parts.code += size;
    else if (type !== 'native') parts.objects += size;
  }
  return parts;
}

/** The app's count of state holders made and not yet closed (exposed under the test seam). */
export async function openHolders(page: Page): Promise<number> {
  return page.evaluate(() => window.__CINETALLY_TEST__?.readBack?.openHolders ?? -1);
}
