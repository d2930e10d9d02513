/*
 * Loads one person's record: the inherited `load` gets its result from `fetch`, which asks the
 * repository for the `id` fixed at construction; the state starts undefined.
 */
import type { ActorInfo } from '../data/records';
import type { MovieRepository } from '../data/tmdb/MovieRepository';

import { StoredStateHolder } from './StoredStateHolder';

/** A person's details; its creator starts it with `load()`. */
export class ActorInfoCubit extends StoredStateHolder<ActorInfo> {
  constructor(
    private readonly repository: MovieRepository,
    readonly id: number,
  ) {
    super(undefined);
  }

  get name(): string {
    return 'ActorInfoCubit';
  }

  protected fetch(): Promise<ActorInfo> {
    return this.repository.getActorInfo(this.id);
  }
}
