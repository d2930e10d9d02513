import type { CountryReleases, WatchOffers } from '../../data/records';
import type { MovieRepository } from '../../data/tmdb/MovieRepository';
import type { TitleKind } from '../../data/tmdb/WatchClient';

import { LoadableHolder } from './LoadableHolder';

/** A title's offers in every region and, for a film, its releases. */
export interface TitleWatch {
  readonly offers: WatchOffers;
  readonly releases: readonly CountryReleases[];
}

/**
 * Where a film or TV show can be watched, for one details screen: its own requests, started by
 * the screen after its first frame (the details requests stay as they are).
 */
export class TitleWatchCubit extends LoadableHolder<TitleWatch> {
  constructor(
    private readonly repository: MovieRepository,
    readonly kind: TitleKind,
    readonly id: number,
  ) {
    super();
  }

  get name(): string {
    return 'TitleWatchCubit';
  }

  protected async fetch(): Promise<TitleWatch> {
    const [offers, releases] = await Promise.all([
      this.repository.getWatchOffers(this.kind, this.id),
      this.kind === 'movie' ? this.repository.getReleaseDates(this.id) : Promise.resolve([]),
    ]);
    return { offers, releases };
  }
}
