import { stripWheelStep } from './stripWheel';

/**
 * A callback ref that lets a plain vertical mouse wheel scroll a horizontal strip, and the page
 * again once the strip is at its end. The listener is the element's own and not passive, as only
 * such a one may keep the page from scrolling; React calls the returned cleanup on detach.
 */
export function attachStripWheel(strip: HTMLElement | null): (() => void) | undefined {
  if (!strip) return undefined;
  const onWheel = (event: WheelEvent) => {
    const step = stripWheelStep(event, strip);
    if (step === undefined) return;
    event.preventDefault();
    const rtl = getComputedStyle(strip).direction === 'rtl';
    strip.scrollBy({ left: rtl ? -step : step });
  };
  strip.addEventListener('wheel', onWheel, { passive: false });
  return () => strip.removeEventListener('wheel', onWheel);
}
