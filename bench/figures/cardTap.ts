import type { Browser, CDPSession, Page } from '@playwright/test';
import jpeg from 'jpeg-js';

import type { DemoServer } from '../../demo/server';
import { HOME_BUTTON, openBenchPage, TAPPABLE_WEEKEND_CARDS, throttleCpu } from '../browser';
import { settled } from '../settle';
import { median, round } from '../stats';

export interface CardTap {
  cpuSlowdown: number;
  /** Touch to the frame after the film's title is visible on its page: the run's first film page. */
  firstMs: number;
  /** The same for later film pages, median and max. */
  laterMedianMs: number;
  laterMaxMs: number;
  /** The poster flight at 1x CPU: frames dropped (beyond 60 Hz), median and max over the taps. */
  flightDroppedMedian: number;
  flightDroppedMax: number;
  /** Screen frames of one flat colour (nothing drawn) between the tap and the landing, most seen. */
  blankFramesMax: number;
  taps: number;
}

const SLOWDOWN = 4;
const TAPS = 6;

/** In the page: touch time stamp to the frame after a visible film title, with frame intervals. */
const WATCH_TITLE = `(() => {
  globalThis.__cardTaps = [];
  let down = 0;
  addEventListener('pointerdown', (event) => {
    down = event.timeStamp;
    const frames = [];
    let last = performance.now();
    let titleAt = 0;
    const step = (now) => {
      frames.push(now - last);
      last = now;
      const titles = [...document.querySelectorAll('.ct-details-title')];
      const visible = titles.some((t) => t.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        && !t.closest('.ion-page-hidden, .ion-page-invisible'));
      if (visible && !titleAt) titleAt = now;
      // Frames through the flight: until 400 ms after the title shows.
      if (titleAt && now - titleAt > 400) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => globalThis.__cardTaps.push({ ms: titleAt - down, frames });
        channel.port2.postMessage(undefined);
        return;
      }
      if (now - down > 15000) return;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, true);
})();`;

interface TapRecord {
  ms: number;
  frames: number[];
}

/** Frames a 60 Hz screen would have shown but did not. */
const dropped = (frames: readonly number[]) =>
  frames.slice(1).reduce((sum, f) => sum + Math.max(0, Math.round(f / (1000 / 60)) - 1), 0);

/** Counts screencast frames of a flat colour while `during` runs. */
async function blankFrames(cdp: CDPSession, during: () => Promise<void>): Promise<number> {
  let blank = 0;
  const onFrame = (frame: { data: string; sessionId: number }) => {
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
    const { data, width, height } = jpeg.decode(Buffer.from(frame.data, 'base64'), {
      useTArray: true,
    });
    let sum = 0;
    let squares = 0;
    const n = width * height;
    for (let i = 0; i < n; i++) {
      const y = ((data[i * 4] ?? 0) + (data[i * 4 + 1] ?? 0) + (data[i * 4 + 2] ?? 0)) / 3;
      sum += y;
      squares += y * y;
    }
    const mean = sum / n;
    if (Math.sqrt(Math.max(0, squares / n - mean * mean)) < 3) blank += 1;
  };
  cdp.on('Page.screencastFrame', onFrame);
  await cdp.send('Page.startScreencast', {
    format: 'jpeg',
    quality: 60,
    maxWidth: 206,
    maxHeight: 458,
    everyNthFrame: 1,
  });
  try {
    await during();
  } finally {
    await cdp.send('Page.stopScreencast');
    cdp.off('Page.screencastFrame', onFrame);
  }
  return blank;
}

/** Taps the `index`th card and waits until its film page has shown its title a while. */
async function openCard(page: Page, index: number): Promise<TapRecord> {
  const before = await page.evaluate(
    () => (globalThis as unknown as { __cardTaps: unknown[] }).__cardTaps.length,
  );
  await page.locator(TAPPABLE_WEEKEND_CARDS).nth(index).tap();
  const handle = await page.waitForFunction(
    (count) => (globalThis as unknown as { __cardTaps: TapRecord[] }).__cardTaps[count],
    before,
    { polling: 50, timeout: 30_000 },
  );
  return (await handle.jsonValue()) as TapRecord;
}

async function closeCard(page: Page, demo: DemoServer): Promise<void> {
  await settled(page, [demo]);
  const home = page.getByRole('button', { name: HOME_BUTTON });
  await home.click();
  await home.waitFor({ state: 'detached' });
  await settled(page, [demo]);
}

export async function measureCardTap(
  browser: Browser,
  appOrigin: string,
  demo: DemoServer,
): Promise<CardTap> {
  demo.reset();
  demo.setLatency(0);
  const bench = await openBenchPage(browser, { appOrigin, demoOrigin: demo.origin, splashMs: 0 });
  try {
    const { page, cdp } = bench;
    await page.goto('/');
    await page.locator(TAPPABLE_WEEKEND_CARDS).nth(6).waitFor();
    await settled(page, [demo]);
    await page.evaluate(WATCH_TITLE);
    await throttleCpu(cdp, SLOWDOWN);
    const slow: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      slow.push((await openCard(page, i)).ms);
      await closeCard(page, demo);
    }
    await throttleCpu(cdp, 1);
    const drops: number[] = [];
    let blankMax = 0;
    for (let i = 0; i < TAPS; i++) {
      const blank = await blankFrames(cdp, async () => {
        drops.push(dropped((await openCard(page, i)).frames));
      });
      blankMax = Math.max(blankMax, blank);
      await closeCard(page, demo);
    }
    const later = slow.slice(1);
    return {
      cpuSlowdown: SLOWDOWN,
      firstMs: round(slow[0] ?? Number.NaN),
      laterMedianMs: round(median(later)),
      laterMaxMs: round(Math.max(...later)),
      flightDroppedMedian: median(drops),
      flightDroppedMax: Math.max(...drops),
      blankFramesMax: blankMax,
      taps: TAPS,
    };
  } finally {
    await bench.close();
  }
}
