/*
 * Checks the swing's curve at its endpoints and peak, and that elapsed time folds into a repeating
 * forward and backward run.
 */
import { describe, expect, it } from 'vitest';

import { elasticOut, swingTurns } from './elasticOut';

describe('the logo swing', () => {
  it('runs the elastic curve from 0 to 1, overshooting on the way', () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    const samples = Array.from({ length: 101 }, (_, i) => elasticOut(i / 100));
    // At t = 0.2 the curve is exactly 1 + 2^-2 = 1.25; its peak comes slightly earlier and higher.
    expect(Math.max(...samples)).toBeGreaterThan(1.25);
    expect(elasticOut(0.9)).toBeCloseTo(1, 2);
  });

  it.each([
    [0, 0],
    [2000, 1],
    [4000, 0],
    [6000, 1],
    [1000, elasticOut(0.5)],
    [3000, elasticOut(0.5)],
  ])('at %i ms turns the logo by %f turns (2 s each way, without end)', (ms, turns) => {
    expect(swingTurns(ms)).toBeCloseTo(turns, 10);
  });
});
