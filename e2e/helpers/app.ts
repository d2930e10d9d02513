import type { CDPSession, Locator, Page } from '@playwright/test';

import type { PlatformName, TestReadBack } from '../../src/platform/testSeam';
import type { AdsScript } from '../../src/services/ads/StandInAdNetwork';

import { expect, setSeam } from './demo';
import { PHONE, SHORT_PHONE } from './phoneProfile';
import type { SeamPatch } from './seam';

/** The event that presses the stand-in phone back button (`PHONE_BACK_EVENT` of the app). */
const PHONE_BACK_EVENT = 'cinetally:phone-back';

/** The key under which the web preferences store keeps "onBoarding". */
export const ONBOARDING_STORAGE_KEY = 'CapacitorStorage.onBoarding';

export interface OpenAppOptions {
  /** Start as a returning user (true, the default) or as a first run. */
  onboarded?: boolean;
  /** The platform the app code sees. */
  platform?: PlatformName;
  /** Splash duration; 0 (the default) skips it. Tests of the splash pass 5000 or leave it out. */
  splashMs?: number;
  /** The ad stand-in's script. By default interstitials never load, so no ad covers the app. */
  ads?: AdsScript;
  /** Further seam settings. */
  seam?: SeamPatch;
  /** Wait until this screen shows; default: the home shell (onboarded) or nothing. */
  waitFor?: 'home' | 'splash' | 'onboarding' | 'none';
  /**
   * Where back comes from: the phone's back button (the default: the app keeps no history, as on
   * the phone) or the browser's (`'browser'`: every screen has its address, as on the web).
   */
  back?: 'phone' | 'browser';
  /** The address to open instead of the first one (a browser-back test's pasted address). */
  path?: string;
}

/** Opens the app at its start, after setting the seam and the stored onboarding flag. */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const onboarded = options.onboarded ?? true;
  await setSeam(page, {
    splashMs: options.splashMs ?? 0,
    ads: options.ads ?? { interstitialLoads: [], then: 'never' },
    ...(options.platform ? { platform: options.platform } : {}),
    ...(options.back === 'browser' ? {} : { phoneBack: true }),
    ...options.seam,
  });
  if (onboarded) {
    await page.addInitScript((key) => localStorage.setItem(key, 'true'), ONBOARDING_STORAGE_KEY);
  }
  await page.goto(options.path ?? '/');
  const waitFor = options.waitFor ?? (onboarded ? 'home' : 'none');
  if (waitFor !== 'none') await expect(screen(page, waitFor)).toBeVisible();
}

/** The root element of a top-level screen. */
export function screen(page: Page, name: 'home' | 'splash' | 'onboarding' | 'main'): Locator {
  return page.locator(`[data-screen="${name}"]`);
}

/** Taps a tab of the home shell by its label and waits until it is selected. */
export async function tab(page: Page, label: string): Promise<void> {
  const button = page.getByRole('tab', { name: label, exact: true });
  await button.click();
  await expect(button).toHaveAttribute('aria-selected', 'true');
}

/** The tab page (its container) of the home shell with this label. */
export function tabPage(page: Page, label: string): Locator {
  return page.locator(`[data-tab-page="${label}"]`);
}

/**
 * The system back action: the phone's back button (the stand-in the seam's `phoneBack` puts in
 * place), or the browser's back button when the app was opened with `back: 'browser'`.
 */
export async function back(page: Page): Promise<void> {
  await page.evaluate((phoneBackEvent) => {
    if (window.__CINETALLY_TEST__?.phoneBack) {
      dispatchEvent(new Event(phoneBackEvent));
      return undefined;
    }
    // Resolves once the app's own popstate handler has run (it was added first).
    return new Promise<void>((resolve) => {
      addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
      history.back();
    });
  }, PHONE_BACK_EVENT);
}

async function touchSession(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/**
 * Pulls a scrolling view down with touch events (Ionic ignores mouse gestures), from near its top
 * by `distance` pixels, in small steps.
 */
export async function pullToRefresh(page: Page, locator: Locator, distance = 320): Promise<void> {
  // Measured once the page has stopped moving: a tab page still sliding in is beside the screen.
  await settled(page);
  const box = await locator.boundingBox();
  if (!box) throw new Error('pullToRefresh: the view is not visible');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // The refresher sets up its gesture a few tasks after its content is drawn; a pull before that
  // moves nothing, and a user would pull again. So does this, until the refresher takes the pull.
  const refresherState = () =>
    locator.evaluate((element) => {
      const content = element.closest('ion-content') ?? element.querySelector('ion-content');
      return content?.querySelector('ion-refresher')?.className ?? '';
    });
  const cdp = await touchSession(page);
  for (let attempt = 1; ; attempt++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    const steps = 16;
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + (distance * i) / steps }],
      });
      await nextFrame(page);
    }
    await drawn(page);
    const taken = /\brefresher-(pulling|ready|refreshing)\b/.test(await refresherState());
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    if (taken) break;
    if (attempt === 5) throw new Error('pullToRefresh: the refresher never took the pull');
    await settled(page);
  }
  await cdp.detach();
}

/** A point on the page, or the centre of an element. */
/**
 * Waits until no finite animation runs (a screen sliding in, a tab page moving), so that
 * measured boxes stay where they were measured. Endless ones (shimmers, spinners) are ignored.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/**
 * Waits until the page has drawn its next frame: the events sent so far have been handled and
 * shown. Gestures send one move per frame, as a finger does, however busy the machine.
 */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Waits until the page has drawn two more frames and no animation runs: whatever the last action
 * started has run and shown. The way to look for something that must not happen.
 */
export async function drawn(page: Page): Promise<void> {
  await nextFrame(page);
  await nextFrame(page);
  await settled(page);
}

export type DragPoint = Locator | { x: number; y: number };
type Point = { x: number; y: number };

async function pointOf(point: DragPoint): Promise<Point> {
  if ('boundingBox' in point) {
    const box = await point.boundingBox();
    if (!box) throw new Error('drag: the element is not visible');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  return point;
}

/** The item a drag has lifted (its draggable element shows as pressed while it is carried). */
export function liftedItem(page: Page): Locator {
  return page.locator('[aria-pressed="true"][aria-roledescription]');
}

/** What a gesture moves: the mouse or one finger. */
export interface GesturePointer {
  down(at: Point): Promise<void>;
  move(to: Point): Promise<void>;
  up(): Promise<void>;
  /** Whether the drag needs a first small move to start (the mouse's handle sensor does). */
  readonly nudges: boolean;
}

export function mousePointer(page: Page): GesturePointer {
  return {
    nudges: true,
    down: async (at) => {
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
    },
    move: (to) => page.mouse.move(to.x, to.y),
    up: () => page.mouse.up(),
  };
}

/** One finger, through CDP touch events (Playwright's touchscreen only taps). */
export async function fingerPointer(page: Page): Promise<GesturePointer> {
  const cdp = await touchSession(page);
  return {
    nudges: false,
    down: async (at) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    },
    move: async (to) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
    },
    up: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/**
 * Where to carry a drag so that `target`, hidden in its scrolling view, comes into sight: the
 * view's near edge (auto-scroll runs there), reached by a last leg moving towards that edge (the
 * scroll follows the direction the item moves). Null when the target already shows whole.
 */
async function edgeRoute(target: Locator, from: Point): Promise<Point[] | null> {
  const found = await target.evaluate((element) => {
    let view = element.parentElement;
    while (view) {
      const { overflowY } = getComputedStyle(view);
      if (/auto|scroll/.test(overflowY) && view.scrollHeight > view.clientHeight) break;
      view = view.parentElement;
    }
    if (!view) return null;
    const frame = view.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    if (box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1) return null;
    const x = frame.left + frame.width / 2;
    return {
      below: box.bottom > frame.bottom,
      middle: { x, y: frame.top + frame.height / 2 },
      edge: { x, y: box.bottom > frame.bottom ? frame.bottom - 12 : frame.top + 12 },
    };
  });
  if (!found) return null;
  const { below, middle, edge } = found;
  const towardsEdge = below ? from.y < edge.y : from.y > edge.y;
  return towardsEdge ? [edge] : [middle, edge];
}

/** Whether `target` shows whole in its scrolling view. */
async function isWholeInView(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    for (let view = el.parentElement; view; view = view.parentElement) {
      const { overflowY } = getComputedStyle(view);
      if (!/auto|scroll/.test(overflowY) || view.scrollHeight <= view.clientHeight) continue;
      const frame = view.getBoundingClientRect();
      return box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1;
    }
    return true;
  });
}

/**
 * Holds the pointer at `at` until `target` shows whole in its scrolling view. A finger held on the
 * glass is never quite still: it stirs by a pixel now and then, and so does this hold, which
 * also has the drag library look at the pointer afresh as the view scrolls under it.
 */
async function holdUntilWholeInView(
  page: Page,
  pointer: GesturePointer,
  at: Point,
  target: Locator,
): Promise<void> {
  const deadline = Date.now() + 15_000;
  for (let stir = 0; !(await isWholeInView(target)); stir++) {
    if (Date.now() > deadline)
      throw new Error('drag: the view never scrolled the target whole into sight');
    await pointer.move({ x: at.x, y: at.y + (stir % 2) });
    await nextFrame(page);
  }
}

/**
 * Drags from one point to another in small steps, one move per frame, optionally holding first
 * (a long press), then drops. A target hidden in a scrolling view is reached as a user reaches it:
 * the item is carried to the view's edge and held there until the view has scrolled the target
 * into sight, then moved onto it (and kept on it until the view holds still).
 */
export async function dragWith(
  page: Page,
  pointer: GesturePointer,
  from: DragPoint,
  to: DragPoint,
  options: { steps?: number; holdMs?: number } = {},
): Promise<void> {
  await settled(page);
  const steps = options.steps ?? 10;
  let at = await pointOf(from);
  const moveTo = async (point: Point, count: number) => {
    const origin = at;
    for (let i = 1; i <= count; i++) {
      at = {
        x: origin.x + ((point.x - origin.x) * i) / count,
        y: origin.y + ((point.y - origin.y) * i) / count,
      };
      await pointer.move(at);
      await nextFrame(page);
    }
  };
  await pointer.down(at);
  if (options.holdMs) {
    // A long press is held for its time (the hold is the gesture, not a wait for the page), and
    // on until the page shows the item lifted: a busy page may run its long-press timer late.
    await page.waitForTimeout(options.holdMs);
    await expect(liftedItem(page)).toHaveCount(1);
  }
  const route = 'boundingBox' in to ? await edgeRoute(to, at) : null;
  if (pointer.nudges) {
    // A first nudge towards where the item goes starts the drag before the long move.
    const towards = route?.[0] ?? (await pointOf(to));
    const length = Math.hypot(towards.x - at.x, towards.y - at.y) || 1;
    await moveTo(
      { x: at.x + (6 * (towards.x - at.x)) / length, y: at.y + (6 * (towards.y - at.y)) / length },
      3,
    );
  }
  if (route && 'boundingBox' in to) {
    for (const point of route) await moveTo(point, steps);
    await holdUntilWholeInView(page, pointer, at, to);
  }
  await moveTo(await pointOf(to), steps);
  if (route) {
    // The view may still glide after the item left its edge: stay on the target until it stops.
    for (let i = 0; i < 20; i++) {
      await nextFrame(page);
      await nextFrame(page);
      const now = await pointOf(to);
      if (Math.abs(now.x - at.x) < 1 && Math.abs(now.y - at.y) < 1) break;
      await moveTo(now, 3);
    }
  }
  await nextFrame(page);
  await pointer.up();
  // After a drop the drag library swallows every click until a 50 ms timer of its own has run
  // (the release's own click among them). A timer of the same length set now runs after that
  // one, so the next tap reaches the app.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * Drags with the mouse in small steps (dnd-kit needs movement past its activation distance),
 * optionally holding first (for long-press activation), then drops.
 */
export async function drag(
  page: Page,
  from: DragPoint,
  to: DragPoint,
  options: { steps?: number; holdMs?: number } = {},
): Promise<void> {
  await dragWith(page, mousePointer(page), from, to, options);
}

/**
 * Two taps of a finger 80 ms apart at `target` (a point, or an element's centre once it has
 * settled in view). The events carry their own times and go out together, so a busy machine
 * cannot stretch the gap past a double tap's window.
 */
export async function doubleTap(page: Page, target: DragPoint): Promise<void> {
  if ('boundingBox' in target) {
    await target.scrollIntoViewIfNeeded();
    await settled(page);
  }
  const at = await pointOf(target);
  const cdp = await touchSession(page);
  const start = Date.now() / 1000;
  const events = [0, 0.03, 0.08, 0.11].map((offset, i) => ({
    type: i % 2 === 0 ? ('touchStart' as const) : ('touchEnd' as const),
    touchPoints: i % 2 === 0 ? [at] : [],
    timestamp: start + offset,
  }));
  await Promise.all(events.map((event) => cdp.send('Input.dispatchTouchEvent', event)));
  await cdp.detach();
}

/** Swipes horizontally over an element with touch events (a pager). `dx` < 0 swipes left. */
export async function swipe(page: Page, locator: Locator, dx: number): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('swipe: the element is not visible');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await touchSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y }],
    });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The two phone sizes every screen is checked at: a large and a small Android phone. */
export const phoneProfiles = [
  { name: '412x915', viewport: PHONE.viewport },
  { name: '360x640', viewport: SHORT_PHONE.viewport },
] as const;

/** The element's box on the page; fails the test when it is not drawn. */
export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('the element has no box');
  return found;
}

/** What the app reported back through the test seam so far (all zero and empty before anything). */
export function readBack(page: Page): Promise<TestReadBack> {
  return page.evaluate(
    () =>
      window.__CINETALLY_TEST__?.readBack ?? {
        openedUrls: [],
        openHolders: 0,
        update: { checks: 0, immediateUpdates: 0 },
      },
  );
}
