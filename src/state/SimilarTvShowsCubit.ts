import type { TvShow } from '../data/records';
import type { MovieRepository } from '../data/tmdb/MovieRepository';

import { PagedListController } from './PagedListController';

/** TV shows similar to a TV show, page by page; its creator starts it with `loadFirstPage()`. */
export class SimilarTvShowsCubit extends PagedListController<TvShow> {
  constructor(
    private readonly repository: MovieRepository,
    readonly id: number,
  ) {
    super();
  }

  get name(): string {
    return 'SimilarTvShowsCubit';
  }

  protected fetchFirstPage(): Promise<TvShow[]> {
    return this.repository.getSimilarTvShows(this.id, 1);
  }

  protected fetchPage(page: number): Promise<TvShow[]> {
    return this.repository.getSimilarTvShows(this.id, page);
  }
}
