import type { FileAccess } from '../platform/files';

import { RankingsCubit } from './RankingsCubit';
import type { UnreadableItemsCubit } from './UnreadableItemsCubit';

/** The ranking of the saved movies, kept in "movie_rankings.json". Nothing needs starting at creation. */
export class MovieRankingsCubit extends RankingsCubit {
  constructor(files?: FileAccess, notices?: UnreadableItemsCubit) {
    super('movie_rankings.json', files, notices);
  }

  get name(): string {
    return 'MovieRankingsCubit';
  }
}
