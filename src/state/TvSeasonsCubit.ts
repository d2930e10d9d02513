/*
 * Holds the seasons of one TV show as stored state that starts out undefined. The inherited
 * `load()` gets its value through `fetch`, for the id fixed at construction.
 */
import type { Season } from '../data/records';
import type { MovieRepository } from '../data/tmdb/MovieRepository';

import { StoredStateHolder } from './StoredStateHolder';

/** A TV show's seasons; its creator starts it with `load()`. */
export class TvSeasonsCubit extends StoredStateHolder<Season[]> {
  constructor(
    private readonly repository: MovieRepository,
    readonly id: number,
  ) {
    super(undefined);
  }

  get name(): string {
    return 'TvSeasonsCubit';
  }

  protected fetch(): Promise<Season[]> {
    return this.repository.getTvSeasons(this.id);
  }
}
