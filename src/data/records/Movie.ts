/*
 * Declares the movie list record. An answer without genre ids or a vote average still reads, as an
 * empty list and 0. A popularity of 12.25 in the answer is skipped by the reader, so writing the
 * movie again gives null there.
 */
import { int, intList, number, real, text } from '../json';

import { optional, record, withDefault, writeOnly, type RecordOf } from './record';

const fields = {
  posterPath: optional('poster_path', text),
  id: optional('id', int),
  title: optional('title', text),
  genreIds: withDefault('genre_ids', intList, [] as readonly number[]),
  voteAverage: withDefault('vote_average', number, 0),
  overview: optional('overview', text),
  releaseDate: optional('release_date', text),
  popularity: writeOnly('popularity', real),
};

/** A movie list item (trending, upcoming, popular, discover, similar, search; saved movies). */
export type Movie = RecordOf<typeof fields>;

export const Movie = record('Movie', fields, {
  write: [
    'genre_ids',
    'id',
    'overview',
    'popularity',
    'poster_path',
    'release_date',
    'title',
    'vote_average',
  ],
});
