/*
 * Runs MovieRepository through a real TmdbClient against a local HTTP server, checking the exact
 * requests it sends and what it makes of the answers. A test stores bodies in a shared table keyed
 * by path, calls the repository, then compares the result and sometimes the recorded requests.
 * Paths without an entry get a 404 with an error body, which the failure tests rely on. Server and
 * repository are created once, while the table and the request log are cleared before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type LocalServer, type Reply, startLocalServer } from '../../test/localServer';
import { JsonReadError } from '../json';

import { MovieRepository } from './MovieRepository';
import { RequestRefusedError, TmdbClient } from './TmdbClient';
import { tmdbConfig } from './TmdbConfig';

const KEY = 'fedcba9876543210fedcba9876543210';
/**
 * The parameters the client puts at the end of each query. Their order counts, because requests
 * are compared as plain strings.
 */
const TAIL = `language=en-US&api_key=${KEY}`;
/**
 * A valid JSON object without a results, seasons or genres key. Calls that ignore the status
 * therefore get past parsing and fail, if at all, on the missing member.
 */
const NOT_FOUND = '{"success":false,"status_code":34,"status_message":"not found"}';

let server: LocalServer;
let repository: MovieRepository;
let replies: Record<string, Reply>;

beforeAll(async () => {
  // The table is looked up when a request arrives, so a test can replace or extend it after the
  // server has started. The lookup uses the path without the query, so a wrong query still gets
  // its answer and is caught by comparing the recorded request.
  server = await startLocalServer(
    (url) => replies[url.pathname] ?? { status: 404, body: NOT_FOUND },
  );
  // The configuration needs the server's origin, which is known only once the server has started,
  // so the repository cannot be built earlier.
  const config = tmdbConfig({ apiOrigin: server.origin, apiKey: KEY, boxOfficeBaseUrl: '' });
  repository = new MovieRepository(new TmdbClient(config));
});
afterAll(() => server.close());
beforeEach(() => {
  // Tests compare the complete request log, so entries left from an earlier test would break them.
  // The array is emptied in place, not replaced.
  server.requests.length = 0;
  replies = {};
});

/**
 * The first movie has no vote_average on purpose, so that the trending row shows the default of 0
 * next to a given 7.
 */
const movies = '{"results":[{"id":1,"title":"A"},{"id":2,"title":"B","vote_average":7}]}';
/**
 * The popularity is needed: the TvShow reader refuses an entry without one.
 */
const shows = '{"results":[{"id":3,"name":"S","popularity":1.5}]}';

describe('requests and results', () => {
  // Each row gives a name, the call, the expected request without the common tail, the body to
  // serve and the expected result. Rows that expect any array check the request in detail and the
  // result only by type, since the trending row already compares the same movie body in full. In
  // the cast row, a crew entry with a text id does not disturb the result.
  it.each([
    [
      'getActorInfo',
      (r: MovieRepository) => r.getActorInfo(287),
      '/3/person/287',
      '{"id":287,"name":"B","popularity":9.5}',
      { id: 287, name: 'B', popularity: 9.5 },
    ],
    [
      'getPopularActors',
      (r: MovieRepository) => r.getPopularActors(),
      '/3/person/popular',
      '{"results":[{"id":5,"name":"P"}]}',
      [{ id: 5, name: 'P' }],
    ],
    [
      'getMovieGenres',
      (r: MovieRepository) => r.getMovieGenres(),
      '/3/genre/movie/list',
      '{"genres":[{"id":28,"name":"Action"}]}',
      [{ id: 28, name: 'Action' }],
    ],
    [
      'getTrendingMovies',
      (r: MovieRepository) => r.getTrendingMovies(),
      '/3/trending/movie/week',
      movies,
      [
        { id: 1, title: 'A', genreIds: [], voteAverage: 0 },
        { id: 2, title: 'B', genreIds: [], voteAverage: 7 },
      ],
    ],
    [
      'getMovieCast',
      (r: MovieRepository) => r.getMovieCast(550),
      '/3/movie/550/credits',
      '{"cast":[{"id":9,"character":"C"}],"crew":[{"id":"ignored"}]}',
      [{ id: 9, popularity: 0, character: 'C' }],
    ],
    [
      'getMovieInfo',
      (r: MovieRepository) => r.getMovieInfo(550),
      '/3/movie/550?append_to_response=videos',
      '{"id":550,"videos":{"results":[]}}',
      { id: 550, videos: { results: [] } },
    ],
    [
      'getPopularMovies',
      (r: MovieRepository) => r.getPopularMovies(),
      '/3/discover/movie?sort_by=popularity.desc&page=1',
      movies,
      expect.any(Array),
    ],
    [
      'getUpcomingMovies',
      (r: MovieRepository) => r.getUpcomingMovies(),
      '/3/movie/upcoming',
      movies,
      expect.any(Array),
    ],
    [
      'getTvShowCredits',
      (r: MovieRepository) => r.getTvShowCredits(1399),
      '/3/tv/1399/credits',
      '{"cast":[],"crew":[{"id":4,"job":"Writer"}]}',
      { cast: [], crew: [{ id: 4, job: 'Writer' }] },
    ],
    [
      'getTvSeasons',
      (r: MovieRepository) => r.getTvSeasons(1399),
      '/3/tv/1399',
      '{"seasons":[{"id":1,"season_number":0}]}',
      [{ id: 1, seasonNumber: 0 }],
    ],
    [
      'getActorMovies',
      (r: MovieRepository) => r.getActorMovies(31, 2),
      '/3/discover/movie?sort_by=popularity.desc&include_adult=true&page=2&with_cast=31',
      movies,
      expect.any(Array),
    ],
    [
      'getSimilarMovies',
      (r: MovieRepository) => r.getSimilarMovies(550, 4),
      '/3/movie/550/similar?page=4',
      movies,
      expect.any(Array),
    ],
    [
      'getSimilarTvShows',
      (r: MovieRepository) => r.getSimilarTvShows(1399, 1),
      '/3/tv/1399/similar?page=1',
      shows,
      [{ id: 3, name: 'S', popularity: 1.5, genreIds: [] }],
    ],
    [
      'searchMovies',
      (r: MovieRepository) => r.searchMovies('star wars'),
      '/3/search/movie?page=1&query=star+wars',
      movies,
      expect.any(Array),
    ],
    [
      'searchActors',
      (r: MovieRepository) => r.searchActors('Brad'),
      '/3/search/person?page=1&query=Brad',
      '{"results":[{"id":287,"popularity":1.0}]}',
      [{ id: 287, popularity: 1 }],
    ],
    [
      'searchTvShows',
      (r: MovieRepository) => r.searchTvShows('é'),
      '/3/search/tv?page=1&query=%C3%A9',
      shows,
      expect.any(Array),
    ],
    [
      'search movie',
      (r: MovieRepository) => r.search('movie', 'x', 1),
      '/3/search/movie?page=1&query=x',
      movies,
      expect.any(Array),
    ],
    [
      'search person',
      (r: MovieRepository) => r.search('person', 'x', 2),
      '/3/search/person?page=1&query=x',
      '{"results":[]}',
      [],
    ],
    [
      'search tv on page 3',
      (r: MovieRepository) => r.search('tv', 'x', 3),
      '/3/search/tv?page=1&query=x',
      shows,
      expect.any(Array),
    ],
  ])('%s', async (_name, call, request, body, expected) => {
    // The reply table is keyed by path, so the query is cut off: "/3/movie/550/similar?page=4" is
    // stored under "/3/movie/550/similar". The default satisfies the type checker, as split
    // returns at least one element here.
    const [pathname = ''] = request.split('?');
    replies[pathname] = { body };
    expect(await call(repository)).toEqual(expected);
    // The tail continues an existing query with & or opens one with ?. So "/3/tv/1399" is expected
    // as "/3/tv/1399?language=en-US&api_key=…".
    const separator = request.includes('?') ? '&' : '?';
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(server.requests).toEqual([`${request}${separator}${TAIL}`]);
  });

  it.each(['clear', 'people', ''])(
    'searches of the kind %j give an empty list without a request',
    async (kind) => {
      expect(await repository.search(kind, 'star', 1)).toEqual([]);
      // The empty log shows that an unknown kind is answered locally and not by an empty reply
      // from the server.
      expect(server.requests).toEqual([]);
    },
  );
});

describe('failures', () => {
  it.each([
    ['getPopularActors', (r: MovieRepository) => r.getPopularActors()],
    ['getMovieGenres', (r: MovieRepository) => r.getMovieGenres()],
    ['getTrendingMovies', (r: MovieRepository) => r.getTrendingMovies()],
    ['getMovieCast', (r: MovieRepository) => r.getMovieCast(1)],
    ['getMovieInfo', (r: MovieRepository) => r.getMovieInfo(1)],
    ['getPopularMovies', (r: MovieRepository) => r.getPopularMovies()],
    ['getUpcomingMovies', (r: MovieRepository) => r.getUpcomingMovies()],
    ['getTvShowCredits', (r: MovieRepository) => r.getTvShowCredits(1)],
    ['searchMovies', (r: MovieRepository) => r.searchMovies('x')],
    ['searchActors', (r: MovieRepository) => r.searchActors('x')],
    ['searchTvShows', (r: MovieRepository) => r.searchTvShows('x')],
  ])('%s requires status 200', async (_name, call) => {
    // No reply is stored, so the server answers 404. Each expectation makes its own call: the
    // first checks the error class, the second the message.
    await expect(call(repository)).rejects.toThrow(RequestRefusedError);
    await expect(call(repository)).rejects.toThrow('There was a problem.');
  });

  it.each([
    ['getTvSeasons', (r: MovieRepository) => r.getTvSeasons(1), 'seasons'],
    ['getActorMovies', (r: MovieRepository) => r.getActorMovies(1, 1), 'results'],
    ['getSimilarMovies', (r: MovieRepository) => r.getSimilarMovies(1, 1), 'results'],
    ['getSimilarTvShows', (r: MovieRepository) => r.getSimilarTvShows(1, 1), 'results'],
  ])('%s fails on a 404 error body, which has no %s', async (_name, call, key) => {
    // These calls do not check the status, so the 404 body reaches the reader and the failure is a
    // read error naming the absent list, not a refused request.
    await expect(call(repository)).rejects.toThrow(JsonReadError);
    await expect(call(repository)).rejects.toThrow(`"${key}"`);
  });

  it('gives an empty list for a search answered without results', async () => {
    // Searches tolerate a missing results key, whereas the lists in the table above fail without
    // it. A reply with only a body counts as status 200 here, otherwise the search would be
    // refused.
    replies['/3/search/movie'] = { body: '{"page":1}' };
    expect(await repository.searchMovies('x')).toEqual([]);
  });

  it('reads a 404 error body as a person with id 0 and no name', async () => {
    // The path has no stored reply, so the error body arrives with status 404, and this call does
    // not check the status. Callers have to recognise the empty person themselves, for example by
    // the missing name.
    const person = await repository.getActorInfo(404);
    expect(person).toEqual({ id: 0, popularity: 0 });
  });

  it('fails a search whose results are not a list', async () => {
    // Only an absent list counts as empty; one of the wrong type is still an error.
    replies['/3/search/movie'] = { body: '{"results":{}}' };
    await expect(repository.searchMovies('x')).rejects.toThrow(JsonReadError);
  });

  it('fails the whole list when one element fails its reader', async () => {
    // The first movie is valid, yet no partial list is returned: the text id of the second rejects
    // the whole call.
    replies['/3/movie/upcoming'] = { body: '{"results":[{"id":1},{"id":"2"}]}' };
    await expect(repository.getUpcomingMovies()).rejects.toThrow('Movie "id"');
  });

  it('fails a TV show list whose entry has no popularity', async () => {
    replies['/3/tv/1/similar'] = { body: '{"results":[{"id":1}]}' };
    await expect(repository.getSimilarTvShows(1, 1)).rejects.toThrow('TvShow "popularity"');
  });

  it('reads movie details and a cast whose reals are whole numbers, as the service writes them', async () => {
    replies['/3/movie/7'] = { body: '{"id":7,"vote_average":6,"popularity":12}' };
    // Paths are matched whole, so the details of movie 7 and its credits can be stored side by
    // side.
    replies['/3/movie/7/credits'] = {
      body: '{"id":7,"cast":[{"id":1,"popularity":2},{"id":2,"popularity":2.5}],"crew":[]}',
    };
    expect(await repository.getMovieInfo(7)).toMatchObject({ voteAverage: 6, popularity: 12 });
    expect((await repository.getMovieCast(7)).map((a) => a.popularity)).toEqual([2, 2.5]);
  });

  it('fails movie details with a text vote average', async () => {
    replies['/3/movie/7'] = { body: '{"id":7,"vote_average":"8"}' };
    await expect(repository.getMovieInfo(7)).rejects.toThrow('MovieInfo "vote_average"');
  });

  it('gives an empty cast list for an empty cast', async () => {
    // This body has no crew, which the Credits record would refuse. The call succeeds because it
    // reads just the cast, so routing it through Credits would break this case.
    replies['/3/movie/1/credits'] = { body: '{"id":1,"cast":[]}' };
    expect(await repository.getMovieCast(1)).toEqual([]);
  });
});
