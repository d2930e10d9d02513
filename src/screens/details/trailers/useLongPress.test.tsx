import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LONG_PRESS_MS, useLongPress } from './useLongPress';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A press of the control: down at 1000 ms, up `heldMs` later, then the click, by event times. */
function press(heldMs: number, timerRuns: boolean) {
  const onTap = vi.fn();
  const onLongPress = vi.fn();
  const { result } = renderHook(() => useLongPress(onTap, onLongPress));
  result.current.onPointerDown({ button: 0, timeStamp: 1000 });
  if (timerRuns) vi.advanceTimersByTime(heldMs);
  result.current.onPointerUp({ timeStamp: 1000 + heldMs });
  result.current.onClick({ stopPropagation: () => {} });
  // Nothing more happens later.
  vi.runAllTimers();
  return { taps: onTap.mock.calls.length, longPresses: onLongPress.mock.calls.length };
}

describe('useLongPress', () => {
  it.each([
    ['a short press, timer on time', 200, true, { taps: 1, longPresses: 0 }],
    ['a hold, timer on time', LONG_PRESS_MS + 100, true, { taps: 0, longPresses: 1 }],
    // A busy page handles the release before the timer: the event times still tell a hold.
    [
      'a hold, released before the timer ran',
      LONG_PRESS_MS + 100,
      false,
      { taps: 0, longPresses: 1 },
    ],
    ['a short press, released before the timer ran', 200, false, { taps: 1, longPresses: 0 }],
  ])('%s', (_, heldMs, timerRuns, outcome) => {
    expect(press(heldMs, timerRuns)).toEqual(outcome);
  });
});
