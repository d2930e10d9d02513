import { useCallback, useEffect, useRef, useState } from 'react';

import type { MovieInfo } from '../../data/records';
import { useHolder } from '../../state/useHolder';
import { readyCards, readyPosters } from '../../ui/readyAhead';
import { usePageScroller } from '../../ui/usePageScroller';
import { useRowWindow } from '../../ui/useRowWindow';
import { useNextPage } from '../shared/useNextPage';

import { AllTimeRankingCard, readyAllTimeCards } from './AllTimeRankingCard';
import { NextPageFailedRow, TrailingLoadingRow } from './LoadingRows';
import { isNearBottom } from './nearEnd';
import { RankingLoadingRows } from './RankingLoadingRows';
import { RankingRefresher } from './RankingRefresher';
import { allTimeRowCount, cardPosterOf, dropRowsWithoutPoster } from './rankingRows';
import { useFirstPageLoad } from './useFirstPageLoad';
import { useRedraw } from './useRedraw';
import type { RankingListProps } from './WeekendRankingList';

const ROW_GAP = 5;
// Rows beyond each edge of the window whose posters are fetched ahead, so that a card mounts
// with its poster there (no fade, no placeholder to draw, no request in the mounting commit).
const POSTERS_AHEAD = 8;
const NO_ROWS: readonly MovieInfo[] = [];

/** A row's height: the card (a quarter of the screen, see the card's style) and the gap above. */
const rowHeightNow = () => window.innerHeight / 4 + ROW_GAP;

/**
 * The all-time ranking: the "Weekly Update" header and one card per row, built only while in view,
 * with a trailing "Loading..." row until the last page ("Could not load more." with "Try again"
 * once a next page failed); the next page is asked for whenever the page is scrolled to within
 * 200 px of its end. Render it directly inside the page's IonContent.
 *
 * Every row has the same height, so the rows to build follow from the scroll offset alone (see
 * `useRowWindow`): a frame has at most one new card to paint.
 */
export function AllTimeRankingList({ holderKey, onOpen }: RankingListProps) {
  const holder = useHolder(holderKey);
  const redraw = useRedraw();
  const load = useFirstPageLoad(holder, redraw);

  const anchorRef = useRef<HTMLDivElement>(null);
  const scroller = usePageScroller(anchorRef);
  const [rowHeight, setRowHeight] = useState(rowHeightNow);
  useEffect(() => {
    const onResize = () => setRowHeight(rowHeightNow());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  const rowsShown = !holder.isLoadingFirst;
  const rows = rowsShown ? dropRowsWithoutPoster(holder.state) : NO_ROWS;
  const count = rowsShown ? allTimeRowCount(rows, holder.reachedMax) : 0;

  const nextPage = useNextPage(holder);
  const askForMore = useCallback(() => {
    if (!scroller || holder.isLoadingFirst) return;
    if (isNearBottom(scroller)) nextPage();
  }, [scroller, holder, nextPage]);

  const { listRef, built } = useRowWindow({ scroller, count, rowHeight, onScroll: askForMore });

  useEffect(() => {
    if (!rowsShown) return;
    return readyPosters(function* () {
      const from = Math.max(0, built.start - POSTERS_AHEAD);
      const to = Math.min(rows.length, built.end + POSTERS_AHEAD);
      for (let i = from; i < to; i++) {
        const row = rows[i];
        const poster = row && cardPosterOf(row);
        if (poster) yield poster;
      }
    });
  }, [rowsShown, rows, built.start, built.end]);

  useEffect(() => readyCards(readyAllTimeCards), []);

  // A page too short to scroll would never ask for more: ask again whenever the list has grown,
  // and when a refresh has put a new first page in place: with the view at the list's end, the new
  // list can have the old one's row count and height, so neither a count nor a scroll changes.
  useEffect(askForMore, [askForMore, count, rows]);

  const indexes: number[] = [];
  for (let i = built.start; i < Math.min(built.end, count); i++) indexes.push(i);

  return (
    <>
      <RankingRefresher
        rowsShown={rowsShown}
        failed={load.failed}
        refresh={load.refresh}
        onDone={redraw}
      />
      <div ref={anchorRef} />
      {!rowsShown ? (
        <RankingLoadingRows load={load} onDone={redraw} />
      ) : (
        <section aria-label="Weekly Update">
          <h2 className="ct-bo-list-header">Weekly Update</h2>
          <div
            ref={listRef}
            role="list"
            className="ct-bo-window"
            style={{ height: count * rowHeight + ROW_GAP }}
          >
            {indexes.map((index) => (
              <div
                key={index}
                role="listitem"
                data-index={index}
                className="ct-bo-window-row"
                style={{
                  paddingTop: ROW_GAP,
                  top: index * rowHeight,
                }}
              >
                {rows[index] ? (
                  <AllTimeRankingCard row={rows[index]} onOpen={onOpen} />
                ) : holder.nextPageFailed ? (
                  <NextPageFailedRow refresh={load.refresh} onDone={redraw} />
                ) : (
                  <TrailingLoadingRow />
                )}
              </div>
            ))}
          </div>
        </section>
      )}
    </>
  );
}
