import type { MovieInfo } from '../data/records';
import type { MovieRepository } from '../data/tmdb/MovieRepository';

import { StoredStateHolder } from './StoredStateHolder';

/** A film's details with its videos; its creator starts it with `load()`. */
export class MovieInfoCubit extends StoredStateHolder<MovieInfo> {
  constructor(
    private readonly repository: MovieRepository,
    readonly id: number,
  ) {
    super(undefined);
  }

  get name(): string {
    return 'MovieInfoCubit';
  }

  protected fetch(): Promise<MovieInfo> {
    return this.repository.getMovieInfo(this.id);
  }
}
