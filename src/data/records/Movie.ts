import { int, intList, number, real, text } from '../json';

import { optional, record, withDefault, writeOnly, writer, type RecordOf } from './record';

const codec = record('Movie', {
  posterPath: optional('poster_path', text),
  id: optional('id', int),
  title: optional('title', text),
  genreIds: withDefault('genre_ids', intList, [] as readonly number[]),
  voteAverage: withDefault('vote_average', number, 0),
  overview: optional('overview', text),
  releaseDate: optional('release_date', text),
  popularity: writeOnly('popularity', real),
});

/** A movie list item (trending, upcoming, popular, discover, similar, search; saved movies). */
export type Movie = RecordOf<typeof codec.fields>;

export const Movie = {
  name: codec.name,
  fromJson: codec.fromJson,
  toJson: writer(codec, [
    'genre_ids',
    'id',
    'overview',
    'popularity',
    'poster_path',
    'release_date',
    'title',
    'vote_average',
  ]),
};
