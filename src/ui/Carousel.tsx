import { useCallback, useRef, type CSSProperties, type ReactNode, type UIEvent } from 'react';

import { attachStripWheel } from './attachStripWheel';
import { StripArrows } from './StripArrows';
import { useFinePointer } from './useFinePointer';

/** Remaining scroll extent (px) at which a strip asks for more. */
export const NEAR_END_PX = 200;

/** Whether a horizontal scroller is within `threshold` pixels of its end. */
export function isNearEnd(
  scroller: Pick<HTMLElement, 'scrollLeft' | 'scrollWidth' | 'clientWidth'>,
  threshold = NEAR_END_PX,
): boolean {
  const remaining = scroller.scrollWidth - scroller.clientWidth - Math.abs(scroller.scrollLeft);
  return remaining <= threshold;
}

export interface CarouselProps {
  children: ReactNode;
  /** Called on every scroll event while the remaining extent is at most `threshold` pixels. */
  onNearEnd?: () => void;
  threshold?: number;
  /** Height of the strip. */
  height?: number | string;
  /** Space between items. */
  gap?: number;
  /** Accessible name of the strip (a list). */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A horizontal strip of items that scrolls on its own. Paged strips pass `onNearEnd`; the holder
 * behind it ignores calls while a page is loading, so repeated calls are harmless. A vertical
 * mouse wheel scrolls it too; with a mouse it sits in a frame with arrows at its ends (the
 * frame takes the caller's class, style and height), and on touch it is the strip alone.
 */
export function Carousel({
  children,
  onNearEnd,
  threshold = NEAR_END_PX,
  height,
  gap = 0,
  label,
  className,
  style,
}: CarouselProps) {
  const strip = useRef<HTMLDivElement>(null);
  const stripRef = useCallback((element: HTMLDivElement | null) => {
    strip.current = element;
    const detach = attachStripWheel(element);
    // A ref that gives a cleanup is not called again with null: the cleanup says it instead.
    return () => {
      detach?.();
      strip.current = null;
    };
  }, []);
  const framed = useFinePointer();
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (onNearEnd && isNearEnd(event.currentTarget, threshold)) onNearEnd();
  };
  const classes = (first: string) => [first, className ?? ''].join(' ').trim();
  if (!framed) {
    return (
      <div
        ref={stripRef}
        role="list"
        aria-label={label}
        className={classes('ct-carousel')}
        onScroll={onScroll}
        style={{ gap, height, ...style }}
      >
        {children}
      </div>
    );
  }
  return (
    <div className={classes('ct-strip-frame')} style={{ height, ...style }}>
      <div
        ref={stripRef}
        role="list"
        aria-label={label}
        className="ct-carousel ct-carousel-framed"
        onScroll={onScroll}
        style={{ gap }}
      >
        {children}
      </div>
      <StripArrows strip={strip} />
    </div>
  );
}
