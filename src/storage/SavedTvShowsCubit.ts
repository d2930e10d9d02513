import { TvShow } from '../data/records';
import type { FileAccess } from '../platform/files';

import { SavedCollectionCubit } from './SavedCollectionCubit';
import type { UnreadableItemsCubit } from './UnreadableItemsCubit';

/**
 * The saved TV shows, most recently saved first, kept in "tv_shows_watch_later.json". The scope factory calls `load()`
 * once after creating it.
 */
export class SavedTvShowsCubit extends SavedCollectionCubit<TvShow> {
  constructor(files?: FileAccess, notices?: UnreadableItemsCubit) {
    super('tv_shows_watch_later.json', TvShow, files, notices);
  }

  get name(): string {
    return 'SavedTvShowsCubit';
  }
}
