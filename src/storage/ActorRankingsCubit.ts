import type { FileAccess } from '../platform/files';

import { RankingsCubit } from './RankingsCubit';
import type { UnreadableItemsCubit } from './UnreadableItemsCubit';

/** The ranking of the saved actors, kept in "actor_rankings.json". Nothing needs starting at creation. */
export class ActorRankingsCubit extends RankingsCubit {
  constructor(files?: FileAccess, notices?: UnreadableItemsCubit) {
    super('actor_rankings.json', files, notices);
  }

  get name(): string {
    return 'ActorRankingsCubit';
  }
}
