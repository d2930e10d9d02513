/*
 * Checks pagesPassed forwards, backwards, between neighbours and for a switch that stays on the
 * same page.
 */
import { describe, expect, it } from 'vitest';

import { pagesPassed } from './pageSwitch';

describe('pagesPassed', () => {
  it.each([
    [0, 4, [0, 1, 2, 3, 4]],
    [4, 0, [4, 3, 2, 1, 0]],
    [2, 2, [2]],
    [1, 2, [1, 2]],
  ])('a switch from %i to %i shows %j', (from, to, pages) => {
    expect(pagesPassed(from, to)).toEqual(pages);
  });
});
