import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

import { whenIdle, type IdleTimeLeft } from './frames';
import { covers, rowWindow, sameWindow, stepTowards, type RowWindow } from './rowWindow';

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
const NO_WINDOW: RowWindow = { start: 0, end: 0 };

export interface RowWindowOptions {
  /** The element that scrolls the list; no rows are built without it. */
  scroller: HTMLElement | null;
  /** How many rows the list has, each `rowHeight` px high. */
  count: number;
  rowHeight: number;
  /** Called first in every scroll event of the scroller. */
  onScroll?: () => void;
}

export interface RowWindowAnswer {
  /** For the element the rows are placed in: where it starts is where the first row starts. */
  listRef: RefObject<HTMLDivElement | null>;
  /** The rows to build. */
  built: RowWindow;
}

/**
 * The rows of a list of equal rows to build at the scroller's offset: those in view at once, and a
 * few beyond each edge, which follow a row at a time in idle moments between frames, each laid out
 * there and then (see `stepTowards`), so a frame has at most one new row to paint. Only a scroll
 * past the rows built ahead builds the whole window at once.
 */
export function useRowWindow({
  scroller,
  count,
  rowHeight,
  onScroll,
}: RowWindowOptions): RowWindowAnswer {
  const listRef = useRef<HTMLDivElement>(null);
  const [listTop, setListTop] = useState(0);
  const [built, setBuilt] = useState(NO_WINDOW);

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
  // and laid out there and then: the next frame only paints the new row. Rows running short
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

  // Where the rows start inside the scrolled content, and the rows to build whenever the list
  // changes (it may have been scrolled): the rows in view at once, the others ahead. The list's
  // element comes and goes with its rows, so a change of `count` (in `windowsNow`) measures it.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scroller) return;
    const top =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - listTop) >= 1) setListTop(top);
    const { urgent } = windowsNow();
    if (!covers(builtRef.current, urgent)) setBuilt(urgent);
    buildAhead();
  }, [scroller, listTop, windowsNow, buildAhead]);

  useEffect(() => {
    if (!scroller) return;
    // Read in the event, before anything here changes the page: no layout of its own.
    const listener = () => {
      onScroll?.();
      const { urgent, wanted } = windowsNow();
      if (!covers(builtRef.current, urgent)) setBuilt(wanted);
      else if (!sameWindow(builtRef.current, wanted)) buildAhead();
    };
    scroller.addEventListener('scroll', listener, { passive: true });
    return () => scroller.removeEventListener('scroll', listener);
  }, [scroller, onScroll, windowsNow, buildAhead]);

  return { listRef, built };
}
