import type { FileAccess } from '../platform/files';

import { RankingsCubit } from './RankingsCubit';

/** The ranking of the saved movies, kept in "movie_rankings.json". Nothing needs starting at creation. */
export class MovieRankingsCubit extends RankingsCubit {
  constructor(files?: FileAccess) {
    super('movie_rankings.json', files);
  }

  get name(): string {
    return 'MovieRankingsCubit';
  }
}
