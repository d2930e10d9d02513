import { useEffect, useState, type RefObject } from 'react';

import { Icon } from './Icon';
import { colors } from './theme';

/** How much of the strip's width one arrow press moves it. */
const PAGE_SHARE = 0.8;

interface Room {
  readonly back: boolean;
  readonly forward: boolean;
}

function roomOf(strip: HTMLElement): Room {
  const before = Math.abs(strip.scrollLeft);
  const after = strip.scrollWidth - strip.clientWidth - before;
  return { back: before >= 1, forward: after >= 1 };
}

/**
 * The mouse's cue that a strip scrolls: an arrow at each end that has more to show, seen while the
 * pointer is over the strip (theme.css), moving it by most of its width. Keyboard and screen
 * reader users move through the items themselves, so the arrows take no focus and are not read.
 */
export function StripArrows({ strip }: { strip: RefObject<HTMLElement | null> }) {
  const [room, setRoom] = useState<Room>({ back: false, forward: false });
  useEffect(() => {
    const element = strip.current;
    if (!element) return undefined;
    const update = () =>
      setRoom((previous) => {
        const next = roomOf(element);
        return next.back === previous.back && next.forward === previous.forward ? previous : next;
      });
    update();
    element.addEventListener('scroll', update, { passive: true });
    const resized = new ResizeObserver(update);
    resized.observe(element);
    // Items added later (a next page) widen the content, not the strip.
    const changed = new MutationObserver(update);
    changed.observe(element, { childList: true });
    return () => {
      element.removeEventListener('scroll', update);
      resized.disconnect();
      changed.disconnect();
    };
  }, [strip]);

  const move = (direction: 1 | -1) => {
    const element = strip.current;
    if (!element) return;
    const rtl = getComputedStyle(element).direction === 'rtl';
    const left = direction * (rtl ? -1 : 1) * element.clientWidth * PAGE_SHARE;
    element.scrollBy({ left, behavior: 'smooth' });
  };
  return (
    <>
      <button
        type="button"
        tabIndex={-1}
        aria-hidden="true"
        className="ct-strip-arrow ct-strip-arrow-back"
        hidden={!room.back}
        onClick={() => move(-1)}
      >
        <Icon name="chevron_left" size={28} color={colors.white} flipInRtl />
      </button>
      <button
        type="button"
        tabIndex={-1}
        aria-hidden="true"
        className="ct-strip-arrow ct-strip-arrow-forward"
        hidden={!room.forward}
        onClick={() => move(1)}
      >
        <Icon name="chevron_right" size={28} color={colors.white} flipInRtl />
      </button>
    </>
  );
}
