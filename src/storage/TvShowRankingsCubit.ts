import type { FileAccess } from '../platform/files';

import { RankingsCubit } from './RankingsCubit';
import type { UnreadableItemsCubit } from './UnreadableItemsCubit';

/** The ranking of the saved TV shows, kept in "tv_show_rankings.json". Nothing needs starting at creation. */
export class TvShowRankingsCubit extends RankingsCubit {
  constructor(files?: FileAccess, notices?: UnreadableItemsCubit) {
    super('tv_show_rankings.json', files, notices);
  }

  get name(): string {
    return 'TvShowRankingsCubit';
  }
}
