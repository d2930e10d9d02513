import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

import type { MovieInfo } from '../../data/records';
import { useHolder } from '../../state/useHolder';
import { preloadImage } from '../../ui/NetworkImage';
import { whenIdle, type IdleTimeLeft } from '../../ui/whenIdle';
import { useNextPage } from '../shared/useNextPage';

import { AllTimeRankingCard, readyAllTimeCards } from './AllTimeRankingCard';
import { NextPageFailedRow, TrailingLoadingRow } from './LoadingRows';
import { isNearBottom } from './nearEnd';
import { RankingLoadingRows } from './RankingLoadingRows';
import { RankingRefresher } from './RankingRefresher';
import { allTimeRowCount, cardPosterOf, dropRowsWithoutPoster } from './rankingRows';
import { covers, rowWindow, sameWindow, stepTowards, type RowWindow } from './rowWindow';
import { useFirstPageLoad } from './useFirstPageLoad';
import { useRedraw } from './useRedraw';
import type { RankingListProps } from './WeekendRankingList';

const ROW_GAP = 5;
// Rows built beyond each edge of the screen: enough for a slow frame in a fast fling.
const OVERSCAN = 6;
// Rows beyond each edge of the screen that must be there at once: a scroll past the rows built
// ahead (a jump, a fling faster than the rows are built) builds the whole window in one go.
const URGENT = 1;
// Rows beyond each edge of the screen below which a row is built in any idle moment.
const SHORT = 3;
// An idle moment shorter than this (ms) is left alone while rows are not short: a row built in
// it would run into the next frame.
const ROW_BUILD_MS = 8;
// The longest wait for an idle moment (ms).
const BUILD_WAIT_MS = 100;
// Rows beyond each edge of the window whose posters are fetched ahead, so that a card mounts
// with its poster there (no fade, no placeholder to draw, no request in the mounting commit).
const POSTERS_AHEAD = 8;
const NO_ROWS: readonly MovieInfo[] = [];
const NO_WINDOW: RowWindow = { start: 0, end: 0 };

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
 * with a trailing "Loading..." row until the last page ("Could not load more." with "Try again"
 * once a next page failed); the next page is asked for whenever the page is scrolled to within
 * 200 px of its end. Render it directly inside the page's IonContent.
 *
 * Every row has the same height, so the rows in view follow from the scroll offset alone. The rows
 * built follow them a row at a time, in idle moments between frames, each laid out there and then
 * (see `stepTowards`): a frame has at most one new card to paint. Only a scroll past the rows built
 * ahead builds the window at once.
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
  const [built, setBuilt] = useState(NO_WINDOW);

  const rowsShown = !holder.isLoadingFirst;
  const rows = rowsShown ? dropRowsWithoutPoster(holder.state) : NO_ROWS;
  const count = rowsShown ? allTimeRowCount(rows, holder.reachedMax) : 0;

  const nextPage = useNextPage(holder);
  const askForMore = useCallback(() => {
    if (!scroller || holder.isLoadingFirst) return;
    if (isNearBottom(scroller)) nextPage();
  }, [scroller, holder, nextPage]);

  // The rows that must be there now, and those to build, at the scroller's offset.
  const windowsNow = useCallback(() => {
    if (!scroller) return { urgent: NO_WINDOW, short: NO_WINDOW, wanted: NO_WINDOW };
    const at = {
      scrollTop: scroller.scrollTop,
      viewportHeight: scroller.clientHeight,
      listTop,
      rowHeight,
      count,
    };
    return {
      urgent: rowWindow({ ...at, overscan: URGENT }),
      short: rowWindow({ ...at, overscan: SHORT }),
      wanted: rowWindow({ ...at, overscan: OVERSCAN }),
    };
  }, [scroller, listTop, rowHeight, count]);

  // The rows last drawn and the latest measures, read by scroll events and idle moments.
  const builtRef = useRef(built);
  const windowsRef = useRef(windowsNow);
  useLayoutEffect(() => {
    builtRef.current = built;
    windowsRef.current = windowsNow;
  });

  // Steps towards the rows wanted (see `stepTowards`), each in an idle moment long enough for it
  // and laid out there and then: the next frame only paints the new card. Rows running short
  // ahead take the next moment whatever its length; a scroll past the rows built draws the whole
  // window at once.
  const cancelBuild = useRef<(() => void) | undefined>(undefined);
  const buildAhead = useCallback(() => {
    if (cancelBuild.current) return;
    const step = (timeLeft: IdleTimeLeft) => {
      cancelBuild.current = undefined;
      const { urgent, short, wanted } = windowsRef.current();
      const current = builtRef.current;
      const next = covers(current, urgent) ? stepTowards(current, wanted) : wanted;
      if (sameWindow(next, current)) return;
      const left = timeLeft();
      if (left === undefined || left >= ROW_BUILD_MS || !covers(current, short)) {
        flushSync(() => setBuilt(next));
        void listRef.current?.offsetHeight;
      }
      cancelBuild.current = whenIdle(step, BUILD_WAIT_MS);
    };
    cancelBuild.current = whenIdle(step, BUILD_WAIT_MS);
  }, []);
  useEffect(
    () => () => {
      cancelBuild.current?.();
      cancelBuild.current = undefined;
    },
    [],
  );

  // Where the rows start inside the page (below the collapsing header and the list header), and
  // the rows to build whenever the list changes (it may have been scrolled): the rows in view at
  // once, the others ahead.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scroller) return;
    const top =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - listTop) >= 1) setListTop(top);
    const { urgent } = windowsNow();
    if (!covers(builtRef.current, urgent)) setBuilt(urgent);
    buildAhead();
  }, [scroller, listTop, rowsShown, windowsNow, buildAhead]);

  useEffect(() => {
    if (!scroller) return;
    // Read in the event, before anything here changes the page: no layout of its own.
    const onScroll = () => {
      askForMore();
      const { urgent, wanted } = windowsNow();
      if (!covers(builtRef.current, urgent)) setBuilt(wanted);
      else if (!sameWindow(builtRef.current, wanted)) buildAhead();
    };
    const onResize = () => setRowHeight(rowHeightNow());
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
    };
  }, [scroller, askForMore, windowsNow, buildAhead]);

  useEffect(() => {
    if (!rowsShown) return;
    return whenIdle(() => {
      const from = Math.max(0, built.start - POSTERS_AHEAD);
      const to = Math.min(rows.length, built.end + POSTERS_AHEAD);
      for (let i = from; i < to; i++) {
        const row = rows[i];
        const poster = row && cardPosterOf(row);
        if (poster) preloadImage(poster);
      }
    }, 500);
  }, [rowsShown, rows, built.start, built.end]);

  useEffect(() => whenIdle(readyAllTimeCards), []);

  // A page too short to scroll would never ask for more: ask again whenever the list has grown.
  useEffect(askForMore, [askForMore, count]);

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
