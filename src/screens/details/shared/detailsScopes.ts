import { MovieRepository } from '../../../data/tmdb/MovieRepository';
import {
  ActorInfoCubit,
  ActorMoviesCubit,
  MovieInfoCubit,
  MovieCastCubit,
  SimilarMoviesCubit,
  SimilarTvShowsCubit,
  TvSeasonsCubit,
  TvShowCreditsCubit,
  TvShowCubit,
} from '../../../state/detailsHolders';
import { newMovieRepository } from '../../../state/newMovieRepository';
import type { PagedListController } from '../../../state/PagedListController';
import { Scope, started } from '../../../state/Scope';
import { TitleWatchCubit } from '../../../state/watch/TitleWatchCubit';

/*
 * The scopes of the details screens. Each screen gets its own repository (over its own client) and
 * its own holders, created on first lookup with their start-up work; closing the screen's scope
 * closes them. The shared holders (genres, saved collections, rankings) come from the parent.
 */

/**
 * A paged holder's first page. A screen closed before its answer came makes the late page fail to
 * publish; nobody watches a closed holder, so that failure is dropped. Others go to the reporter.
 */
function firstPage(controller: PagedListController<unknown>): Promise<void> {
  return controller.loadFirstPage().catch((error: unknown) => {
    if (!controller.isClosed) throw error;
  });
}

function withRepository(parent: Scope | undefined, repository: () => MovieRepository): Scope {
  return new Scope(parent).register(MovieRepository, repository);
}

export function movieDetailsScope(
  parent: Scope | undefined,
  id: number,
  repository: () => MovieRepository = newMovieRepository,
): Scope {
  return (
    withRepository(parent, repository)
      .register(MovieInfoCubit, (s) =>
        started(new MovieInfoCubit(s.get(MovieRepository), id), (c) => c.load()),
      )
      .register(MovieCastCubit, (s) =>
        started(new MovieCastCubit(s.get(MovieRepository), id), (c) => c.load()),
      )
      .register(SimilarMoviesCubit, (s) =>
        started(new SimilarMoviesCubit(s.get(MovieRepository), id), firstPage),
      )
      // Loaded by its block once the screen's first frame is shown.
      .register(TitleWatchCubit, (s) => new TitleWatchCubit(s.get(MovieRepository), 'movie', id))
  );
}

export function tvShowDetailsScope(
  parent: Scope | undefined,
  id: number,
  repository: () => MovieRepository = newMovieRepository,
): Scope {
  return withRepository(parent, repository)
    .register(TvShowCreditsCubit, (s) =>
      started(new TvShowCreditsCubit(s.get(MovieRepository), id), (c) => c.load()),
    )
    .register(TvSeasonsCubit, (s) =>
      started(new TvSeasonsCubit(s.get(MovieRepository), id), (c) => c.load()),
    )
    .register(SimilarTvShowsCubit, (s) =>
      started(new SimilarTvShowsCubit(s.get(MovieRepository), id), firstPage),
    )
    .register(TvShowCubit, (s) =>
      started(new TvShowCubit(s.get(MovieRepository), id), (c) => c.load()),
    )
    .register(TitleWatchCubit, (s) => new TitleWatchCubit(s.get(MovieRepository), 'tv', id));
}

export function actorDetailsScope(
  parent: Scope | undefined,
  id: number,
  repository: () => MovieRepository = newMovieRepository,
): Scope {
  return withRepository(parent, repository)
    .register(ActorInfoCubit, (s) =>
      started(new ActorInfoCubit(s.get(MovieRepository), id), (c) => c.load()),
    )
    .register(ActorMoviesCubit, (s) =>
      started(new ActorMoviesCubit(s.get(MovieRepository), id), firstPage),
    );
}
