import type { CSSProperties, ReactNode, UIEvent } from 'react';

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
 * behind it ignores calls while a page is loading, so repeated calls are harmless.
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
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (onNearEnd && isNearEnd(event.currentTarget, threshold)) onNearEnd();
  };
  return (
    <div
      role="list"
      aria-label={label}
      className={['ct-carousel', className ?? ''].join(' ').trim()}
      onScroll={onScroll}
      style={{ gap, height, ...style }}
    >
      {children}
    </div>
  );
}
