import { StateHolder } from '../state/StateHolder';

/** Which kind of ranking the rankings screen shows. */
export enum RankingFilter {
  movies = 'movies',
  tvShows = 'tvShows',
  actors = 'actors',
}

/** The text form of a kind: "RankingFilter.movies". */
export function rankingFilterText(filter: RankingFilter): string {
  return `RankingFilter.${filter}`;
}

/** The kind the rankings screen shows; starts with movies on every run, never stored. */
export class RankingFilterCubit extends StateHolder<RankingFilter> {
  constructor() {
    super(RankingFilter.movies);
  }

  get name(): string {
    return 'RankingFilterCubit';
  }

  /** Publishes `filter` only when it differs from the current kind. */
  selectKind(filter: RankingFilter): void {
    if (filter !== this.state) this.publish(filter);
  }
}
