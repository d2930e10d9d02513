import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

import { fireAndForget } from '../../../platform/unhandled';
import type { PagedListController } from '../../../state/PagedListController';

/**
 * The near-end handler of a paged carousel: asks the controller for its next page (it ignores calls
 * while one loads and after the last) and redraws the carousel when the page has been added, if the
 * carousel is still shown. Between the page's arrival and the redraw the strip still ends where it
 * did, so calls in that gap are ignored too: a scroll event there would ask for one page too many.
 */
export function useNextPage(
  controller: PagedListController<unknown>,
  stopAtLastPage = false,
): () => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const shown = useRef(true);
  const undrawn = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // After every commit the strip's width is that of the items it holds.
  useLayoutEffect(() => {
    undrawn.current = false;
  });
  return useCallback(() => {
    if (undrawn.current || (stopAtLastPage && controller.reachedMax)) return;
    fireAndForget(
      controller.loadNextPage(() => {
        if (!shown.current) return;
        undrawn.current = true;
        redraw();
      }),
    );
  }, [controller, stopAtLastPage]);
}
