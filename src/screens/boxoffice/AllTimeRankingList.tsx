import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { reportUnhandled } from '../../platform/unhandled';
import { useHolder } from '../../state/useHolder';

import { AllTimeRankingCard } from './AllTimeRankingCard';
import { TrailingLoadingRow } from './LoadingRows';
import { isNearBottom } from './nearEnd';
import { RankingLoadingRows } from './RankingLoadingRows';
import { RankingRefresher } from './RankingRefresher';
import { allTimeRowCount, dropRowsWithoutPoster } from './rankingRows';
import { useFirstPageLoad } from './useFirstPageLoad';
import { useRedraw } from './useRedraw';
import type { RankingListProps } from './WeekendRankingList';

const ROW_GAP = 5;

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
 */
export function AllTimeRankingList({ holderKey, onOpen }: RankingListProps) {
  const holder = useHolder(holderKey);
  const redraw = useRedraw();
  const load = useFirstPageLoad(holder, redraw);

  const anchorRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const scroller = usePageScroller(anchorRef);
  const [listTop, setListTop] = useState(0);

  const rowsShown = !holder.isLoadingFirst;
  const rows = rowsShown ? dropRowsWithoutPoster(holder.state) : [];
  const count = rowsShown ? allTimeRowCount(rows, holder.reachedMax) : 0;

  // eslint-disable-next-line react-hooks/incompatible-library -- read afresh on every render; nothing here is memoized on it
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => Math.round(window.innerHeight / 4) + ROW_GAP,
    overscan: 4,
    scrollMargin: listTop,
  });

  // Where the rows start inside the page (below the collapsing header and the list header).
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scroller) return;
    const top =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - listTop) >= 1) setListTop(top);
  }, [scroller, listTop, rowsShown, count]);

  const askForMore = useCallback(() => {
    if (!scroller || holder.isLoadingFirst) return;
    if (isNearBottom(scroller)) holder.loadNextPage(redraw).catch(reportUnhandled);
  }, [scroller, holder, redraw]);

  useEffect(() => {
    if (!scroller) return;
    // Checked once per frame, in the frame: read in the scroll event, after the virtualizer has
    // just drawn new rows, the scroller's size would cost a layout of its own.
    let frame = 0;
    const onScroll = () => {
      frame ||= requestAnimationFrame(() => {
        frame = 0;
        askForMore();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scroller, askForMore]);

  // A page too short to scroll would never ask for more: ask again whenever the list has grown.
  useEffect(askForMore, [askForMore, count]);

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
            style={{ position: 'relative', height: virtualizer.getTotalSize() + ROW_GAP }}
          >
            {virtualizer.getVirtualItems().map((item) => (
              <div
                key={item.key}
                role="listitem"
                data-index={item.index}
                ref={virtualizer.measureElement}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  paddingTop: ROW_GAP,
                  transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
                }}
              >
                {item.index < rows.length ? (
                  <AllTimeRankingCard row={rows[item.index]} onOpen={onOpen} />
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
