import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

import { fireAndForget } from '../../platform/unhandled';
import type { PagedListController } from '../../state/PagedListController';

/**
 * The near-end handler of a list that grows page by page (a carousel, a long ranking): asks the
 * controller for its next page (it ignores calls while one loads and after the last) and redraws
 * the calling component when the page has been added, if it is still shown. Between the page's
 * arrival and the redraw the list still ends where it did, so calls in that gap are ignored too: a
 * scroll event there would ask for one page too many. `stopAtLastPage`: no call reaches the
 * controller once it has reached its last page.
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
  // After every commit the list's extent is that of the items it holds.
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
