/*
 * Tests the poster assignment as a plain function, then the holder that feeds it from the
 * repository. The second part talks to a local stub server, started for each test and closed after
 * it, whose trending answer is fixed and whose genre answer a test can replace before loading. The
 * connection setting is shared between tests, so it is set before each one and reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Genre } from '../data/records';
import { type LocalServer, startStubServer, type StubAnswer } from '../test/localServer';
import { setNetworkConnected } from '../test/network';
import { movie } from '../test/records';
import { repositoryOver } from '../test/repository';

import { assignGenrePosters, GenresCubit } from './GenresCubit';

const genre = (id: number): Genre => ({ id, name: `Genre ${id}` });
const A = 1;
const B = 2;

describe('assignGenrePosters', () => {
  // In the first case film 1 has both 28 and 12 but is used up by 28; film 2 finds 28 taken, so 12
  // gets no poster. In the second, film 1 takes 12, which leaves 28 to film 2.
  it.each([
    {
      case: 'a film gives its poster to one genre only; a later film finds its genre taken',
      trending: [
        movie(A, { genreIds: [28, 12], posterPath: `/poster${A}.jpg` }),
        movie(B, { genreIds: [28], posterPath: `/poster${B}.jpg` }),
      ],
      genres: [28, 12, 16],
      posters: { 28: `/poster${A}.jpg`, 12: undefined, 16: undefined },
    },
    {
      case: 'the first free genre in genre-list order wins',
      trending: [
        movie(A, { genreIds: [12], posterPath: `/poster${A}.jpg` }),
        movie(B, { genreIds: [28, 12], posterPath: `/poster${B}.jpg` }),
      ],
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
    // Guards the caller's records: a poster written into the input instead of a copy would show up
    // here.
    expect(input.every((g) => g.posterPath === undefined)).toBe(true);
  });

  it('an empty genre list stays empty', () => {
    expect(
      assignGenrePosters([movie(A, { genreIds: [28], posterPath: `/poster${A}.jpg` })], []),
    ).toEqual([]);
  });
});

describe('GenresCubit', () => {
  let server: LocalServer;
  let genresAnswer: StubAnswer;
  beforeEach(async () => {
    setNetworkConnected(true);
    genresAnswer = {
      body: {
        genres: [
          { id: 28, name: 'Action' },
          { id: 12, name: 'Adventure' },
        ],
      },
    };
    server = await startStubServer((path) => {
      if (path === '/3/trending/movie/week') {
        return {
          body: {
            results: [
              { id: 1, genre_ids: [12], poster_path: '/a.jpg' },
              { id: 2, genre_ids: [28, 12], poster_path: '/b.jpg' },
            ],
          },
        };
      }
      // The variable is read at request time, so a test can swap the genre answer after the server
      // has started.
      return path === '/3/genre/movie/list' ? genresAnswer : undefined;
    });
  });
  afterEach(async () => {
    setNetworkConnected(undefined);
    await server.close();
  });

  it('asks for trending films, then genres, and publishes the genres with posters', async () => {
    const cubit = new GenresCubit(repositoryOver(server));
    await cubit.load();
    // The query strings are cut off because only the paths and their order matter here.
    expect(server.requests.map((r) => r.split('?')[0])).toEqual([
      '/3/trending/movie/week',
      '/3/genre/movie/list',
    ]);
    // Film 1 takes 12, its only genre, and film 2 then takes 28. The result keeps the order of the
    // genre list, not the order in which posters were given.
    expect(cubit.state).toEqual([
      { id: 28, name: 'Action', posterPath: '/b.jpg' },
      { id: 12, name: 'Adventure', posterPath: '/a.jpg' },
    ]);
    expect(cubit.isLoading).toBe(false);
  });

  it('a refused genre request fails the whole load', async () => {
    genresAnswer = { status: 401, body: { status_code: 7 } };
    const cubit = new GenresCubit(repositoryOver(server));
    await cubit.load();
    // The trending films did arrive, but nothing partial is published. `load` itself resolves, and
    // the loading flag stays set.
    expect(cubit.state).toBeUndefined();
    expect(cubit.isLoading).toBe(true);
  });

  it('offline: no request, absent genres', async () => {
    setNetworkConnected(false);
    const cubit = new GenresCubit(repositoryOver(server));
    await cubit.load();
    expect(server.requests).toEqual([]);
    // Unlike a refused request, a missing connection ends the loading, so an undefined state alone
    // does not tell whether a load is still open.
    expect(cubit.isLoading).toBe(false);
    expect(cubit.state).toBeUndefined();
  });
});
