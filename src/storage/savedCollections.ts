import { Movie } from '../data/records';
import type { FileAccess } from '../platform/files';

import { SavedCollectionCubit } from './SavedCollectionCubit';
import type { UnreadableItemsCubit } from './UnreadableItemsCubit';

/**
 * The saved movies, most recently saved first, kept in "movies_watch_later.json". The scope factory calls `load()`
 * once after creating it.
 */
export class SavedMoviesCubit extends SavedCollectionCubit<Movie> {
  constructor(files?: FileAccess, notices?: UnreadableItemsCubit) {
    super('movies_watch_later.json', Movie, files, notices);
  }

  get name(): string {
    return 'SavedMoviesCubit';
  }
}
