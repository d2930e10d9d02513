import type { MovieInfo } from '../../../data/records';
import { formatDollars, knownAmount } from '../../../ui/money';

const multipleFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
});

/** How many times its budget a film grossed, as shown: 3.4 → "3.4x its budget". */
export function formatMultiple(multiple: number): string {
  const shown = multipleFormat.format(multiple);
  // A gross that rounds to nothing is still something.
  return shown === '0.0' ? '<0.1x its budget' : `${shown}x its budget`;
}

export interface BudgetMultiple {
  /** "3.4x its budget". */
  readonly text: string;
  /** Widths of the two bars against the larger figure, in (0, 1]. */
  readonly budgetShare: number;
  readonly revenueShare: number;
}

/** What the film details' "Box Office" block shows; each figure only when it is known. */
export interface BoxOfficeFigures {
  readonly budget?: string;
  readonly gross?: string;
  readonly multiple?: BudgetMultiple;
}

/**
 * The "Box Office" block of a film's details from its budget and worldwide revenue (0 and absent
 * mean unknown); undefined when neither is known, so the block is left out.
 */
export function boxOfficeFigures(
  info: Pick<MovieInfo, 'budget' | 'revenue'> | undefined,
): BoxOfficeFigures | undefined {
  const budget = knownAmount(info?.budget);
  const revenue = knownAmount(info?.revenue);
  if (budget === undefined && revenue === undefined) return undefined;
  const largest = Math.max(budget ?? 0, revenue ?? 0);
  return {
    ...(budget !== undefined && { budget: formatDollars(budget) }),
    ...(revenue !== undefined && { gross: formatDollars(revenue) }),
    ...(budget !== undefined &&
      revenue !== undefined && {
        multiple: {
          text: formatMultiple(revenue / budget),
          budgetShare: budget / largest,
          revenueShare: revenue / largest,
        },
      }),
  };
}
