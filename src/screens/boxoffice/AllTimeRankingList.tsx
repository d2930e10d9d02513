import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import type { MovieInfo } from '../../data/records';
import { useHolder } from '../../state/useHolder';
import { preloadImage } from '../../ui/NetworkImage';
import { whenIdle } from '../../ui/whenIdle';
import { useNextPage } from '../shared/useNextPage';

import { AllTimeRankingCard, readyAllTimeCards } from './AllTimeRankingCard';
import { TrailingLoadingRow } from './LoadingRows';
import { isNearBottom } from './nearEnd';
import { RankingLoadingRows } from './RankingLoadingRows';
import { RankingRefresher } from './RankingRefresher';
import { allTimeRowCount, cardPosterOf, dropRowsWithoutPoster } from './rankingRows';
import { rowWindow, sameWindow, type RowWindow } from './rowWindow';
import { useFirstPageLoad } from './useFirstPageLoad';
import { useRedraw } from './useRedraw';
import type { RankingListProps } from './WeekendRankingList';

const ROW_GAP = 5;
// Rows built beyond each edge of the screen: enough for a slow frame in a fast fling.
const OVERSCAN = 6;
// The window moves by this many rows at once (see rowWindow): 20 cards at most.
const STEP = 4;
// Rows beyond each edge of the window whose posters are fetched ahead, so that a card mounts
// with its poster there (no fade, no placeholder to draw, no request in the mounting commit).
const POSTERS_AHEAD = 8;
const NO_ROWS: readonly MovieInfo[] = [];

/** A row's height: the card (a quarter of the screen, see the card's style) and the gap above. */
const rowHeightNow = () => window.innerHeight / 4 + ROW_GAP;

/** The scrolling element of the IonContent around `anchor`, once Ionic has built it. */
function usePageScroller(anchor: RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const content = anchor.current?.closest('ion-content');
    if (!content) return;
    let live = true;
    void content.getScrollElement().then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, [anchor]);
  return scroller;
}

/**
 * The all-time ranking: the "Weekly Update" header and one card per row, built only while in view,
 * with a trailing "Loading..." row until the last page; the next page is asked for whenever the
 * page is scrolled to within 200 px of its end. Render it directly inside the page's IonContent.
 *
 * Every row has the same height, so the rows in view follow from the scroll offset alone: a scroll
 * event reads the offset (layout is clean then) and redraws the list only when the window of rows
 * built moves (a few rows at a time), and the cards (memoized) only when they come into view.
 */
export function AllTimeRankingList({ holderKey, onOpen }: RankingListProps) {
  const holder = useHolder(holderKey);
  const redraw = useRedraw();
  const load = useFirstPageLoad(holder, redraw);

  const anchorRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const scroller = usePageScroller(anchorRef);
  const [listTop, setListTop] = useState(0);
  const [rowHeight, setRowHeight] = useState(rowHeightNow);
  // The scroll offset and height the rows in view were last worked out from.
  const [view, setView] = useState(() => ({ top: 0, height: window.innerHeight }));

  const rowsShown = !holder.isLoadingFirst;
  const rows = rowsShown ? dropRowsWithoutPoster(holder.state) : NO_ROWS;
  const count = rowsShown ? allTimeRowCount(rows, holder.reachedMax) : 0;

  const nextPage = useNextPage(holder);
  const askForMore = useCallback(() => {
    if (!scroller || holder.isLoadingFirst) return;
    if (isNearBottom(scroller)) nextPage();
  }, [scroller, holder, nextPage]);

  const shownAt = useCallback(
    (at: { top: number; height: number }): RowWindow =>
      rowWindow({
        scrollTop: at.top,
        viewportHeight: at.height,
        listTop,
        rowHeight,
        count,
        overscan: OVERSCAN,
        step: STEP,
      }),
    [listTop, rowHeight, count],
  );
  const shown = shownAt(view);

  // Where the rows start inside the page (below the collapsing header and the list header), and
  // the scroller's own offset and height whenever the list changes (it may have been scrolled).
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scroller) return;
    const top =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - listTop) >= 1) setListTop(top);
    const at = { top: scroller.scrollTop, height: scroller.clientHeight };
    setView((previous) => (sameWindow(shownAt(previous), shownAt(at)) ? previous : at));
  }, [scroller, listTop, rowsShown, shownAt]);

  // The window last drawn: a scroll event that leaves it as it is costs no React work at all.
  const drawnRef = useRef(shown);
  useLayoutEffect(() => {
    drawnRef.current = shown;
  });
  const update = useCallback(() => {
    if (!scroller) return;
    const next = { top: scroller.scrollTop, height: scroller.clientHeight };
    if (!sameWindow(drawnRef.current, shownAt(next))) setView(next);
  }, [scroller, shownAt]);

  useEffect(() => {
    if (!scroller) return;
    // Read in the event, before anything here changes the page: no layout of its own.
    const onScroll = () => {
      askForMore();
      update();
    };
    const onResize = () => setRowHeight(rowHeightNow());
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
    };
  }, [scroller, askForMore, update]);

  useEffect(() => {
    if (!rowsShown) return;
    return whenIdle(() => {
      const from = Math.max(0, shown.start - POSTERS_AHEAD);
      const to = Math.min(rows.length, shown.end + POSTERS_AHEAD);
      for (let i = from; i < to; i++) {
        const row = rows[i];
        const poster = row && cardPosterOf(row);
        if (poster) preloadImage(poster);
      }
    }, 500);
  }, [rowsShown, rows, shown.start, shown.end]);

  useEffect(() => whenIdle(readyAllTimeCards), []);

  // A page too short to scroll would never ask for more: ask again whenever the list has grown.
  useEffect(askForMore, [askForMore, count]);

  const indexes: number[] = [];
  for (let i = shown.start; i < Math.min(shown.end, count); i++) indexes.push(i);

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
