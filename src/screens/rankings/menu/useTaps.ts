import { useEffect, useRef, type MouseEvent } from 'react';

import type { DoubleTapDetector } from './DoubleTapDetector';

/**
 * A click handler telling a single tap from a double tap: the single tap's action waits out the
 * double-tap window; a keyboard activation (a click without pointer) acts at once.
 */
export function useTaps(
  key: string,
  detector: DoubleTapDetector,
  onTap: () => void,
  onDoubleTap: () => void,
): (event: MouseEvent) => void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  return (event) => {
    if (event.detail === 0) {
      onTap();
      return;
    }
    clearTimeout(pending.current);
    if (detector.tap(key, event.timeStamp)) {
      pending.current = undefined;
      onDoubleTap();
    } else {
      pending.current = setTimeout(onTap, detector.windowMs);
    }
  };
}
