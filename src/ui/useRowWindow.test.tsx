import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RowWindow } from './rowWindow';
import { useRowWindow } from './useRowWindow';

// A list of 100 rows of 100 px, starting 50 px into a scroller 400 px high.
const ROW_HEIGHT = 100;
const LIST_TOP = 50;
const VIEWPORT = 400;

/** A scroller whose offset the test sets, and whose list reports where it is. */
function fakeScroller(): HTMLElement {
  const scroller = document.createElement('div');
  let scrollTop = 0;
  Object.defineProperties(scroller, {
    scrollTop: { get: () => scrollTop, set: (value: number) => (scrollTop = value) },
    clientHeight: { value: VIEWPORT },
  });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const top = this.hasAttribute('data-list') ? LIST_TOP - scrollTop : 0;
    return DOMRect.fromRect({ x: 0, y: top, width: 360, height: 0 });
  });
  return scroller;
}

/** Idle moments run by the test, each with the time left it is given. */
function fakeIdle() {
  const pending = new Map<number, IdleRequestCallback>();
  let next = 0;
  vi.stubGlobal('requestIdleCallback', (task: IdleRequestCallback) => {
    pending.set(++next, task);
    return next;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => pending.delete(handle));
  return {
    pending: () => pending.size,
    /** Runs the idle moments pending now, each with `timeLeft` ms. */
    run(timeLeft: number) {
      const tasks = [...pending.values()];
      pending.clear();
      act(() => {
        for (const task of tasks) task({ didTimeout: false, timeRemaining: () => timeLeft });
      });
    },
  };
}

interface HarnessProps {
  scroller: HTMLElement | null;
  count: number;
  onScroll?: () => void;
  seen: RowWindow[];
}

/** Records each window of rows it commits. */
function Harness({ scroller, count, onScroll, seen }: HarnessProps) {
  const { listRef, built } = useRowWindow({ scroller, count, rowHeight: ROW_HEIGHT, onScroll });
  useLayoutEffect(() => {
    const last = seen.at(-1);
    if (!last || last.start !== built.start || last.end !== built.end) seen.push(built);
  });
  return <div ref={listRef} data-list="" />;
}

const win = (start: number, end: number): RowWindow => ({ start, end });

describe('useRowWindow', () => {
  let idle: ReturnType<typeof fakeIdle>;
  beforeEach(() => {
    idle = fakeIdle();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  /** Runs long idle moments until none is pending. */
  const settle = () => {
    while (idle.pending() > 0) idle.run(50);
  };

  it('builds the rows in view at once, then the rows ahead one per idle moment', () => {
    const seen: RowWindow[] = [];
    render(<Harness scroller={fakeScroller()} count={100} seen={seen} />);
    // Rows 0-3 in view and one more: there before the first paint.
    expect(seen).toEqual([win(0, 0), win(0, 5)]);
    settle();
    expect(seen.slice(1)).toEqual([
      win(0, 5),
      win(0, 6),
      win(0, 7),
      win(0, 8),
      win(0, 9),
      win(0, 10),
    ]);
  });

  it('in a short idle moment builds a row only while the rows ahead run short', () => {
    const seen: RowWindow[] = [];
    render(<Harness scroller={fakeScroller()} count={100} seen={seen} />);
    for (let i = 0; i < 5; i++) idle.run(2);
    // Three rows beyond the screen are enough to wait for a longer moment.
    expect(seen.at(-1)).toEqual(win(0, 7));
    expect(idle.pending()).toBe(1);
    idle.run(10);
    expect(seen.at(-1)).toEqual(win(0, 8));
  });

  it('follows a short scroll a row at a time, adding ahead and dropping behind', () => {
    const seen: RowWindow[] = [];
    const scroller = fakeScroller();
    const onScroll = vi.fn();
    render(<Harness scroller={scroller} count={100} onScroll={onScroll} seen={seen} />);
    settle();
    const scrollTo = (offset: number) => {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
    };
    scrollTo(300);
    settle();
    expect(seen.at(-1)).toEqual(win(0, 13));
    // Rows 7-10 in view: 6-11 are there, so the rest waits for idle moments.
    seen.length = 0;
    scrollTo(750);
    expect(seen).toEqual([]);
    settle();
    expect(seen).toEqual([win(1, 14), win(1, 15), win(1, 16), win(1, 17)]);
    expect(onScroll).toHaveBeenCalledTimes(2);
  });

  it('builds the whole window in the scroll event after a jump past the rows built', () => {
    const seen: RowWindow[] = [];
    const scroller = fakeScroller();
    render(<Harness scroller={scroller} count={100} seen={seen} />);
    settle();
    scroller.scrollTop = 5000;
    act(() => {
      fireEvent.scroll(scroller);
    });
    // Rows 49-53 in view, six more on each side.
    expect(seen.at(-1)).toEqual(win(43, 60));
    settle();
    expect(seen.at(-1)).toEqual(win(43, 60));
  });

  it('keeps within the rows there are, and builds none without a scroller', () => {
    const seen: RowWindow[] = [];
    const scroller = fakeScroller();
    const { rerender } = render(<Harness scroller={scroller} count={3} seen={seen} />);
    settle();
    expect(seen.at(-1)).toEqual(win(0, 3));
    rerender(<Harness scroller={scroller} count={0} seen={seen} />);
    settle();
    expect(seen.at(-1)).toEqual(win(0, 0));

    const none: RowWindow[] = [];
    render(<Harness scroller={null} count={100} seen={none} />);
    settle();
    expect(none).toEqual([win(0, 0)]);
  });

  it('cancels the pending build when it unmounts', () => {
    const { unmount } = render(<Harness scroller={fakeScroller()} count={100} seen={[]} />);
    expect(idle.pending()).toBe(1);
    unmount();
    expect(idle.pending()).toBe(0);
  });
});
