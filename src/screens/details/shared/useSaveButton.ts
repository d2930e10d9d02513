import { useState } from 'react';

import type { CatalogItem, RankedItem } from '../../../data/records';
import { Debouncer } from '../../../state/Debouncer';
import type { Key } from '../../../state/Scope';
import { useHolder, useScope } from '../../../state/useHolder';
import type { RankingsCubit } from '../../../storage/RankingsCubit';
import type { SavedCollectionCubit } from '../../../storage/SavedCollectionCubit';

import { pressSave } from './saveSequence';

/** The quiet time after the last press before the save runs. */
export const SAVE_DEBOUNCE_MS = 250;

/**
 * Whether the item is saved (following the collection, so every open screen of the item agrees)
 * and the debounced press that unranks it and then toggles it. No item: nothing to save.
 */
export function useSaveButton<T extends CatalogItem>(
  collectionKey: Key<SavedCollectionCubit<T>>,
  rankingsKey: Key<RankingsCubit>,
  item: T | undefined,
  toRanked: (item: T) => RankedItem,
): { saved: boolean; press: () => void; disabled: boolean } {
  const collection = useHolder(collectionKey);
  const scope = useScope();
  const [debouncer] = useState(() => new Debouncer(SAVE_DEBOUNCE_MS));
  const savable = item !== undefined && item.id !== undefined;
  return {
    saved: savable && collection.isSaved(item),
    disabled: !savable,
    press: () => {
      if (!savable) return;
      pressSave(debouncer, () => ({
        item,
        ranked: toRanked(item),
        rankings: scope.get(rankingsKey),
        collection,
      }));
    },
  };
}
