import type { ActorInfo, Movie, MovieInfo } from '../../data/records';
import { MovieRepository } from '../../data/tmdb/MovieRepository';
import { started, type Scope } from '../Scope';
import { TitleWatchCubit } from '../watch/TitleWatchCubit';

import { detailsScope, firstPage, LoaderById, PagedListById } from './detailsScope';

/** A film's details with its videos. */
export class MovieInfoCubit extends LoaderById<MovieInfo> {
  get name(): string {
    return 'MovieInfoCubit';
  }

  protected fetch(): Promise<MovieInfo> {
    return this.repository.getMovieInfo(this.id);
  }
}

/** A film's cast. */
export class MovieCastCubit extends LoaderById<ActorInfo[]> {
  get name(): string {
    return 'MovieCastCubit';
  }

  protected fetch(): Promise<ActorInfo[]> {
    return this.repository.getMovieCast(this.id);
  }
}

/** Films similar to a film, page by page. */
export class SimilarMoviesCubit extends PagedListById<Movie> {
  get name(): string {
    return 'SimilarMoviesCubit';
  }

  protected fetchPage(page: number): Promise<Movie[]> {
    return this.repository.getSimilarMovies(this.id, page);
  }
}

/** A film's details screen: its details, cast and similar films load at once. */
export function movieDetailsScope(
  parent: Scope | undefined,
  id: number,
  repository?: () => MovieRepository,
): Scope {
  return (
    detailsScope(parent, repository)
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
