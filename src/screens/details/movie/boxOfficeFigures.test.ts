/*
 * Checks the wording and arithmetic of the film page's box-office block: first the multiple, the
 * figures and the ranking total separately, then figures and total together. Most cases are table
 * rows of inputs and expected results. The last group builds its totals with `rankingTotal`
 * itself, so a change in that function can fail tests there as well.
 */
import { describe, expect, it } from 'vitest';

import {
  boxOfficeFigures,
  DATABASE_GROSS_LABEL,
  formatMultiple,
  GROSS_LABEL,
  rankingTotal,
} from './boxOfficeFigures';

describe('formatMultiple', () => {
  // 3.44 and 3.46 lie on either side of a rounding step. 0.04 would be written as 0.0, so it takes
  // the "<0.1x" form, and 1234.56 shows the thousands separator.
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
  // The flop is 50 / 200 = 0.25, which rounds up to 0.3; the first row is 100,853,753 /
  // 63,000,000, about 1.6.
  it.each([
    ['both known', { budget: 63_000_000, revenue: 100_853_753 }, '1.6x its budget'],
    ['a flop', { budget: 200_000_000, revenue: 50_000_000 }, '0.3x its budget'],
    ['a hit', { budget: 10_000_000, revenue: 340_000_000 }, '34.0x its budget'],
  ])('%s: both figures, the multiple and bars against the larger one', (_case, info, text) => {
    const figures = boxOfficeFigures(info);
    expect(figures?.multiple?.text).toBe(text);
    // The larger figure always fills the bar: for the flop the budget's share is 1 and the
    // revenue's 0.25, for the hit the revenue's is 1 and the budget's about 0.03.
    const largest = Math.max(info.budget, info.revenue);
    expect(figures?.multiple?.budgetShare).toBeCloseTo(info.budget / largest);
    expect(figures?.multiple?.revenueShare).toBeCloseTo(info.revenue / largest);
  });

  it('writes the figures as dollars with separators', () => {
    // Matches a subset, because the result also holds the multiple, which this case leaves aside.
    expect(boxOfficeFigures({ budget: 63_000_000, revenue: 100_853_753 })).toMatchObject({
      budget: '$63,000,000',
      gross: '$100,853,753',
      grossLabel: GROSS_LABEL,
    });
  });

  it.each([
    ['budget only', { budget: 5_000_000, revenue: 0 }, { budget: '$5,000,000' }],
    ['revenue only', { revenue: 7_500_000 }, { gross: '$7,500,000' }],
    ['budget unknown as 0', { budget: 0, revenue: 1_000 }, { gross: '$1,000' }],
    ['negative budget', { budget: -1, revenue: 1_000 }, { gross: '$1,000' }],
  ])('%s: leaves out what is unknown, and the multiple with it', (_case, info, figures) => {
    // `toEqual` makes this strict: a multiple, or a figure for the unknown side, would fail the
    // case. Zero, negative and absent amounts all count as unknown, while the gross label is
    // present even without a gross.
    expect(boxOfficeFigures(info)).toEqual({ ...figures, grossLabel: GROSS_LABEL });
  });

  it.each([
    ['absent', {}],
    ['zeros', { budget: 0, revenue: 0 }],
    ['no details', undefined],
  ])('%s: no block', (_case, info) => {
    expect(boxOfficeFigures(info)).toBeUndefined();
  });
});

describe('rankingTotal', () => {
  const weekend = { cumeTotal: '$399,830,882', weekendEnding: '2025-06-08' };
  // The value stays as received, so the all-time row keeps its bare digits while `worldwide` holds
  // the parsed number. In the last row neither "n/a" nor "soon" can be read, which costs the
  // amount and the week but not the total itself.
  it.each([
    [
      'weekendWorldwide',
      weekend,
      {
        label: 'Worldwide box office to date',
        value: '$399,830,882',
        week: 'Week ending June 08, 2025',
        worldwide: 399_830_882,
      },
    ],
    // A US total is no worldwide figure: it never counts towards the multiple.
    [
      'weekendUs',
      weekend,
      {
        label: 'US box office to date',
        value: '$399,830,882',
        week: 'Week ending June 08, 2025',
      },
    ],
    // The all-time rows hold the domestic gross where the weekend rows hold their week.
    [
      'allTime',
      { cumeTotal: '2949999870', weekendEnding: '$1,421,899,937' },
      { label: 'Worldwide box office to date', value: '2949999870', worldwide: 2_949_999_870 },
    ],
    [
      'weekendWorldwide',
      { cumeTotal: 'n/a', weekendEnding: 'soon' },
      { label: 'Worldwide box office to date', value: 'n/a' },
    ],
  ] as const)('%s row %j', (ranking, row, total) => {
    expect(rankingTotal(row, ranking)).toEqual(total);
  });

  // Each row spoils one input and keeps the others usable, so the missing result has a single
  // cause. The blank total is trimmed to nothing first.
  it.each([
    ['no ranking', weekend, undefined],
    ['no row', undefined, 'weekendUs'],
    ['no total', { weekendEnding: '2025-06-08' }, 'weekendUs'],
    ['an empty total', { cumeTotal: ' ', weekendEnding: '2025-06-08' }, 'allTime'],
  ] as const)('%s: none', (_case, row, ranking) => {
    expect(rankingTotal(row, ranking)).toBeUndefined();
  });
});

describe('boxOfficeFigures beside a ranking total', () => {
  // Writes the amount without separators, such as `$399830882`, and leaves the parsing to
  // `rankingTotal`.
  const worldwide = (amount: number) =>
    rankingTotal({ cumeTotal: `$${amount}`, weekendEnding: '2025-06-08' }, 'weekendWorldwide');
  // Larger than every worldwide figure in the table, so it would win the comparison if US totals
  // were ever counted.
  const us = rankingTotal({ cumeTotal: '$900,000,000', weekendEnding: '2025-06-08' }, 'weekendUs');

  // The last column is the gross that the multiple should be counted from: 399,830,882 /
  // 100,000,000 is 3.998, shown as 4.0. The tie stays with the revenue because the total has to be
  // strictly larger. Rows that leave out `basis` don't check it; it is still set.
  it.each([
    [
      'the total is larger',
      { budget: 100_000_000, revenue: 183_236_928 },
      worldwide(399_830_882),
      {
        text: '4.0x its budget',
        of: 'total',
        basis: 'Counted from the worldwide box office to date',
      },
      399_830_882,
    ],
    [
      'the movie database figure is larger',
      { budget: 100_000_000, revenue: 500_000_000 },
      worldwide(399_830_882),
      { text: '5.0x its budget', of: 'gross', basis: 'Counted from the TMDB worldwide gross' },
      500_000_000,
    ],
    [
      'a tie keeps the movie database figure',
      { budget: 100_000_000, revenue: 200_000_000 },
      worldwide(200_000_000),
      { text: '2.0x its budget', of: 'gross' },
      200_000_000,
    ],
    [
      'no movie database revenue',
      { budget: 100_000_000 },
      worldwide(250_000_000),
      { text: '2.5x its budget', of: 'total' },
      250_000_000,
    ],
    [
      'a US total, however large, is not worldwide',
      { budget: 100_000_000, revenue: 300_000_000 },
      us,
      { text: '3.0x its budget', of: 'gross', basis: 'Counted from the TMDB worldwide gross' },
      300_000_000,
    ],
  ])('%s', (_case, info, total, multiple, grossed) => {
    const figures = boxOfficeFigures(info, total);
    // Identity, not equality: the total is passed through as the same object.
    expect(figures?.total).toBe(total);
    expect(figures?.grossLabel).toBe(DATABASE_GROSS_LABEL);
    expect(figures?.multiple).toMatchObject(multiple);
    // The budget is written out here instead of being read from the row, so a new row needs a
    // budget of 100,000,000 too.
    expect(figures?.multiple?.revenueShare).toBeCloseTo(grossed / Math.max(grossed, 100_000_000));
    expect(figures?.multiple?.budgetShare).toBeCloseTo(
      100_000_000 / Math.max(grossed, 100_000_000),
    );
  });

  it('a US total without a budget is the block alone; a US total gives no multiple', () => {
    // The total alone keeps the block alive here, although neither budget nor revenue is known.
    expect(boxOfficeFigures({}, us)).toEqual({ total: us, grossLabel: DATABASE_GROSS_LABEL });
    // With a budget of 5 and no revenue there is no worldwide amount to divide, so the multiple is
    // left out.
    expect(boxOfficeFigures({ budget: 5 }, us)?.multiple).toBeUndefined();
  });
});
