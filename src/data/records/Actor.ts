import { int, number, text } from '../json';

import { optional, record, type RecordOf } from './record';

const fields = {
  id: optional('id', int),
  popularity: optional('popularity', number),
  /** Not sent by the movie database (it names the key differently), so absent for its data. */
  department: optional('department', text),
  profilePath: optional('profile_path', text),
  name: optional('name', text),
};

/** A person list item (popular people, person search). */
export type Actor = RecordOf<typeof fields>;

export const Actor = record('Actor', fields, {
  write: ['id', 'popularity', 'department', 'profile_path', 'name'],
});
