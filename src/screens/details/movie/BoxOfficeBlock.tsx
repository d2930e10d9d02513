import type { MovieInfo } from '../../../data/records';
import { MovieInfoCubit } from '../../../state/detailsHolders';
import { useHolder } from '../../../state/useHolder';
import { SectionHeading } from '../shared/DetailsText';

import { boxOfficeFigures, type BudgetMultiple } from './boxOfficeFigures';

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

/**
 * "Box Office": the film's budget and worldwide gross, and how many times its budget it grossed.
 * Reads the screen's loaded details, or `known` (a box-office row) until they come; absent when
 * neither figure is known.
 */
export function BoxOfficeBlock({ known }: { known?: MovieInfo }) {
  const details = useHolder(MovieInfoCubit);
  const figures = boxOfficeFigures(details.state ?? known);
  if (!figures) return null;
  return (
    <section className="ct-money" aria-label="Box Office">
      <SectionHeading>Box Office</SectionHeading>
      <dl className="ct-money-figures">
        {figures.budget && (
          <div className="ct-money-figure ct-money-figure-budget">
            <dt>Budget</dt>
            <dd>{figures.budget}</dd>
          </div>
        )}
        {figures.gross && (
          <div className="ct-money-figure ct-money-figure-gross">
            <dt>Worldwide Gross</dt>
            <dd>{figures.gross}</dd>
          </div>
        )}
      </dl>
      {figures.multiple && (
        <div className="ct-money-multiple">
          <MultipleBar multiple={figures.multiple} />
          <span className="ct-money-multiple-text">{figures.multiple.text}</span>
        </div>
      )}
    </section>
  );
}
