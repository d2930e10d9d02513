import type { MovieInfo } from '../data/records';
import type { MovieRepository } from '../data/tmdb/MovieRepository';

import { PagedListController } from './PagedListController';

/** The all-time worldwide box-office ranking, page by page; its creator starts it with `loadFirstPage()`. */
export class MovieInfoCubit4 extends PagedListController<MovieInfo> {
  constructor(private readonly repository: MovieRepository) {
    super();
  }

  get name(): string {
    return 'MovieInfoCubit4';
  }

  protected fetchFirstPage(): Promise<MovieInfo[]> {
    return this.repository.getAllTimeWorldwide(1);
  }

  protected fetchPage(page: number): Promise<MovieInfo[]> {
    return this.repository.getAllTimeWorldwide(page);
  }
}
