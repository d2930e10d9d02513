import type { MovieRepository } from '../data/tmdb/MovieRepository';
import { GenresCubit } from '../state/GenresCubit';
import { MovieInfoCubit2 } from '../state/MovieInfoCubit2';
import { MovieInfoCubit3 } from '../state/MovieInfoCubit3';
import { MovieInfoCubit4 } from '../state/MovieInfoCubit4';
import { Scope, started } from '../state/Scope';
import { SearchCubit } from '../state/SearchCubit';
import { ActorRankingsCubit } from '../storage/ActorRankingsCubit';
import { MovieRankingsCubit } from '../storage/MovieRankingsCubit';
import { RankingFilterCubit } from '../storage/RankingFilterCubit';
import { SavedActorsCubit } from '../storage/SavedActorsCubit';
import { SavedMoviesCubit } from '../storage/SavedMoviesCubit';
import { SavedTvShowsCubit } from '../storage/SavedTvShowsCubit';
import { TvShowRankingsCubit } from '../storage/TvShowRankingsCubit';

/**
 * The main frame's registry, in its fixed order. Every holder is created on its first lookup, with
 * the start-up work its row names; the network holders share the frame's repository.
 */
export function createMainScope(repository: MovieRepository, parent?: Scope): Scope {
  return new Scope(parent)
    .register(GenresCubit, () => started(new GenresCubit(repository), (c) => c.load()))
    .register(SearchCubit, () => new SearchCubit(repository))
    .register(SavedMoviesCubit, () => started(new SavedMoviesCubit(), (c) => c.load()))
    .register(SavedTvShowsCubit, () => started(new SavedTvShowsCubit(), (c) => c.load()))
    .register(SavedActorsCubit, () => started(new SavedActorsCubit(), (c) => c.load()))
    .register(MovieRankingsCubit, () => new MovieRankingsCubit())
    .register(ActorRankingsCubit, () => new ActorRankingsCubit())
    .register(TvShowRankingsCubit, () => new TvShowRankingsCubit())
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
