import type { Movie } from '../data/records';
import type { MovieRepository } from '../data/tmdb/MovieRepository';

import { PagedListController } from './PagedListController';

/** A person's films, most popular first, page by page; its creator starts it with `loadFirstPage()`. */
export class ActorMoviesCubit extends PagedListController<Movie> {
  constructor(
    private readonly repository: MovieRepository,
    readonly id: number,
  ) {
    super();
  }

  get name(): string {
    return 'ActorMoviesCubit';
  }

  protected fetchFirstPage(): Promise<Movie[]> {
    return this.repository.getActorMovies(this.id, 1);
  }

  protected fetchPage(page: number): Promise<Movie[]> {
    return this.repository.getActorMovies(this.id, page);
  }
}
