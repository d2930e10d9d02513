/*
 * Checks the debouncer's timing on a fake clock, where time passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Debouncer } from './Debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Debouncer', () => {
  it('runs only the last action of a burst, one delay after the last call', () => {
    const debouncer = new Debouncer(700);
    const ran: string[] = [];
    for (const text of ['a', 'ab', 'abc']) {
      debouncer.run(() => ran.push(text));
      vi.advanceTimersByTime(200);
    }
    expect(ran).toEqual([]);
    // The last call came at 400 ms and the clock stands at 600, so this reaches 1099, one short of
    // the due time of 1100.
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['abc']);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['abc']);
  });

  it('runs again for a call after the previous action ran, and not at all once cancelled', () => {
    const debouncer = new Debouncer(250);
    let runs = 0;
    debouncer.run(() => runs++);
    vi.advanceTimersByTime(250);
    debouncer.run(() => runs++);
    vi.advanceTimersByTime(250);
    debouncer.run(() => runs++);
    // The third action is still pending here, so only the two earlier ones count.
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(runs).toBe(2);
  });
});
