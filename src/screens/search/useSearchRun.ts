import { useCallback, useRef, useState } from 'react';

import type { SearchCubit } from '../../state/SearchCubit';

/**
 * Runs the field's searches and tells whether the newest one is in flight, from its start to its
 * answer or failure. An older search still running does not count: its answer is dropped.
 */
export function useSearchRun(search: SearchCubit): {
  searching: boolean;
  run: (query: string) => void;
} {
  const [searching, setSearching] = useState(false);
  const newest = useRef(0);
  const run = useCallback(
    (query: string) => {
      const mine = ++newest.current;
      // Clearing answers at once: nothing to show for it.
      setSearching(query !== '');
      void search.searchAll(query).finally(() => {
        if (newest.current === mine) setSearching(false);
      });
    },
    [search],
  );
  return { searching, run };
}
