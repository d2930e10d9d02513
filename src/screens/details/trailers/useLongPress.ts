import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** Holding this long makes a press a long press. */
export const LONG_PRESS_MS = 500;

/**
 * A control with two gestures: a tap runs `onTap`, holding it for {@link LONG_PRESS_MS} runs
 * `onLongPress` instead (and the click that follows the long press is swallowed).
 */
export function useLongPress(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const fired = useRef(false);

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      fired.current = false;
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap();
    },
    // The system's own long-press menu would cover the snack bar.
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
  };
}
