import { int, text } from '../json';

import { equalOn, idText, local, optional, record, writer, type RecordOf } from './record';

const codec = record('Genre', {
  id: optional('id', int),
  name: optional('name', text),
  /** Filled by the genre list loader with a trending movie's poster; never in JSON. */
  posterPath: local<string>(),
});

export type Genre = RecordOf<typeof codec.fields>;

export const Genre = {
  name: codec.name,
  fromJson: codec.fromJson,
  toJson: writer(codec, ['id', 'name']),
  /** Equal when id and name are; the poster path does not count. */
  equals: equalOn(codec, ['id', 'name']),
  toText: (genre: Genre): string => `Genre { id: ${idText(genre.id)} }`,
};
