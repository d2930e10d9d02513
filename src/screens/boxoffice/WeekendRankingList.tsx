import { useEffect } from 'react';

import type { MovieInfo } from '../../data/records';
import type { PagedListController } from '../../state/PagedListController';
import type { Key } from '../../state/Scope';
import { useHolder, useScope } from '../../state/useHolder';
import { readyCards } from '../../ui/readyAhead';
import { StartSpinner } from '../../ui/toolkit';

import { RankingLoadingRows } from './RankingLoadingRows';
import { RankingRefresher } from './RankingRefresher';
import { dropRowsWithoutPoster, isIncompleteWeekendRow, weekendHeader } from './rankingRows';
import { useFirstPageLoad } from './useFirstPageLoad';
import { useRedraw } from './useRedraw';
import { readyWeekendCards, WeekendRankingCard } from './WeekendRankingCard';

export interface RankingListProps {
  /** The ranking's holder in the main frame's registry. */
  holderKey: Key<PagedListController<MovieInfo>>;
  onOpen: (row: MovieInfo) => void;
  /**
   * Called once the rows show (for work that should wait until then); answers a function that
   * cancels it.
   */
  onRowsShown?: () => () => void;
}

/**
 * A weekend ranking (a single page): loads when first shown, ten loading rows meanwhile, then the
 * week header and the cards. Render it directly inside the page's IonContent.
 */
export function WeekendRankingList({ holderKey, onOpen, onRowsShown }: RankingListProps) {
  const holder = useHolder(holderKey);
  const scope = useScope();
  const redraw = useRedraw();

  const load = useFirstPageLoad(holder, redraw);

  const rowsShown = !holder.isLoadingFirst;
  const rows = rowsShown ? dropRowsWithoutPoster(holder.state) : [];
  const header = weekendHeader(rows);
  useEffect(() => (rowsShown ? onRowsShown?.() : undefined), [rowsShown, onRowsShown]);
  // What the cards draw besides their rows, readied in an idle moment while the rows load rather
  // than in the frame that shows the cards.
  useEffect(() => readyCards(() => readyWeekendCards(scope)), [scope]);
  return (
    <>
      <RankingRefresher
        rowsShown={rowsShown}
        failed={load.failed}
        refresh={load.refresh}
        onDone={redraw}
      />
      {!rowsShown ? (
        <RankingLoadingRows load={load} onDone={redraw} />
      ) : header.kind === 'empty' ? (
        <p className="ct-bo-empty">{header.text}</p>
      ) : (
        <section aria-label={header.text}>
          <h2 className="ct-bo-list-header">{header.text}</h2>
          <div className="ct-bo-rows" role="list">
            {rows.map((row, index) => (
              <div role="listitem" key={index}>
                {isIncompleteWeekendRow(row) ? (
                  <div className="ct-bo-progress">
                    <StartSpinner name="circular" aria-label="Loading" />
                  </div>
                ) : (
                  <WeekendRankingCard row={row} onOpen={onOpen} />
                )}
              </div>
            ))}
          </div>
        </section>
      )}
    </>
  );
}
