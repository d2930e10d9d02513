import type { CSSProperties, ReactNode } from 'react';

/**
 * Shared-element ("hero") flights between pages, keyed by a text tag: a copy of the tagged element
 * on the page being left flies to where the element with the same tag sits on the page that
 * appears, which stays hidden until the copy lands. Without a tagged element on either side (or
 * with reduced motion) the pages just change.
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
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function frame(box: DOMRect): Keyframe {
  return {
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
  };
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
  const from = source.getBoundingClientRect();
  const copy = source.cloneNode(true) as HTMLElement;
  copy.removeAttribute('data-hero-tag');
  copy.querySelectorAll('[data-hero-tag]').forEach((e) => e.removeAttribute('data-hero-tag'));
  copy.setAttribute('aria-hidden', 'true');
  Object.assign(copy.style, {
    position: 'fixed',
    margin: '0',
    zIndex: '99999',
    pointerEvents: 'none',
    boxSizing: 'border-box',
    ...frame(from),
  });
  document.body.append(copy);
  try {
    await change();
  } catch (error) {
    copy.remove();
    throw error;
  }
  void waitForHero(tag, source, 1000).then((target) => {
    if (!target) {
      copy
        .animate([{ opacity: 1 }, { opacity: 0 }], HERO_FLIGHT_MS)
        .finished.finally(() => copy.remove());
      return;
    }
    target.style.visibility = 'hidden';
    const land = () => {
      copy.remove();
      target.style.visibility = '';
    };
    copy
      .animate([frame(from), frame(target.getBoundingClientRect())], {
        duration: HERO_FLIGHT_MS,
        easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
        fill: 'forwards',
      })
      .finished.then(land, land);
  });
}
