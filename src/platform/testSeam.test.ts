/*
 * Checks that a duration set on the test global wins when it is 0 or more, and that the fallback
 * answers otherwise.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { seamDuration } from './testSeam';

/**
 * Types `pauseMs` for this test; being a number, it counts as a `SeamDurationName`.
 */
declare module './testSeam' {
  interface TestSeam {
    pauseMs?: number;
  }
}

describe('seamDuration', () => {
  afterEach(() => {
    globalThis.__CINETALLY_TEST__ = undefined;
  });

  it.each([
    ['no seam', undefined, 700],
    ['no such part', {}, 700],
    ['a duration', { pauseMs: 250 }, 250],
    ['none at all', { pauseMs: 0 }, 0],
    ['a negative one', { pauseMs: -1 }, 700],
  ])('with %s answers what the test set, or the fallback', (_, seam, expected) => {
    globalThis.__CINETALLY_TEST__ = seam;
    expect(seamDuration('pauseMs', 700)).toBe(expected);
  });
});
