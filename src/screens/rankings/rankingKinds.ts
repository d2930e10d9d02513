import { RankingFilter } from '../../storage/RankingFilterCubit';
import type { IconName } from '../../ui/Icon';

export interface RankingKind {
  readonly filter: RankingFilter;
  readonly label: string;
  readonly icon: IconName;
  /** Height of the pool strip. */
  readonly stripHeight: number;
  /** Films and TV shows are shown as poster cards, actors as round photos. */
  readonly look: 'card' | 'round';
}

/** The kind selector's segments, in order. */
export const rankingKinds: readonly [RankingKind, ...RankingKind[]] = [
  { filter: RankingFilter.movies, label: 'Movies', icon: 'movie', stripHeight: 120, look: 'card' },
  { filter: RankingFilter.tvShows, label: 'TV Shows', icon: 'tv', stripHeight: 120, look: 'card' },
  {
    filter: RankingFilter.actors,
    label: 'Actors',
    icon: 'person',
    stripHeight: 110,
    look: 'round',
  },
];

export function rankingKind(filter: RankingFilter): RankingKind {
  return rankingKinds.find((kind) => kind.filter === filter) ?? rankingKinds[0];
}
