import { int, number, text } from '../json';

import { optional, record, writer, type RecordOf } from './record';

const codec = record('Actor', {
  id: optional('id', int),
  popularity: optional('popularity', number),
  /** Not sent by the movie database (it names the key differently), so absent for its data. */
  department: optional('department', text),
  profilePath: optional('profile_path', text),
  name: optional('name', text),
});

/** A person list item (popular people, person search). */
export type Actor = RecordOf<typeof codec.fields>;

export const Actor = {
  name: codec.name,
  fromJson: codec.fromJson,
  toJson: writer(codec, ['id', 'popularity', 'department', 'profile_path', 'name']),
};
