import type { MovieRepository } from '../data/tmdb/MovieRepository';
import { MovieInfoCubit2 } from '../state/boxOfficeHolders';
import { GenresCubit } from '../state/GenresCubit';
import { MovieInfoCubit3 } from '../state/MovieInfoCubit3';
import { MovieInfoCubit4 } from '../state/MovieInfoCubit4';
import { Scope, started } from '../state/Scope';
import { SearchCubit } from '../state/SearchCubit';
import { ActorRankingsCubit } from '../storage/ActorRankingsCubit';
import { RankingFilterCubit } from '../storage/RankingFilterCubit';
import { SavedActorsCubit } from '../storage/SavedActorsCubit';
import { SavedMoviesCubit } from '../storage/savedCollections';
import { SavedTvShowsCubit } from '../storage/SavedTvShowsCubit';
import { MovieRankingsCubit } from '../storage/tierRankings';
import { TvShowRankingsCubit } from '../storage/TvShowRankingsCubit';
import { UnreadableItemsCubit } from '../storage/UnreadableItemsCubit';

/**
 * The main frame's registry, in its fixed order. Every holder is created on its first lookup, with
 * the start-up work its row names; the network holders share the frame's repository.
 */
export function createMainScope(repository: MovieRepository, parent?: Scope): Scope {
  return new Scope(parent)
    .register(GenresCubit, () => started(new GenresCubit(repository), (c) => c.load()))
    .register(SearchCubit, () => new SearchCubit(repository))
    .register(UnreadableItemsCubit, () => new UnreadableItemsCubit())
    .register(SavedMoviesCubit, (s) =>
      started(new SavedMoviesCubit(undefined, s.get(UnreadableItemsCubit)), (c) => c.load()),
    )
    .register(SavedTvShowsCubit, (s) =>
      started(new SavedTvShowsCubit(undefined, s.get(UnreadableItemsCubit)), (c) => c.load()),
    )
    .register(SavedActorsCubit, (s) =>
      started(new SavedActorsCubit(undefined, s.get(UnreadableItemsCubit)), (c) => c.load()),
    )
    .register(
      MovieRankingsCubit,
      (s) => new MovieRankingsCubit(undefined, s.get(UnreadableItemsCubit)),
    )
    .register(
      ActorRankingsCubit,
      (s) => new ActorRankingsCubit(undefined, s.get(UnreadableItemsCubit)),
    )
    .register(
      TvShowRankingsCubit,
      (s) => new TvShowRankingsCubit(undefined, s.get(UnreadableItemsCubit)),
    )
    .register(RankingFilterCubit, () => new RankingFilterCubit())
    .register(MovieInfoCubit2, () =>
      started(new MovieInfoCubit2(repository), (c) => c.loadFirstPage()),
    )
    .register(MovieInfoCubit3, () =>
      started(new MovieInfoCubit3(repository), (c) => c.loadFirstPage()),
    )
    .register(MovieInfoCubit4, () =>
      started(new MovieInfoCubit4(repository), (c) => c.loadFirstPage()),
    );
}
