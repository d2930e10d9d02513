import { useCallback, useEffect, useState } from 'react';

import { RequestRefusedError } from '../../../data/tmdb/TmdbClient';
import type { StoredStateHolder } from '../../../state/StoredStateHolder';

/** How the load of a page's own record went: what a page opened by its address shows. */
export type LoadOutcome = 'loading' | 'loaded' | 'notFound' | 'failed';

function outcomeOf(holder: StoredStateHolder<unknown>): LoadOutcome {
  if (holder.failure instanceof RequestRefusedError && holder.failure.status === 404) {
    return 'notFound';
  }
  if (holder.failure !== undefined) return 'failed';
  if (holder.state !== undefined) return 'loaded';
  // Loaded without a connection: nothing came, which the page offers to try again.
  return holder.isLoading ? 'loading' : 'failed';
}

/**
 * The outcome of `holder`'s latest load (started by its scope), and a retry. A failed load
 * publishes nothing, so the outcome follows the load's own end as well as publications.
 */
export function useLoadOutcome(holder: StoredStateHolder<unknown>): {
  outcome: LoadOutcome;
  retry: () => void;
} {
  const [outcome, setOutcome] = useState<LoadOutcome>(() => outcomeOf(holder));
  const follow = useCallback(
    (load: Promise<void>) => {
      let live = true;
      void load.then(() => {
        if (live && holder.lastLoad === load) setOutcome(outcomeOf(holder));
      });
      return () => {
        live = false;
      };
    },
    [holder],
  );
  const [load, setLoad] = useState(() => holder.lastLoad);
  useEffect(() => follow(load), [follow, load]);
  const retry = useCallback(() => {
    setOutcome('loading');
    void holder.load();
    setLoad(holder.lastLoad);
  }, [holder]);
  // A publication (the record came) is seen at once: the holder's user redraws on it.
  return { outcome: holder.state !== undefined ? 'loaded' : outcome, retry };
}
