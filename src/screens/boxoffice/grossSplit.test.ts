/*
 * Checks the split's numbers and its label together, then the inputs that give no split.
 */
import { describe, expect, it } from 'vitest';

import { grossSplit } from './grossSplit';

describe('grossSplit', () => {
  it.each([
    ['$1,000,000', '$3,000,000', 0.25, 'Domestic 25%, International 75%'],
    ['$1,000,000', '3000000', 0.25, 'Domestic 25%, International 75%'],
    ['2', '1', 2 / 3, 'Domestic 67%, International 33%'],
    // Rounded shares still add up to 100.
    ['$1,005', '$995', 0.5025, 'Domestic 50%, International 50%'],
    ['$0', '$5,000', 0, 'Domestic 0%, International 100%'],
    ['$5,000', '$0', 1, 'Domestic 100%, International 0%'],
  ])('%s against %s', (domestic, international, share, label) => {
    const split = grossSplit(domestic, international);
    // `toBeCloseTo` compares to two decimals by default, enough for 2 / 3; the exact percentages
    // are checked separately.
    expect(split?.domesticShare).toBeCloseTo(share);
    expect(split?.label).toBe(label);
    expect(
      `Domestic ${split?.domesticPercent}%, International ${split?.internationalPercent}%`,
    ).toBe(label);
  });

  // The last pair parses, but its sum is zero and would leave nothing to divide by.
  it.each([
    ['$1,000', undefined],
    [undefined, '$1,000'],
    ['n/a', '$1,000'],
    ['$1,000', '$1.2B'],
    ['$0', '0'],
  ])('no split for %j against %j', (domestic, international) => {
    expect(grossSplit(domestic, international)).toBeUndefined();
  });
});
