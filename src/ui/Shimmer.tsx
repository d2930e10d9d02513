import type { CSSProperties, ReactNode } from 'react';

import { colors } from './theme';

export interface ShimmerProps {
  /** Colour of the placeholder (the gradient's ends). */
  baseColor?: string;
  /** Colour of the sweeping highlight (the gradient's middle). */
  highlightColor?: string;
  /** One sweep, left to right, in milliseconds. */
  periodMs?: number;
  /**
   * `box` paints the whole element (placeholder boxes, round avatars); `text` paints only the
   * glyphs of the text inside (the "Loading" titles of placeholder rows).
   */
  fill?: 'box' | 'text';
  width?: number | string;
  height?: number | string;
  /** Corner radius; `'50%'` gives a round placeholder. */
  radius?: number | string;
  className?: string;
  /** Layout only: the paint (background, animation) is the shimmer's own. */
  style?: Omit<CSSProperties, PaintProperty>;
  children?: ReactNode;
}

/** Properties that would paint over the sweep, or stop it. */
type PaintProperty =
  | 'background'
  | 'backgroundImage'
  | 'backgroundColor'
  | 'backgroundSize'
  | 'backgroundPosition'
  | 'animation'
  | 'animationName'
  | 'animationDuration'
  | 'animationPlayState';

const SWEEP = 'ct-shimmer-sweep';

function stopSweepEvent(event: AnimationEvent): void {
  if (event.animationName === SWEEP) event.stopPropagation();
}

// The sweep starts on every placeholder of a screen at once and repeats every period. Nothing
// listens to its events: they stop at the window, before React's root listener looks each one's
// target up in its tree (twenty placeholders cost a long task just as a screen's first answers
// come in).
if (typeof window !== 'undefined') {
  const types = [
    'animationstart',
    'animationiteration',
    'animationend',
    'animationcancel',
  ] as const;
  for (const type of types) window.addEventListener(type, stopSweepEvent, { capture: true });
}

/**
 * The one loading placeholder: a diagonal highlight sweeping left to right over a flat colour.
 * Dark grey on dark grey by default.
 */
export function Shimmer({
  baseColor = colors.shimmerBase,
  highlightColor = colors.shimmerHighlight,
  periodMs = 1500,
  fill = 'box',
  width,
  height,
  radius,
  className,
  style,
  children,
}: ShimmerProps) {
  const vars = {
    '--ct-shimmer-from': baseColor,
    '--ct-shimmer-to': highlightColor,
    '--ct-shimmer-period': `${periodMs}ms`,
  } as CSSProperties;
  return (
    <div
      className={['ct-shimmer', fill === 'text' ? 'ct-shimmer-text' : '', className ?? '']
        .join(' ')
        .trim()}
      style={{ width, height, borderRadius: radius, ...vars, ...style }}
      aria-busy="true"
      data-shimmer=""
    >
      {children}
    </div>
  );
}
