import { describe, expect, it } from 'vitest';

import type { Genre, Movie } from '../data/records';

import { assignGenrePosters } from './GenresCubit';

const movie = (id: number, genreIds: number[]): Movie => ({
  id,
  genreIds,
  voteAverage: 0,
  posterPath: `/poster${id}.jpg`,
});
const genre = (id: number): Genre => ({ id, name: `Genre ${id}` });
const A = 1;
const B = 2;

describe('assignGenrePosters', () => {
  it.each([
    {
      case: 'a film gives its poster to one genre only; a later film finds its genre taken',
      trending: [movie(A, [28, 12]), movie(B, [28])],
      genres: [28, 12, 16],
      posters: { 28: `/poster${A}.jpg`, 12: undefined, 16: undefined },
    },
    {
      case: 'the first free genre in genre-list order wins',
      trending: [movie(A, [12]), movie(B, [28, 12])],
      genres: [28, 12],
      posters: { 28: `/poster${B}.jpg`, 12: `/poster${A}.jpg` },
    },
    {
      case: 'no trending films: no posters',
      trending: [],
      genres: [28, 12],
      posters: { 28: undefined, 12: undefined },
    },
  ])('$case', ({ trending, genres, posters }) => {
    const input = genres.map(genre);
    const result = assignGenrePosters(trending, input);
    expect(Object.fromEntries(result.map((g) => [g.id, g.posterPath]))).toEqual(posters);
    expect(result.map((g) => g.name)).toEqual(input.map((g) => g.name));
    expect(input.every((g) => g.posterPath === undefined)).toBe(true);
  });

  it('an empty genre list stays empty', () => {
    expect(assignGenrePosters([movie(A, [28])], [])).toEqual([]);
  });
});
