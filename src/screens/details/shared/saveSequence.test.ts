/*
 * Checks when a save press takes effect and in what order it acts, under fake timers. Each test
 * presses through a real debouncer onto a recording target, advances the clock, then reads the
 * call log and the saved set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Debouncer } from '../../../state/Debouncer';

import { pressSave, type SaveTarget } from './saveSequence';

interface Item {
  id: number;
}

/** A collection and a ranking that record the order of the calls made on them. */
function fixture() {
  const calls: string[] = [];
  const saved = new Set<number>();
  const target: SaveTarget<Item, Item> = {
    item: { id: 7 },
    ranked: { id: 7 },
    rankings: {
      unrankItem: (item) => {
        calls.push(`unrank ${item.id}`);
        return Promise.resolve();
      },
    },
    collection: {
      toggle: (item) => {
        calls.push(`toggle ${item.id}`);
        // Set.delete answers false for an absent id, so this line flips membership: the first
        // toggle adds 7, the second removes it.
        if (!saved.delete(item.id)) saved.add(item.id);
        return Promise.resolve(true);
      },
    },
  };
  return { calls, saved, press: (debouncer: Debouncer) => pressSave(debouncer, () => target) };
}

describe('pressSave', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('unranks, then toggles, 250 ms after the press', async () => {
    const { calls, saved, press } = fixture();
    press(new Debouncer(250));
    await vi.advanceTimersByTimeAsync(249);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['unrank 7', 'toggle 7']);
    expect(saved.has(7)).toBe(true);
  });

  // The debounce is 250 ms. A second press at 100 ms restarts the wait, so one run comes at 350
  // ms. At 300 ms the first run is already done, and a second at 550 ms undoes the save.
  it.each([
    [100, ['unrank 7', 'toggle 7'], true],
    [300, ['unrank 7', 'toggle 7', 'unrank 7', 'toggle 7'], false],
  ])('two presses %i ms apart make the calls %j', async (gap, expected, endsSaved) => {
    const { calls, saved, press } = fixture();
    const debouncer = new Debouncer(250);
    press(debouncer);
    await vi.advanceTimersByTimeAsync(gap);
    press(debouncer);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(expected);
    expect(saved.has(7)).toBe(endsSaved);
  });
});
