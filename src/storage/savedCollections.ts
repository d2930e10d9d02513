import { Movie, SavedActor, TvShow } from '../data/records';
import type { FileAccess } from '../platform/files';

import { SavedCollectionCubit } from './SavedCollectionCubit';
import type { UnreadableItems } from './UnreadableItems';
import type { UnsavedChangesCubit } from './UnsavedChangesCubit';

// The three saved collections (films, TV shows, actors), one file each; the class names are their
// log tags. Everything else is SavedCollectionCubit's.

/**
 * The saved movies, most recently saved first, kept in "movies_watch_later.json". The scope factory calls `load()`
 * once after creating it.
 */
export class SavedMoviesCubit extends SavedCollectionCubit<Movie> {
  constructor(files?: FileAccess, notices?: UnreadableItems, unsaved?: UnsavedChangesCubit) {
    super('movies_watch_later.json', Movie, files, notices, unsaved);
  }

  get name(): string {
    return 'SavedMoviesCubit';
  }
}

/**
 * The saved TV shows, most recently saved first, kept in "tv_shows_watch_later.json". The scope factory calls `load()`
 * once after creating it.
 */
export class SavedTvShowsCubit extends SavedCollectionCubit<TvShow> {
  constructor(files?: FileAccess, notices?: UnreadableItems, unsaved?: UnsavedChangesCubit) {
    super('tv_shows_watch_later.json', TvShow, files, notices, unsaved);
  }

  get name(): string {
    return 'SavedTvShowsCubit';
  }
}

/**
 * The saved actors, most recently saved first, kept in "saved_actors.json". The scope factory calls `load()`
 * once after creating it.
 */
export class SavedActorsCubit extends SavedCollectionCubit<SavedActor> {
  constructor(files?: FileAccess, notices?: UnreadableItems, unsaved?: UnsavedChangesCubit) {
    super('saved_actors.json', SavedActor, files, notices, unsaved);
  }

  get name(): string {
    return 'SavedActorsCubit';
  }
}
