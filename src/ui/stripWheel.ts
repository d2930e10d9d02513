/** Pixels per line of a wheel that reports lines (Firefox's default mode). */
const LINE_PX = 16;

export interface WheelInput {
  readonly deltaX: number;
  readonly deltaY: number;
  /** 0: pixels, 1: lines, 2: pages. */
  readonly deltaMode: number;
  readonly ctrlKey: boolean;
  readonly shiftKey: boolean;
}

export interface StripExtent {
  readonly scrollLeft: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
}

/**
 * How far a plain vertical wheel turn over a horizontal strip moves the strip, or undefined
 * where the turn is not the strip's: a sideways turn (a touchpad, or Shift, which the browser
 * scrolls itself), a zoom (Ctrl), a strip that does not scroll, or a strip already at its end in
 * that direction (the page scrolls on).
 */
export function stripWheelStep(wheel: WheelInput, strip: StripExtent): number | undefined {
  if (wheel.ctrlKey || wheel.shiftKey) return undefined;
  if (wheel.deltaY === 0 || Math.abs(wheel.deltaX) >= Math.abs(wheel.deltaY)) return undefined;
  const unit = wheel.deltaMode === 1 ? LINE_PX : wheel.deltaMode === 2 ? strip.clientWidth : 1;
  const step = wheel.deltaY * unit;
  // Right-to-left strips count scrollLeft from 0 down; the distances below hold either way.
  const before = Math.abs(strip.scrollLeft);
  const after = strip.scrollWidth - strip.clientWidth - before;
  if (step < 0 ? before < 1 : after < 1) return undefined;
  return step;
}
