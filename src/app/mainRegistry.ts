/*
 * Builds the scope that hands out the main frame's state holders, pairing each holder class with a
 * factory that runs at its first lookup. Holders wrapped in `started` begin loading as they are
 * created; the others are only constructed. The saved collections and tier rankings fetch
 * UnreadableItems and UnsavedChangesCubit through the scope, so they all report to the same two
 * instances. The box-office holders come from a table and are appended last.
 */
import type { MovieRepository } from '../data/tmdb/MovieRepository';
import { boxOfficeRankings } from '../screens/boxoffice/boxOfficeRankings';
import { GenresCubit } from '../state/GenresCubit';
import { Scope, started } from '../state/Scope';
import { SearchCubit } from '../state/SearchCubit';
import { MyServicesCubit } from '../state/watch/MyServicesCubit';
import { StreamingMarksCubit } from '../state/watch/StreamingMarksCubit';
import { WatchRegionCubit } from '../state/watch/WatchRegionCubit';
import { RankingFilterCubit } from '../storage/RankingFilterCubit';
import { SavedActorsCubit, SavedMoviesCubit, SavedTvShowsCubit } from '../storage/savedCollections';
import {
  ActorRankingsCubit,
  MovieRankingsCubit,
  TvShowRankingsCubit,
} from '../storage/tierRankings';
import { UnreadableItems } from '../storage/UnreadableItems';
import { UnsavedChangesCubit } from '../storage/UnsavedChangesCubit';

/**
 * The main frame's registry, in its fixed order. Every holder is created on its first lookup, with
 * the start-up work its row names; the network holders share the frame's repository.
 */
export function createMainScope(repository: MovieRepository, parent?: Scope): Scope {
  // The order of these calls is the order of the scope's `keys`. It does not decide when holders
  // are created: a factory's own `s.get` calls run at lookup, so the first lookup of
  // SavedMoviesCubit also creates the two holders it depends on, if they do not exist yet.
  const scope = new Scope(parent)
    .register(GenresCubit, () => started(new GenresCubit(repository), (c) => c.load()))
    .register(SearchCubit, () => new SearchCubit(repository))
    .register(UnreadableItems, () => new UnreadableItems())
    .register(UnsavedChangesCubit, () => new UnsavedChangesCubit())
    .register(SavedMoviesCubit, (s) =>
      started(
        new SavedMoviesCubit(undefined, s.get(UnreadableItems), s.get(UnsavedChangesCubit)),
        (c) => c.load(),
      ),
    )
    .register(SavedTvShowsCubit, (s) =>
      started(
        new SavedTvShowsCubit(undefined, s.get(UnreadableItems), s.get(UnsavedChangesCubit)),
        (c) => c.load(),
      ),
    )
    .register(SavedActorsCubit, (s) =>
      started(
        new SavedActorsCubit(undefined, s.get(UnreadableItems), s.get(UnsavedChangesCubit)),
        (c) => c.load(),
      ),
    )
    .register(
      MovieRankingsCubit,
      (s) => new MovieRankingsCubit(undefined, s.get(UnreadableItems), s.get(UnsavedChangesCubit)),
    )
    .register(
      ActorRankingsCubit,
      (s) => new ActorRankingsCubit(undefined, s.get(UnreadableItems), s.get(UnsavedChangesCubit)),
    )
    .register(
      TvShowRankingsCubit,
      (s) => new TvShowRankingsCubit(undefined, s.get(UnreadableItems), s.get(UnsavedChangesCubit)),
    )
    .register(RankingFilterCubit, () => new RankingFilterCubit())
    // Where to watch: the region's list is fetched when first needed, never at start.
    .register(WatchRegionCubit, () => new WatchRegionCubit(repository))
    .register(MyServicesCubit, () => started(new MyServicesCubit(), (c) => c.load()))
    .register(StreamingMarksCubit, () => new StreamingMarksCubit(repository));
  // Threads the scope through one `register` call per table entry, so the result is the chain
  // above plus the ranking holders in the table's property order. An entry added to
  // boxOfficeRankings is registered without a change here, provided its holder can be built from
  // the repository alone and has `loadFirstPage`.
  return Object.values(boxOfficeRankings).reduce(
    (registry, { holder }) =>
      registry.register(holder, () => started(new holder(repository), (c) => c.loadFirstPage())),
    scope,
  );
}
