import type { CSSProperties, ReactNode } from 'react';

/**
 * Shared-element ("hero") flights between pages, keyed by a text tag, over the browser's View
 * Transitions: the element tagged on the page that is left flies to the element with the same tag
 * on the page that appears. Without View Transitions (or with reduced motion) pages just change.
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

/** A valid, stable view-transition-name for a tag (tags hold paths such as "nowplaying/abc.jpg"). */
export function heroName(tag: string): string {
  let hash = 0;
  for (let i = 0; i < tag.length; i++) hash = (Math.imul(hash, 31) + tag.charCodeAt(i)) | 0;
  return `ct-hero-${(hash >>> 0).toString(36)}`;
}

/** The tagged element the user can see now (hidden pages have no box). */
function visibleHero(tag: string, except?: Element): HTMLElement | undefined {
  const candidates = document.querySelectorAll<HTMLElement>('[data-hero-tag]');
  for (let i = candidates.length - 1; i >= 0; i--) {
    const element = candidates[i];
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
    // Not a frame callback: rendering (and with it requestAnimationFrame) is paused while a view
    // transition's update callback runs, so a frame wait would last until the browser gives up.
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
}

function canFly(): boolean {
  return (
    typeof document.startViewTransition === 'function' &&
    !matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * Runs `change` (a page change that shows a new page at once) as a flight of the `tag` element.
 * Resolves when the change has happened; the flight may still be running.
 */
export async function flyHero(tag: string, change: () => Promise<void>): Promise<void> {
  const source = canFly() ? visibleHero(tag) : undefined;
  if (!source) {
    await change();
    return;
  }
  const name = heroName(tag);
  let target: HTMLElement | undefined;
  source.style.viewTransitionName = name;
  const transition = document.startViewTransition(async () => {
    source.style.viewTransitionName = '';
    await change();
    target = await waitForHero(tag, source, 1000);
    if (target) target.style.viewTransitionName = name;
  });
  const cleanUp = () => {
    source.style.viewTransitionName = '';
    if (target) target.style.viewTransitionName = '';
  };
  transition.finished.then(cleanUp, cleanUp);
  // The change itself must not fail silently, whatever happens to the animation.
  await transition.updateCallbackDone;
}
