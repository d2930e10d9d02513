import type { FileAccess } from '../platform/files';

import { RankingsCubit } from './RankingsCubit';
import type { UnreadableItems } from './UnreadableItems';
import type { UnsavedChangesCubit } from './UnsavedChangesCubit';

// The three tier rankings (films, TV shows, actors), one file each; the class names are their log
// tags. Everything else is RankingsCubit's.

/** The ranking of the saved movies, kept in "movie_rankings.json". Nothing needs starting at creation. */
export class MovieRankingsCubit extends RankingsCubit {
  constructor(files?: FileAccess, notices?: UnreadableItems, unsaved?: UnsavedChangesCubit) {
    super('movie_rankings.json', files, notices, unsaved);
  }

  get name(): string {
    return 'MovieRankingsCubit';
  }
}

/** The ranking of the saved TV shows, kept in "tv_show_rankings.json". Nothing needs starting at creation. */
export class TvShowRankingsCubit extends RankingsCubit {
  constructor(files?: FileAccess, notices?: UnreadableItems, unsaved?: UnsavedChangesCubit) {
    super('tv_show_rankings.json', files, notices, unsaved);
  }

  get name(): string {
    return 'TvShowRankingsCubit';
  }
}

/** The ranking of the saved actors, kept in "actor_rankings.json". Nothing needs starting at creation. */
export class ActorRankingsCubit extends RankingsCubit {
  constructor(files?: FileAccess, notices?: UnreadableItems, unsaved?: UnsavedChangesCubit) {
    super('actor_rankings.json', files, notices, unsaved);
  }

  get name(): string {
    return 'ActorRankingsCubit';
  }
}
