import { useCallback, useEffect, useRef, useState } from 'react';

/** Items built at most per frame while a strip catches up with its scroll position. */
const CHUNK = 24;
/** Screens' widths built beyond the visible end of a strip. */
const AHEAD_SCREENS = 1.5;

/**
 * How many of a horizontal strip's `total` items to build, and the ref of its scrolling element:
 * the items in view and some ahead, growing as the strip scrolls towards the rest, a chunk per
 * frame, so a strip of thousands builds in small steps instead of one long task. Items once built
 * stay built (the drag and drop keeps its indexes). `itemWidth` may be a lower bound: a strip that
 * builds too many wastes a little, one that builds too few shows a gap until the next frame.
 */
export function useLazyCount(
  total: number,
  itemWidth: number,
): [count: number, ref: (element: HTMLElement | null) => void] {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [built, setBuilt] = useState(() => wanted(null, itemWidth));
  const frame = useRef<number | undefined>(undefined);

  const catchUp = useCallback(() => {
    if (frame.current !== undefined) return;
    const step = () => {
      frame.current = undefined;
      setBuilt((current) => {
        const target = wanted(scroller, itemWidth);
        if (current >= target) return current;
        const next = Math.min(target, current + CHUNK);
        if (next < target) frame.current = requestAnimationFrame(step);
        return next;
      });
    };
    frame.current = requestAnimationFrame(step);
  }, [scroller, itemWidth]);

  useEffect(() => {
    if (!scroller) return;
    catchUp();
    scroller.addEventListener('scroll', catchUp, { passive: true });
    window.addEventListener('resize', catchUp);
    return () => {
      scroller.removeEventListener('scroll', catchUp);
      window.removeEventListener('resize', catchUp);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    };
  }, [scroller, catchUp]);

  return [Math.min(built, total), setScroller];
}

/** The items that reach past the strip's visible end by the distance built ahead. */
function wanted(scroller: HTMLElement | null, itemWidth: number): number {
  const width = scroller?.clientWidth || window.innerWidth;
  const end = (scroller?.scrollLeft ?? 0) + width * (1 + AHEAD_SCREENS);
  return Math.ceil(end / itemWidth) + 1;
}
