import type { FileAccess } from '../platform/files';

import { RankingsCubit } from './RankingsCubit';

/** The ranking of the saved actors, kept in "actor_rankings.json". Nothing needs starting at creation. */
export class ActorRankingsCubit extends RankingsCubit {
  constructor(files?: FileAccess) {
    super('actor_rankings.json', files);
  }

  get name(): string {
    return 'ActorRankingsCubit';
  }
}
