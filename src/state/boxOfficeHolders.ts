import type { MovieInfo } from '../data/records';
import type { MovieRepository } from '../data/tmdb/MovieRepository';

import { PagedListController } from './PagedListController';

/**
 * The last weekend's worldwide box-office ranking: a single page. Its creator starts it with `loadFirstPage()`; the list
 * reloads it with `refresh()`.
 */
export class MovieInfoCubit2 extends PagedListController<MovieInfo> {
  constructor(private readonly repository: MovieRepository) {
    super();
  }

  get name(): string {
    return 'MovieInfoCubit2';
  }

  protected fetchFirstPage(): Promise<MovieInfo[]> {
    return this.repository.getWeekendWorldwide();
  }

  /** The ranking has no further pages. */
  protected fetchPage(): Promise<undefined> {
    return Promise.resolve(undefined);
  }
}
