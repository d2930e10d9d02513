import type { MovieInfo } from '../data/records';
import type { MovieRepository } from '../data/tmdb/MovieRepository';

import { PagedListController } from './PagedListController';

// The box-office rankings' holders, one class per ranking: the class names are their log tags.
// Each creator starts its holder with `loadFirstPage()`; the list reloads it with `refresh()`.

/** A last-weekend ranking: a single page. */
abstract class WeekendRankingHolder extends PagedListController<MovieInfo> {
  constructor(protected readonly repository: MovieRepository) {
    super();
  }

  /** The ranking has no further pages. */
  protected fetchPage(): Promise<undefined> {
    return Promise.resolve(undefined);
  }
}

/** The last weekend's worldwide box-office ranking. */
export class MovieInfoCubit2 extends WeekendRankingHolder {
  get name(): string {
    return 'MovieInfoCubit2';
  }

  protected fetchFirstPage(): Promise<MovieInfo[]> {
    return this.repository.getWeekendWorldwide();
  }
}

/** The last weekend's US box-office ranking. */
export class MovieInfoCubit3 extends WeekendRankingHolder {
  get name(): string {
    return 'MovieInfoCubit3';
  }

  protected fetchFirstPage(): Promise<MovieInfo[]> {
    return this.repository.getWeekendUs();
  }
}

/** The all-time worldwide box-office ranking, page by page. */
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

/** A box-office holder's class: the registry key and how the registry makes one. */
export type BoxOfficeHolderClass = new (
  repository: MovieRepository,
) => PagedListController<MovieInfo>;
