import { useCallback, useRef, useState } from 'react';

import type { SearchCubit } from '../../state/SearchCubit';

/**
 * Runs the field's searches and tells whether the newest one is in flight, from its start to its
 * answer or failure. An older search still running does not count: its answer is dropped.
 */
export function useSearchRun(search: SearchCubit): {
  searching: boolean;
  run: (query: string) => void;
  /** Searches the last query again after a failure. */
  retry: () => void;
} {
  const [searching, setSearching] = useState(false);
  const newest = useRef(0);
  const track = useCallback((start: () => Promise<void>, shows: boolean) => {
    const mine = ++newest.current;
    setSearching(shows);
    void start().finally(() => {
      if (newest.current === mine) setSearching(false);
    });
  }, []);
  // Clearing answers at once: nothing to show for it.
  const run = useCallback(
    (query: string) => track(() => search.searchAll(query), query !== ''),
    [search, track],
  );
  const retry = useCallback(() => track(() => search.retry(), true), [search, track]);
  return { searching, run, retry };
}
