import type { Page } from '@playwright/test';
import jpeg from 'jpeg-js';

import { box, openApp, settled, tabPage } from './helpers/app';
import { expect, test } from './helpers/demo';
import { topPage } from './helpers/screens';

/** A frame the screen showed, as the compositor sent it. */
interface ScreenFrame {
  /** Wall-clock time it was swapped onto the screen, in ms. */
  at: number;
  jpeg: Buffer;
}

interface Recording {
  frames: ScreenFrame[];
  /**
   * Stops once every frame drawn before the call has come in; answers them, and last a frame drawn
   * after the call (what the screen shows then).
   */
  stop(): Promise<ScreenFrame[]>;
}

/**
 * Records every frame the screen shows, through the page's own screencast (a frame comes as soon
 * as the one before it has been taken).
 */
async function screencast(page: Page): Promise<Recording> {
  const frames: ScreenFrame[] = [];
  // Small frames, so that encoding one takes less than a frame's time.
  await page.screencast.start({
    onFrame: ({ data, timestamp }) => {
      frames.push({ at: timestamp, jpeg: data });
    },
    size: { width: 360, height: 800 },
    quality: 70,
    fps: 60,
  });
  // The first frame comes at once: what the screen shows now.
  await expect.poll(() => frames.length).toBeGreaterThan(0);
  return {
    frames,
    stop: async () => {
      // Frames reach the test a while after they are drawn, and a still page draws none, so a
      // mark the screen cannot show (one pixel, nearly clear) is drawn now: once a frame of it
      // has come in, so have all frames before it.
      const markedAt = await page.evaluate(() => {
        const mark = document.createElement('div');
        mark.dataset.recordingMark = '';
        mark.style.cssText =
          'position:fixed;left:0;top:0;width:1px;height:1px;pointer-events:none;' +
          'z-index:2147483647;background:rgba(0,0,0,0.01)';
        document.body.append(mark);
        return performance.timeOrigin + performance.now();
      });
      // A recorder that has gone quiet wakes on the next change: the mark changes on each try.
      await expect(async () => {
        await page.evaluate(() => {
          const mark = document.querySelector<HTMLElement>('[data-recording-mark]');
          if (mark) mark.style.opacity = mark.style.opacity === '0.5' ? '1' : '0.5';
        });
        expect(frames.at(-1)?.at ?? 0).toBeGreaterThanOrEqual(markedAt);
      }).toPass();
      await page.screencast.stop();
      await page.evaluate(() => document.querySelector('[data-recording-mark]')?.remove());
      const marked = frames.findIndex((frame) => frame.at >= markedAt);
      return frames.slice(0, marked + 1);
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

/** The flatness of what the page shows now, from a screenshot (which draws a frame of its own). */
async function flatness(page: Page): Promise<number> {
  return flatShare(await page.screenshot({ type: 'jpeg', quality: 70, scale: 'css' }));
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
    const list = await flatness(page);
    const cast = await screencast(page);
    const at = await box(card);
    const tappedAt = Date.now();
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    await expect(topPage(page).getByRole('heading', { level: 1 })).toBeVisible();
    // Landed: the flight has started and its copy is gone, and neither page is held for a fade.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { __flight: { end?: number } }).__flight.end !== undefined,
        ),
      )
      .toBe(true);
    await expect(page.locator('[data-hero-flight], .ct-page-pending, .ct-page-held')).toHaveCount(
      0,
    );
    await settled(page);
    const recorded = await cast.stop();
    const film = await flatness(page);
    const flight = await page.evaluate(
      () => (window as unknown as { __flight: { start?: number; end?: number } }).__flight,
    );

    const shown = recorded
      .filter((frame) => frame.at >= tappedAt)
      .sort((a, b) => a.at - b.at)
      .map((frame) => ({ t: Math.round(frame.at - tappedAt), flat: flatShare(frame.jpeg) }));
    // What the checks below tell apart: the list and the landed film page differ far in flatness.
    expect(list - film).toBeGreaterThan(0.15);
    // On a busy machine the screencast may leave frames out and send others late, but each one it
    // sends is a picture the screen showed; the mark's frame at least comes after the tap.
    expect(shown.length).toBeGreaterThan(0);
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
    // over it first.
    if (start !== undefined) {
      const early = shown.filter((f) => f.t + tappedAt < start);
      expect(early.filter((f) => Math.abs(f.flat - film) < Math.abs(f.flat - list))).toEqual([]);
    }
  });
});

test('the film page draws its parts below the fold once the poster has landed', async ({
  page,
}) => {
  await openApp(page);
  const card = tabPage(page, 'Home').locator('.ct-bo-card').first();
  await expect(card.locator('[data-image-phase="loaded"]')).toBeVisible();
  await settled(page);
  await watchFlight(page);
  // Notes when the cast's heading comes into the document (wall-clock ms).
  await page.evaluate(() => {
    const record: { headingAt?: number } = {};
    (window as unknown as { __sections: typeof record }).__sections = record;
    const observer = new MutationObserver(() => {
      const headings = [...document.querySelectorAll('.ct-details-heading')];
      if (!headings.some((heading) => heading.textContent === 'Cast')) return;
      record.headingAt = performance.timeOrigin + performance.now();
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await card.tap();
  await expect(topPage(page).getByRole('heading', { name: 'Cast' })).toBeVisible();
  const { flight, sections } = await page.evaluate(() => {
    const w = window as unknown as {
      __flight: { end?: number };
      __sections: { headingAt?: number };
    };
    return { flight: w.__flight, sections: w.__sections };
  });
  // The flight ran, and the sections came once it was over: drawing them meanwhile would cost
  // it frames.
  expect(flight.end).toBeDefined();
  expect(sections.headingAt).toBeGreaterThanOrEqual(flight.end ?? Infinity);
});
