import type { CSSProperties, ReactNode } from 'react';

import { flightBegun, flightLanded, nextPaint } from './frames';

/**
 * Shared-element ("hero") flights between pages, keyed by a text tag: a copy of the tagged element
 * on the page being left flies to where the element with the same tag sits on the page that
 * appears, and turns into that element's own look on the way. The page being left stays on screen
 * until the new one has painted, and the new one fades in over it. Without a tagged element on
 * either side (or with reduced motion) the pages just change.
 */
export interface HeroProps {
  tag: string;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Marks its content as the shared element for `tag`. */
export function Hero({ tag, children, className, style }: HeroProps) {
  return (
    <div data-hero-tag={tag} className={className} style={style}>
      {children}
    </div>
  );
}

export const HERO_FLIGHT_MS = 300;

/** The tagged element the user can see now (hidden pages have no box). */
function visibleHero(tag: string, except?: Element): HTMLElement | undefined {
  const candidates = [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].reverse();
  for (const element of candidates) {
    if (element === except || element.dataset.heroTag !== tag) continue;
    if (element.closest('.ion-page-hidden, .ion-page-invisible')) continue;
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) return element;
  }
  return undefined;
}

async function waitForHero(tag: string, except: Element, timeoutMs: number) {
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    const found = visibleHero(tag, except);
    if (found || performance.now() > deadline) return found;
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Waits (a little at most) for the images inside `element` that are still on their way. Those
 * already loaded are drawn as they are: the browser decodes them off the main thread for the
 * frame that shows them.
 */
async function imagesReady(element: Element, timeoutMs: number): Promise<void> {
  const loading = [...element.querySelectorAll('img')].filter((img) => !img.complete);
  if (loading.length === 0) return;
  const decoded = loading.map((img) => img.decode().catch(() => undefined));
  await Promise.race([
    Promise.all(decoded),
    new Promise((resolve) => setTimeout(resolve, timeoutMs)),
  ]);
}

/** A copy of `element` that fills its parent, with nothing in it that tests or tags could find. */
function layerOf(element: HTMLElement): HTMLElement {
  const copy = element.cloneNode(true) as HTMLElement;
  copy.removeAttribute('data-hero-tag');
  copy.removeAttribute('data-testid');
  copy.querySelectorAll('[data-hero-tag], [data-testid]').forEach((e) => {
    e.removeAttribute('data-hero-tag');
    e.removeAttribute('data-testid');
  });
  Object.assign(copy.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    margin: '0',
    boxSizing: 'border-box',
    visibility: 'visible',
  });
  return copy;
}

const FLIGHT_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The flight: a box at the target's place and size, moved and scaled onto the source's box at the
 * start (transform only, so the compositor runs it). It holds the target's own look under the
 * source's, which fades out: the copy lands as the target, mask and corners alike.
 */
function fly(
  source: HTMLElement,
  from: DOMRect,
  target: HTMLElement,
  startTime: CSSNumberish | null,
): Promise<void> {
  const to = target.getBoundingClientRect();
  const sx = from.width / to.width || 1;
  const sy = from.height / to.height || 1;
  const flight = document.createElement('div');
  flight.setAttribute('aria-hidden', 'true');
  flight.dataset.heroFlight = '';
  Object.assign(flight.style, {
    position: 'fixed',
    left: `${to.left}px`,
    top: `${to.top}px`,
    width: `${to.width}px`,
    height: `${to.height}px`,
    margin: '0',
    zIndex: '99999',
    pointerEvents: 'none',
    transformOrigin: '0 0',
    willChange: 'transform',
  });
  const landing = layerOf(target);
  const leaving = layerOf(source);
  // The source's corners, drawn at the source's size while the box is scaled down to it.
  const radius = parseFloat(getComputedStyle(source).borderTopLeftRadius) || 0;
  leaving.style.borderRadius = `${radius / sx}px / ${radius / sy}px`;
  leaving.style.overflow = 'hidden';
  flight.append(landing, leaving);
  document.body.append(flight);
  const timing = { duration: HERO_FLIGHT_MS, easing: FLIGHT_EASING, fill: 'both' as const };
  const dx = from.left - to.left;
  const dy = from.top - to.top;
  const moved = flight.animate(
    [{ transform: `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})` }, { transform: 'none' }],
    timing,
  );
  const faded = leaving.animate([{ opacity: 1 }, { opacity: 0 }], timing);
  moved.startTime = startTime;
  faded.startTime = startTime;
  const done = () => flight.remove();
  return moved.finished.then(done, done);
}

/**
 * Runs `change` (a page change that shows the new page at once) with a flight of the `tag`
 * element. Resolves when the change has happened; the flight may still be running.
 */
export async function flyHero(tag: string, change: () => Promise<void>): Promise<void> {
  const source = reducedMotion() ? undefined : visibleHero(tag);
  if (!source || typeof source.animate !== 'function') {
    await change();
    return;
  }
  flightBegun();
  const from = source.getBoundingClientRect();
  const oldPage = source.closest<HTMLElement>('.ion-page');
  // The old page stays drawn (under the new one) until the new one has painted.
  oldPage?.classList.add('ct-page-held');
  const release = () => oldPage?.classList.remove('ct-page-held');
  // A page the change adds is see-through from the moment it is in the document, before any frame
  // can show it over the old one; the observer's callback runs before the next paint.
  const added: HTMLElement[] = [];
  const hold = (records: MutationRecord[]) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof HTMLElement) {
          node.classList.add('ct-page-pending');
          added.push(node);
        }
  };
  const watch = new MutationObserver(hold);
  if (oldPage?.parentElement) watch.observe(oldPage.parentElement, { childList: true });
  try {
    await change();
  } catch (error) {
    watch.disconnect();
    for (const page of added) page.classList.remove('ct-page-pending');
    release();
    flightLanded();
    throw error;
  } finally {
    hold(watch.takeRecords());
    watch.disconnect();
  }
  void (async () => {
    const target = await waitForHero(tag, source, 1000);
    const newPage = target?.closest<HTMLElement>('.ion-page');
    // A page that was just pushed stays see-through until it has painted and its images are in.
    const entering = newPage && newPage !== oldPage && oldPage?.isConnected ? newPage : undefined;
    for (const page of added) if (page !== entering) page.classList.remove('ct-page-pending');
    entering?.classList.add('ct-page-pending');
    if (target) {
      target.style.visibility = 'hidden';
      await imagesReady(target, 250);
    }
    // A pushed page shows in the frame the stack has made it visible in, fading in over the held
    // page, so no frame lacks a page; a page shown again below a closed one waits for a frame.
    if (!entering) await nextPaint();
    if (target) source.style.visibility = 'hidden';
    entering?.classList.remove('ct-page-pending');
    // The fade and the flight start at this frame's time, set here: left pending, they would wait
    // for the compositor to start them, and the new page would stay see-through until then.
    const startTime = document.timeline.currentTime;
    const fade = entering?.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: HERO_FLIGHT_MS,
      easing: FLIGHT_EASING,
    });
    if (fade) fade.startTime = startTime;
    const flown = target ? fly(source, from, target, startTime) : Promise.resolve();
    await Promise.all([flown, fade?.finished.catch(() => undefined)]);
    if (target) target.style.visibility = '';
    source.style.visibility = '';
    release();
  })().finally(flightLanded);
}
