import type { MovieInfo } from '../../../data/records';
import { formatLongDate } from '../../../ui/format';
import { formatDollars, knownAmount, parseMoney } from '../../../ui/money';
import type { BoxOfficeRankingName } from '../../routes';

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

/** The movie database's worldwide revenue, as the block names it. */
export const GROSS_LABEL = 'Worldwide Gross';
/** The same beside a ranking's running total, which is the box-office backend's. */
export const DATABASE_GROSS_LABEL = 'Worldwide Gross (TMDB)';

/** A box-office ranking's running total of a film, from the row the film was opened with. */
export interface RankingTotal {
  readonly label: 'US box office to date' | 'Worldwide box office to date';
  /** The backend's figure as received. */
  readonly value: string;
  /** "Week ending June 08, 2025"; none where the ranking gives no week (all time). */
  readonly week?: string;
  /** The amount, when the total is a worldwide one that reads as money. */
  readonly worldwide?: number;
}

/**
 * The running total of the ranking a film was opened from: the weekend rankings carry it in
 * `cumeTotal` with their week in `weekendEnding`; the all-time ranking carries the worldwide
 * total in `cumeTotal` and no week (its `weekendEnding` holds the domestic gross).
 */
export function rankingTotal(
  row: Pick<MovieInfo, 'cumeTotal' | 'weekendEnding'> | undefined,
  ranking: BoxOfficeRankingName | undefined,
): RankingTotal | undefined {
  const value = row?.cumeTotal?.trim();
  if (!row || !ranking || !value) return undefined;
  const worldwide = ranking !== 'weekendUs';
  const date = ranking === 'allTime' ? undefined : formatLongDate(row.weekendEnding);
  const amount = worldwide ? parseMoney(value) : undefined;
  return {
    label: worldwide ? 'Worldwide box office to date' : 'US box office to date',
    value,
    ...(date && { week: `Week ending ${date}` }),
    ...(amount !== undefined && amount > 0 && { worldwide: amount }),
  };
}

export interface BudgetMultiple {
  /** "3.4x its budget". */
  readonly text: string;
  /** Widths of the two bars against the larger figure, in (0, 1]. */
  readonly budgetShare: number;
  readonly revenueShare: number;
  /** Which worldwide figure it is counted from. */
  readonly of: 'gross' | 'total';
  /** Says which, when the block shows more than one gross: "Counted from the ...". */
  readonly basis?: string;
}

/** What the film details' "Box Office" block shows; each figure only when it is known. */
export interface BoxOfficeFigures {
  readonly budget?: string;
  /** The running total of the ranking the film was opened from. */
  readonly total?: RankingTotal;
  readonly gross?: string;
  /** The gross's label: named for the movie database beside a ranking's total. */
  readonly grossLabel: string;
  readonly multiple?: BudgetMultiple;
}

/**
 * The "Box Office" block of a film's details from its budget and worldwide revenue (0 and absent
 * mean unknown), and the running total of the ranking it was opened from. The multiple of the
 * budget is counted from the larger worldwide figure (the revenue on a tie) and says which.
 * Undefined when nothing is known, so the block is left out.
 */
export function boxOfficeFigures(
  info: Pick<MovieInfo, 'budget' | 'revenue'> | undefined,
  total?: RankingTotal,
): BoxOfficeFigures | undefined {
  const budget = knownAmount(info?.budget);
  const revenue = knownAmount(info?.revenue);
  if (budget === undefined && revenue === undefined && !total) return undefined;
  const ofTotal =
    total?.worldwide !== undefined && (revenue === undefined || total.worldwide > revenue);
  const grossed = ofTotal ? total?.worldwide : revenue;
  return {
    ...(budget !== undefined && { budget: formatDollars(budget) }),
    ...(total && { total }),
    ...(revenue !== undefined && { gross: formatDollars(revenue) }),
    grossLabel: total ? DATABASE_GROSS_LABEL : GROSS_LABEL,
    ...(budget !== undefined &&
      grossed !== undefined && {
        multiple: {
          text: formatMultiple(grossed / budget),
          budgetShare: budget / Math.max(budget, grossed),
          revenueShare: grossed / Math.max(budget, grossed),
          of: ofTotal ? 'total' : 'gross',
          ...(total && {
            basis: ofTotal
              ? 'Counted from the worldwide box office to date'
              : 'Counted from the TMDB worldwide gross',
          }),
        },
      }),
  };
}
