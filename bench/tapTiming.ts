import type { Locator, Page } from '@playwright/test';

/**
 * Tap timing inside the page, by Event Timing: for each interaction, the longest event entry
 * (touch or pointer down to the next frame presented after its handlers). Entries exist only for
 * taps slower than 16 ms; a tap without one counts as 16 ms. `__tapFrames` counts frames painted
 * after a click, so that a tap is known to be over before its entries are read.
 */
export const TAP_TIMING = `(() => {
  if (globalThis.__taps) return;
  const taps = { byInteraction: {}, clicks: 0 };
  globalThis.__taps = taps;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const id = entry.interactionId;
      taps.byInteraction[id] = Math.max(taps.byInteraction[id] ?? 0, entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener('click', () => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { taps.clicks += 1; };
      channel.port2.postMessage(undefined);
    });
  }, true);
})();`;

interface Taps {
  byInteraction: Record<string, number>;
  clicks: number;
}

const read = (page: Page) =>
  page.evaluate(() => {
    const taps = (globalThis as unknown as { __taps: Taps }).__taps;
    return { ids: Object.keys(taps.byInteraction), clicks: taps.clicks, all: taps.byInteraction };
  });

/** Taps `target` and answers the interaction's duration by Event Timing, in ms. */
export async function timedTap(page: Page, target: Locator): Promise<number> {
  const before = await read(page);
  await target.tap();
  await page.waitForFunction(
    (clicks) => (globalThis as unknown as { __taps: Taps }).__taps.clicks > clicks,
    before.clicks,
    { polling: 20 },
  );
  // Event entries are reported after the frame they end with; a slow tap's entry comes with it or
  // a frame later.
  const entry = await page
    .waitForFunction(
      (ids) => {
        const taps = (globalThis as unknown as { __taps: Taps }).__taps;
        const fresh = Object.keys(taps.byInteraction).filter((id) => !ids.includes(id));
        return fresh.length > 0 ? Math.max(...fresh.map((id) => taps.byInteraction[id] ?? 0)) : 0;
      },
      before.ids,
      { polling: 20, timeout: 1500 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>)
    .catch(() => 16);
  return entry;
}
