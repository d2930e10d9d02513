import { SavedActor } from '../data/records';
import type { FileAccess } from '../platform/files';

import { SavedCollectionCubit } from './SavedCollectionCubit';
import type { UnreadableItemsCubit } from './UnreadableItemsCubit';

/**
 * The saved actors, most recently saved first, kept in "saved_actors.json". The scope factory calls `load()`
 * once after creating it.
 */
export class SavedActorsCubit extends SavedCollectionCubit<SavedActor> {
  constructor(files?: FileAccess, notices?: UnreadableItemsCubit) {
    super('saved_actors.json', SavedActor, files, notices);
  }

  get name(): string {
    return 'SavedActorsCubit';
  }
}
