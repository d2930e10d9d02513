import type { Movie } from '../data/records';
import type { MovieRepository } from '../data/tmdb/MovieRepository';

import { PagedListController } from './PagedListController';

/** Films similar to a film, page by page; its creator starts it with `loadFirstPage()`. */
export class SimilarMoviesCubit extends PagedListController<Movie> {
  constructor(
    private readonly repository: MovieRepository,
    readonly id: number,
  ) {
    super();
  }

  get name(): string {
    return 'SimilarMoviesCubit';
  }

  protected fetchFirstPage(): Promise<Movie[]> {
    return this.repository.getSimilarMovies(this.id, 1);
  }

  protected fetchPage(page: number): Promise<Movie[]> {
    return this.repository.getSimilarMovies(this.id, page);
  }
}
