import type { CDPSession, Page } from '@playwright/test';
import jpeg from 'jpeg-js';

import { present } from '../demo/present';

import { box, openApp, settled, tabPage } from './helpers/app';
import { expect, test } from './helpers/demo';
import { topPage } from './helpers/screens';

/** A frame the screen showed, as the compositor sent it. */
interface ScreenFrame {
  /** Wall-clock time it was swapped onto the screen, in ms. */
  at: number;
  jpeg: Buffer;
}

/**
 * Records every frame the screen shows until `stop` is called: each one is acknowledged at once,
 * so the next one comes as soon as it is drawn.
 */
async function screencast(page: Page): Promise<{ frames: ScreenFrame[]; stop(): Promise<void> }> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const frames: ScreenFrame[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push({
      at: (frame.metadata.timestamp ?? 0) * 1000,
      jpeg: Buffer.from(frame.data, 'base64'),
    });
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
  });
  // Small frames, so that encoding one takes less than a frame's time.
  await cdp.send('Page.startScreencast', {
    format: 'jpeg',
    quality: 70,
    maxWidth: 360,
    maxHeight: 800,
    everyNthFrame: 1,
  });
  // The first frame comes at once: what the screen shows now.
  await expect.poll(() => frames.length).toBeGreaterThan(0);
  return {
    frames,
    stop: async () => {
      await cdp.send('Page.stopScreencast');
      await cdp.detach();
    },
  };
}

/**
 * The share of a frame's pixels in its most common colour (5 bits a channel). The box-office list
 * is about 0.6 of its dark background, a film page about 0.2; a screen with nothing on it but the
 * background, or the background and a flying poster, is far above.
 */
function flatShare(frame: Buffer): number {
  const { data, width, height } = jpeg.decode(frame, { useTArray: true });
  const counts = new Map<number, number>();
  for (let i = 0; i < width * height; i++) {
    const r = data[i * 4] ?? 0;
    const g = data[i * 4 + 1] ?? 0;
    const b = data[i * 4 + 2] ?? 0;
    const key = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return Math.max(...counts.values()) / (width * height);
}

/** A frame at least this flat shows no page: the list has gone and the film is not drawn yet. */
const BLANK_SHARE = 0.75;

/** Records when the flight's own animation runs (wall-clock ms), once the flying copy is put up. */
function watchFlight(page: Page): Promise<void> {
  return page.evaluate(() => {
    const times: { start?: number; end?: number } = {};
    (window as unknown as { __flight: typeof times }).__flight = times;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement) || node.dataset.heroFlight === undefined) continue;
          const [moving] = node.getAnimations();
          void moving?.ready.then(() => {
            const start = performance.timeOrigin + Number(moving.startTime);
            times.start = start;
            times.end = start + Number(moving.effect?.getComputedTiming().duration);
          });
        }
      }
    }).observe(document.body, { childList: true });
  });
}

test.describe('poster flight into a film, as the screen shows it', () => {
  test('no frame between the tap and the landed film page is blank', async ({ page }) => {
    await openApp(page);
    const card = tabPage(page, 'Home').locator('.ct-bo-card').first();
    await expect(card.locator('[data-image-phase="loaded"]')).toBeVisible();
    await settled(page);
    await watchFlight(page);
    const cast = await screencast(page);
    const at = await box(card);
    const before = cast.frames[cast.frames.length - 1];
    const tappedAt = Date.now();
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    await expect(topPage(page).getByRole('heading', { level: 1 })).toBeVisible();
    await settled(page);
    await cast.stop();
    const flight = await page.evaluate(
      () => (window as unknown as { __flight: { start?: number; end?: number } }).__flight,
    );

    const shown = cast.frames
      .filter((frame) => frame.at >= tappedAt)
      .sort((a, b) => a.at - b.at)
      .map((frame) => ({ t: Math.round(frame.at - tappedAt), flat: flatShare(frame.jpeg) }));
    // The recording saw the change: its last frame is the landed film page, far less flat than
    // the list. How many frames it holds is the recorder's business: on a busy machine it may get
    // only a few.
    const list = flatShare(present(before, 'a frame before the tap').jpeg);
    const film = present(shown.at(-1), 'a frame after the tap').flat;
    expect(list - film).toBeGreaterThan(0.15);
    const { start, end } = flight;
    if (start !== undefined && end !== undefined) {
      // A 60 Hz screen shows a frame every 16.7 ms of the flight; the screencast, those drawn.
      const during = shown.filter((f) => f.t + tappedAt >= start && f.t + tappedAt < end);
      const full = Math.round(((end - start) * 60) / 1000);
      test.info().annotations.push({
        type: 'flight',
        description: `${during.length} of ${full} frames drawn in the ${Math.round(end - start)} ms flight`,
      });
    }
    test.info().annotations.push({
      type: 'frames',
      description: shown.map((f) => `${f.t} ms: ${f.flat.toFixed(2)}`).join(', '),
    });
    expect(shown.filter((f) => f.flat >= BLANK_SHARE)).toEqual([]);
    // Until the poster takes off the list stays as it was: no frame of the film page flashes
    // over it first (the list and the film page differ far in flatness: about 0.6 and 0.2).
    if (start !== undefined) {
      const early = shown.filter((f) => f.t + tappedAt < start);
      expect(early.filter((f) => Math.abs(f.flat - film) < Math.abs(f.flat - list))).toEqual([]);
    }
  });
});
