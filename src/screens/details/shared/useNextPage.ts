import { useCallback, useEffect, useReducer, useRef } from 'react';

import { fireAndForget } from '../../../platform/unhandled';
import type { PagedListController } from '../../../state/PagedListController';

/**
 * The near-end handler of a paged carousel: asks the controller for its next page (it ignores calls
 * while one loads and after the last) and redraws the carousel when the page has been added, if the
 * carousel is still shown.
 */
export function useNextPage(
  controller: PagedListController<unknown>,
  stopAtLastPage = false,
): () => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => {
    if (stopAtLastPage && controller.reachedMax) return;
    fireAndForget(
      controller.loadNextPage(() => {
        if (shown.current) redraw();
      }),
    );
  }, [controller, stopAtLastPage]);
}
