import { useMemo } from 'react';

import { RankedItem } from '../../data/records';
import { useHolder } from '../../state/useHolder';
import { RankingFilter } from '../../storage/RankingFilterCubit';
import type { RankingsCubit } from '../../storage/RankingsCubit';
import {
  SavedActorsCubit,
  SavedMoviesCubit,
  SavedTvShowsCubit,
} from '../../storage/savedCollections';
import {
  ActorRankingsCubit,
  MovieRankingsCubit,
  TvShowRankingsCubit,
} from '../../storage/tierRankings';

/** A saved item as the pool offers it. */
export interface SavedEntry {
  readonly item: RankedItem;
  /** The saved entry's own title or name (none: the card shows no text). */
  readonly caption: string | undefined;
}

export interface RankingData {
  /** The ranking of the kind. */
  readonly ranking: RankingsCubit;
  /** The kind's saved items, in the saved collection's order. */
  readonly saved: readonly SavedEntry[];
}

/**
 * The ranking and saved items of the selected kind. All six holders are followed, so the screen
 * redraws on a publication of any of them (the kind's own are the ones that change what it shows).
 */
export function useRankingData(filter: RankingFilter): RankingData {
  const movieRanking = useHolder(MovieRankingsCubit);
  const tvShowRanking = useHolder(TvShowRankingsCubit);
  const actorRanking = useHolder(ActorRankingsCubit);
  const movies = useHolder(SavedMoviesCubit).state;
  const tvShows = useHolder(SavedTvShowsCubit).state;
  const actors = useHolder(SavedActorsCubit).state;

  const savedMovies = useMemo(
    () => rankable(movies, RankedItem.fromMovie, (m) => m.title),
    [movies],
  );
  const savedTvShows = useMemo(
    () => rankable(tvShows, RankedItem.fromTvShow, (t) => t.name),
    [tvShows],
  );
  const savedActors = useMemo(
    () => rankable(actors, RankedItem.fromSavedActor, (a) => a.name),
    [actors],
  );

  switch (filter) {
    case RankingFilter.movies:
      return { ranking: movieRanking, saved: savedMovies };
    case RankingFilter.tvShows:
      return { ranking: tvShowRanking, saved: savedTvShows };
    case RankingFilter.actors:
      return { ranking: actorRanking, saved: savedActors };
  }
}

/** Saved entries without an id cannot be ranked (nor told apart); they are left out. */
function rankable<T extends { readonly id?: number }>(
  items: readonly T[],
  toRanked: (item: T) => RankedItem,
  caption: (item: T) => string | undefined,
): SavedEntry[] {
  return items.flatMap((entry) =>
    entry.id === undefined ? [] : [{ item: toRanked(entry), caption: caption(entry) }],
  );
}
