import { Credits } from '../data/records';
import type { MovieRepository } from '../data/tmdb/MovieRepository';

import { StoredStateHolder } from './StoredStateHolder';

/** A TV show's cast and crew; its creator starts it with `load()`. */
export class TvShowCreditsCubit extends StoredStateHolder<Credits> {
  constructor(
    private readonly repository: MovieRepository,
    readonly id: number,
  ) {
    super(undefined);
  }

  get name(): string {
    return 'TvShowCreditsCubit';
  }

  protected fetch(): Promise<Credits> {
    return this.repository.getTvShowCredits(this.id);
  }

  /** Equal credits (element by element) are not published again. */
  protected override valueEquals(a: Credits, b: Credits): boolean {
    return Credits.equals(a, b);
  }
}
