/*
 * Declares the TV show list record, which is read, written in a fixed key order and printed by its
 * id. An absent or null `popularity` fails the whole read, whereas absent genre ids read as an
 * empty list and the other absent fields simply have no value.
 */
import { int, intList, number, text } from '../json';

import { idText, optional, record, required, withDefault, type RecordOf } from './record';

const fields = {
  id: optional('id', int),
  originalName: optional('original_name', text),
  name: optional('name', text),
  firstAirDate: optional('first_air_date', text),
  posterPath: optional('poster_path', text),
  overview: optional('overview', text),
  popularity: required('popularity', number),
  voteAverage: optional('vote_average', number),
  voteCount: optional('vote_count', int),
  genreIds: withDefault('genre_ids', intList, [] as readonly number[]),
};

/** A TV show list item (similar, search; saved TV shows). */
export type TvShow = RecordOf<typeof fields>;

export const TvShow = record(
  'TvShow',
  fields,
  {
    write: [
      'id',
      'original_name',
      'name',
      'first_air_date',
      'poster_path',
      'overview',
      'popularity',
      'vote_average',
      'vote_count',
      'genre_ids',
    ],
  },
  { toText: (show: TvShow): string => `TvShow { id: ${idText(show.id)} }` },
);
