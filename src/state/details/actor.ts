/*
 * Supplies a person's details screen with two holders, one for the details and one for the films,
 * both asking the repository by the person's id. Each registered factory takes the repository from
 * the scope, builds its holder and passes it to `started` with the call that begins loading.
 */
import type { ActorInfo, Movie } from '../../data/records';
import { MovieRepository } from '../../data/tmdb/MovieRepository';
import { started, type Scope } from '../Scope';

import { detailsScope, firstPage, LoaderById, PagedListById } from './detailsScope';

/** A person's details. */
export class ActorInfoCubit extends LoaderById<ActorInfo> {
  get name(): string {
    return 'ActorInfoCubit';
  }

  /**
   * Reached through `load()` only with a connection; a rejection is caught there and kept in
   * `failure`.
   */
  protected fetch(): Promise<ActorInfo> {
    return this.repository.getActorInfo(this.id);
  }
}

/** A person's films, most popular first, page by page. */
export class ActorMoviesCubit extends PagedListById<Movie> {
  get name(): string {
    return 'ActorMoviesCubit';
  }

  protected fetchPage(page: number): Promise<Movie[]> {
    return this.repository.getActorMovies(this.id, page);
  }
}

/** A person's details screen: their details and films load at once. */
export function actorDetailsScope(
  parent: Scope | undefined,
  id: number,
  repository?: () => MovieRepository,
): Scope {
  return detailsScope(parent, repository)
    .register(ActorInfoCubit, (s) =>
      started(new ActorInfoCubit(s.get(MovieRepository), id), (c) => c.load()),
    )
    .register(ActorMoviesCubit, (s) =>
      started(new ActorMoviesCubit(s.get(MovieRepository), id), firstPage),
    );
}
