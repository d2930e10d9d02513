import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** Holding this long makes a press a long press. */
export const LONG_PRESS_MS = 500;

/**
 * A control with two gestures: a tap runs `onTap`, holding it for {@link LONG_PRESS_MS} runs
 * `onLongPress` instead (and the click that follows the long press is swallowed). The hold is
 * measured by the events' own times: on a busy phone the release may be handled before the
 * timer runs, and a finger held long enough is still a long press.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const fired = useRef(false);
  const downAt = useRef(0);

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  const fire = () => {
    timer.current = undefined;
    fired.current = true;
    onLongPress();
  };

  return {
    onPointerDown: (event: Pick<PointerEvent, 'button' | 'timeStamp'>) => {
      if (event.button !== 0) return;
      fired.current = false;
      cancel();
      downAt.current = event.timeStamp;
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerUp: (event: Pick<PointerEvent, 'timeStamp'>) => {
      const pending = timer.current !== undefined;
      cancel();
      if (pending && event.timeStamp - downAt.current >= LONG_PRESS_MS) fire();
    },
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onClick: (event: Pick<MouseEvent, 'stopPropagation'>) => {
      event.stopPropagation();
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap();
    },
    // The system's own long-press menu would cover the snack bar.
    onContextMenu: (event: Pick<MouseEvent, 'preventDefault'>) => event.preventDefault(),
  };
}
