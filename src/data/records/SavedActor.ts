/*
 * Reduces the two fuller person records to the id, name and profile path kept for a saved actor,
 * any of which may be absent.
 */
import { int, text } from '../json';

import type { Actor } from './Actor';
import type { ActorInfo } from './ActorInfo';
import { optional, record, type RecordOf } from './record';

const fields = {
  id: optional('id', int),
  name: optional('name', text),
  profilePath: optional('profile_path', text),
};

/** The record kept in the saved actors file. */
export type SavedActor = RecordOf<typeof fields>;

/**
 * Picks the fields by name, so nothing else the person holds reaches the saved record.
 */
function copy(person: { id?: number; name?: string; profilePath?: string }): SavedActor {
  return { id: person.id, name: person.name, profilePath: person.profilePath };
}

export const SavedActor = record(
  'SavedActor',
  fields,
  { write: ['id', 'name', 'profile_path'] },
  {
    fromActorInfo: (info: ActorInfo): SavedActor => copy(info),
    fromActor: (actor: Actor): SavedActor => copy(actor),
  },
);
