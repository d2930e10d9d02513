import type { MovieInfo } from '../data/records';
import type { MovieRepository } from '../data/tmdb/MovieRepository';

import { PagedListController } from './PagedListController';

/**
 * The last weekend's US box-office ranking: a single page. Its creator starts it with `loadFirstPage()`; the list
 * reloads it with `refresh()`.
 */
export class MovieInfoCubit3 extends PagedListController<MovieInfo> {
  constructor(private readonly repository: MovieRepository) {
    super();
  }

  get name(): string {
    return 'MovieInfoCubit3';
  }

  protected fetchFirstPage(): Promise<MovieInfo[]> {
    return this.repository.getWeekendUs();
  }

  /** The ranking has no further pages. */
  protected fetchPage(): Promise<undefined> {
    return Promise.resolve(undefined);
  }
}
