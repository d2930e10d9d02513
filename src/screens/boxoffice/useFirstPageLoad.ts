import { useEffect, useRef } from 'react';

import type { MovieInfo } from '../../data/records';
import { reportUnhandled } from '../../platform/unhandled';
import type { PagedListController } from '../../state/PagedListController';

/** Runs the holder's first-page load once per showing of the list, then redraws it. */
export function useFirstPageLoad(holder: PagedListController<MovieInfo>, redraw: () => void) {
  // Kept across the development-mode double run of effects, so a showing loads once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    holder.loadFirstPage().then(redraw, reportUnhandled);
  }, [holder, redraw]);
}
