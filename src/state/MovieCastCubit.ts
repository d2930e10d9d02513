/*
 * Loads the cast of one film: the inherited `load` gets its list from `fetch`, which asks the
 * repository for the `id` fixed at construction; the state starts undefined.
 */
import type { ActorInfo } from '../data/records';
import type { MovieRepository } from '../data/tmdb/MovieRepository';

import { StoredStateHolder } from './StoredStateHolder';

/** A film's cast; its creator starts it with `load()`. */
export class MovieCastCubit extends StoredStateHolder<ActorInfo[]> {
  constructor(
    private readonly repository: MovieRepository,
    readonly id: number,
  ) {
    super(undefined);
  }

  get name(): string {
    return 'MovieCastCubit';
  }

  protected fetch(): Promise<ActorInfo[]> {
    return this.repository.getMovieCast(this.id);
  }
}
