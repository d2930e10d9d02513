import { int, text } from '../json';

import { idText, local, optional, record, type RecordOf } from './record';

const fields = {
  id: optional('id', int),
  name: optional('name', text),
  /** Filled by the genre list loader with a trending movie's poster; never in JSON. */
  posterPath: local<string>(),
};

export type Genre = RecordOf<typeof fields>;

export const Genre = record(
  'Genre',
  fields,
  // Equal when id and name are; the poster path does not count.
  { write: ['id', 'name'], equalOn: ['id', 'name'] },
  { toText: (genre: Genre): string => `Genre { id: ${idText(genre.id)} }` },
);
