import type { MovieInfo } from '../../../data/records';
import { MovieInfoCubit } from '../../../state/details/movie';
import { useHolder } from '../../../state/useHolder';
import type { BoxOfficeRankingName } from '../../routes';
import { SectionHeading } from '../shared/DetailsText';

import { boxOfficeFigures, rankingTotal, type BudgetMultiple } from './boxOfficeFigures';

const percent = (share: number) => `${(share * 100).toFixed(2)}%`;

/** The gross as a bar against the larger of the two figures, the budget as a mark on it. */
function MultipleBar({ multiple }: { multiple: BudgetMultiple }) {
  return (
    <div className="ct-money-bar" aria-hidden="true">
      <span className="ct-money-bar-gross" style={{ width: percent(multiple.revenueShare) }} />
      <span className="ct-money-bar-budget" style={{ left: percent(multiple.budgetShare) }} />
    </div>
  );
}

/** One figure; the "gross" kind's label carries the swatch of the bar's gross. */
function Figure({
  label,
  value,
  note,
  kind,
}: {
  label: string;
  value: string;
  note?: string;
  kind: 'budget' | 'gross' | 'plain';
}) {
  return (
    <div className={`ct-money-figure ct-money-figure-${kind}`}>
      <dt>{label}</dt>
      <dd>{value}</dd>
      {note && <dd className="ct-money-figure-note">{note}</dd>}
    </div>
  );
}

/**
 * "Box Office": the film's budget and worldwide gross, and how many times its budget it grossed.
 * Reads the screen's loaded details, or `known` (a box-office row) until they come; a film opened
 * from a ranking (`ranking`, whose row `known` is) also shows that ranking's running total. Absent
 * when no figure is known.
 */
export function BoxOfficeBlock({
  known,
  ranking,
}: {
  known?: MovieInfo;
  ranking?: BoxOfficeRankingName;
}) {
  const details = useHolder(MovieInfoCubit);
  const figures = boxOfficeFigures(details.state ?? known, rankingTotal(known, ranking));
  if (!figures) return null;
  const { budget, total, gross, multiple } = figures;
  // The bar's colour marks the gross it draws (the movie database's when there is no bar).
  const barred = multiple?.of ?? 'gross';
  return (
    <section className="ct-money" aria-label="Box Office">
      <SectionHeading>Box Office</SectionHeading>
      <dl className="ct-money-figures">
        {budget && <Figure label="Budget" value={budget} kind="budget" />}
        {total && (
          <Figure
            label={total.label}
            value={total.value}
            note={total.week}
            kind={barred === 'total' ? 'gross' : 'plain'}
          />
        )}
        {gross && (
          <Figure
            label={figures.grossLabel}
            value={gross}
            kind={barred === 'gross' ? 'gross' : 'plain'}
          />
        )}
      </dl>
      {multiple && (
        <div className="ct-money-multiple">
          <MultipleBar multiple={multiple} />
          <span className="ct-money-multiple-text">{multiple.text}</span>
        </div>
      )}
      {multiple?.basis && <p className="ct-money-basis">{multiple.basis}</p>}
    </section>
  );
}
