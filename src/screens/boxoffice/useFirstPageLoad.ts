import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { MovieInfo } from '../../data/records';
import { reportUnhandled } from '../../platform/unhandled';
import type { PagedListController } from '../../state/PagedListController';

export interface FirstPageLoad {
  /** The list's last load (its first page or a refresh) failed, and no other has started. */
  readonly failed: boolean;
  /** The holder's refresh; rejects with its failure, which `failed` then reports. */
  refresh(): Promise<void>;
}

/**
 * Runs the holder's first-page load once per showing of the list, then redraws it; remembers
 * whether that load, or a later refresh, failed, so the list can offer a way out.
 */
export function useFirstPageLoad(
  holder: PagedListController<MovieInfo>,
  redraw: () => void,
): FirstPageLoad {
  const [failed, setFailed] = useState(false);
  // Kept across the development-mode double run of effects, so a showing loads once.
  const started = useRef(false);
  // What the list last drew: a load whose publication has been drawn already needs no second
  // drawing (the holder redraws its watchers when it publishes; only a load that ends without
  // publishing, dropped for a newer one, changes what the list shows without a redraw).
  const drawn = useRef<{ loading: boolean; items: unknown } | undefined>(undefined);
  useLayoutEffect(() => {
    drawn.current = { loading: holder.isLoadingFirst, items: holder.state };
  });
  // Started in the commit that mounts the list, not after the frame it paints: every step of the
  // load waits on the network, so the first request is the one to send early.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    holder.loadFirstPage().then(
      () => {
        const shown = drawn.current;
        if (shown?.loading !== holder.isLoadingFirst || shown.items !== holder.state) redraw();
      },
      (error: unknown) => {
        setFailed(true);
        reportUnhandled(error);
      },
    );
  }, [holder, redraw]);

  const refresh = useCallback(async () => {
    // Only a shown failure needs a redraw to go: the list is not drawn again until the new first
    // page is published.
    if (failed) setFailed(false);
    try {
      await holder.refresh();
    } catch (error) {
      setFailed(true);
      throw error;
    }
  }, [holder, failed]);

  return { failed, refresh };
}
