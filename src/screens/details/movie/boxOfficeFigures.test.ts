/*
 * Pins down the box-office figures: how the multiple is rounded and worded, how the bar shares are
 * scaled, and which parts disappear when an amount is unknown. The cases call the pure functions
 * directly, so no rendering or network is involved.
 */
import { describe, expect, it } from 'vitest';

import { boxOfficeFigures, formatMultiple } from './boxOfficeFigures';

describe('formatMultiple', () => {
  // One decimal is always kept, so 1 reads "1.0x". 0.04 would round to "0.0" and takes the "<0.1x"
  // wording instead.
  it.each([
    [3.4, '3.4x its budget'],
    [3.44, '3.4x its budget'],
    [3.46, '3.5x its budget'],
    [1, '1.0x its budget'],
    [0.5, '0.5x its budget'],
    [0.04, '<0.1x its budget'],
    [12, '12.0x its budget'],
    [1234.56, '1,234.6x its budget'],
  ])('%d is written %s', (multiple, text) => {
    expect(formatMultiple(multiple)).toBe(text);
  });
});

describe('boxOfficeFigures', () => {
  // The flop is 50 / 200 = 0.25, which rounds up to 0.3; its bars are 1 for the budget and 0.25
  // for the revenue.
  it.each([
    ['both known', { budget: 63_000_000, revenue: 100_853_753 }, '1.6x its budget'],
    ['a flop', { budget: 200_000_000, revenue: 50_000_000 }, '0.3x its budget'],
    ['a hit', { budget: 10_000_000, revenue: 340_000_000 }, '34.0x its budget'],
  ])('%s: both figures, the multiple and bars against the larger one', (_case, info, text) => {
    const figures = boxOfficeFigures(info);
    expect(figures?.multiple?.text).toBe(text);
    const largest = Math.max(info.budget, info.revenue);
    expect(figures?.multiple?.budgetShare).toBeCloseTo(info.budget / largest);
    expect(figures?.multiple?.revenueShare).toBeCloseTo(info.revenue / largest);
  });

  // A partial match, so the multiple that is also present here is ignored.
  it('writes the figures as dollars with separators', () => {
    expect(boxOfficeFigures({ budget: 63_000_000, revenue: 100_853_753 })).toMatchObject({
      budget: '$63,000,000',
      gross: '$100,853,753',
    });
  });

  // Zero and negative amounts count as unknown, just like absent ones. Without both amounts there
  // is nothing to divide, so no multiple is expected.
  it.each([
    ['budget only', { budget: 5_000_000, revenue: 0 }, { budget: '$5,000,000' }],
    ['revenue only', { revenue: 7_500_000 }, { gross: '$7,500,000' }],
    ['budget unknown as 0', { budget: 0, revenue: 1_000 }, { gross: '$1,000' }],
    ['negative budget', { budget: -1, revenue: 1_000 }, { gross: '$1,000' }],
  ])('%s: leaves out what is unknown, and the multiple with it', (_case, info, figures) => {
    expect(boxOfficeFigures(info)).toEqual(figures);
  });

  it.each([
    ['absent', {}],
    ['zeros', { budget: 0, revenue: 0 }],
    ['no details', undefined],
  ])('%s: no block', (_case, info) => {
    expect(boxOfficeFigures(info)).toBeUndefined();
  });
});
