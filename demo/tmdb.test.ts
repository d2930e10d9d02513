/*
 * Checks the movie-database part of the demo backend over real HTTP, from keys, errors and paging
 * to number formats, search and entries with gaps. One server is started for the whole run, and
 * the sample ids are read from its catalogue in `beforeAll`. Tests only read from the server, so
 * they don't depend on each other's order. Many are tables whose paths are functions, because the
 * tables are built before `beforeAll` has filled in the ids.
 */
import { isLosslessNumber, parse } from 'lossless-json';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Landmarks } from './catalogue/types';
import { CATALOGUE_TODAY, DEMO_API_KEY } from './constants';
import { present } from './present';
import { type DemoServer, startDemoServer } from './server';
import { type Page, get, getJson, tmdbPath } from './testHttp';
import { INVALID_API_KEY, NOT_FOUND } from './tmdb/errors';

let demo: DemoServer;
let marks: Landmarks;
let film: number;
let show: number;
// The tests share this one start. No port is given, so the system picks a free one and parallel
// runs do not collide.
beforeAll(async () => {
  demo = await startDemoServer();
  marks = demo.catalogue.landmarks;
  // A ranked film: it has a poster, videos, a cast and several pages of similar titles.
  film = Number(present(demo.catalogue.rankings.weekendUs[0], 'a ranked film').id);
  show = present(demo.catalogue.shows[5], 'a sixth show').id;
});
// Returns the promise, so the runner waits until the server is down.
afterAll(() => demo.close());

type Json = Record<string, unknown>;

describe('api_key and unknown ids', () => {
  // These paths are plain strings because they need no id from the catalogue. The last row joins a
  // bad key with an unknown film: 401 must win, as the key is checked before any route is tried.
  it.each([
    ['no key', '/3/movie/upcoming?language=en-US'],
    ['a wrong key', `/3/genre/movie/list?language=en-US&api_key=${'f'.repeat(32)}`],
    ['the key in capitals', `/3/person/popular?api_key=${DEMO_API_KEY.toUpperCase()}`],
    ['an empty key on an unknown id', '/3/movie/999999999?api_key='],
  ])('answers 401 with the service body for %s', async (_name, path) => {
    const answer = await get(demo.origin, path);
    expect(answer.status).toBe(401);
    expect(answer.contentType).toBe('application/json;charset=utf-8');
    expect(answer.text).toBe(JSON.stringify(INVALID_API_KEY));
    // The comparison above follows the constant wherever it goes; this literal also pins the
    // wording and the order of the fields.
    expect(answer.text).toBe(
      '{"status_code":7,"status_message":"Invalid API key: You must be granted a valid key.","success":false}',
    );
  });

  // The first seven rows match a route and fail on the id; the last matches no route at all. Both
  // ways must end in the same body.
  it.each([
    '/movie/999999999',
    '/movie/999999999/credits',
    '/movie/999999999/similar',
    '/tv/999999999',
    '/tv/999999999/credits',
    '/tv/999999999/similar',
    '/person/999999999',
    '/no/such/operation',
  ])('answers 404 with the service body for %s', async (path) => {
    // `tmdbPath` adds the valid key, without which these would stop at 401.
    const answer = await get(demo.origin, tmdbPath(path, { page: 1 }));
    expect(answer.status).toBe(404);
    expect(answer.text).toBe(
      '{"status_code":34,"status_message":"The resource you requested could not be found.","success":false}',
    );
    expect(JSON.parse(answer.text)).toEqual(NOT_FOUND);
  });

  it('refuses a page outside 1..500 as the service does', async () => {
    // 501 is the first value above the limit. The film has to exist, since an unknown id is
    // answered with 404 before the page is read.
    const answer = await get(demo.origin, tmdbPath(`/movie/${film}/similar`, { page: 501 }));
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toMatchObject({ status_code: 22, success: false });
  });
});

describe('the operations the app calls', () => {
  // Each row holds a name, a function giving the path and a check of the parsed body. The shared
  // test below also checks status and content type, so a row looks only at what is special to its
  // operation.
  it.each<[string, () => string, (body: Json) => void]>([
    [
      'person details',
      () => tmdbPath(`/person/${marks.prolificPerson}`),
      (b) => expect(b.id).toBe(marks.prolificPerson),
    ],
    [
      'popular people',
      () => tmdbPath('/person/popular'),
      (b) => expect(b.results).toHaveLength(20),
    ],
    [
      'movie genres',
      () => tmdbPath('/genre/movie/list'),
      (b) => {
        const ids = (b.genres as { id: number }[]).map((g) => g.id);
        // `toEqual` compares the order too, so the service must list the genres in just this
        // sequence.
        expect(ids).toEqual([
          28, 12, 16, 35, 80, 99, 18, 10751, 14, 36, 27, 10402, 9648, 10749, 878, 10770, 53, 10752,
          37,
        ]);
      },
    ],
    [
      'trending films',
      () => tmdbPath('/trending/movie/week'),
      (b) => expect(b.results).toHaveLength(20),
    ],
    [
      'movie cast',
      () => tmdbPath(`/movie/${film}/credits`),
      (b) => expect((b.cast as Json[])[0]).toHaveProperty('character'),
    ],
    [
      'movie details with videos',
      () => tmdbPath(`/movie/${film}`, { append_to_response: 'videos' }),
      (b) => expect((b.videos as { results: Json[] }).results[0]).toHaveProperty('key'),
    ],
    [
      'movie details without the videos option',
      () => tmdbPath(`/movie/${film}`),
      (b) => expect(b).not.toHaveProperty('videos'),
    ],
    [
      'popular films',
      () => tmdbPath('/discover/movie', { sort_by: 'popularity.desc', page: 1 }),
      (b) => {
        const popularity = (b.results as { popularity: number }[]).map((r) => r.popularity);
        // Sorts a copy: `sort` works in place, and sorting the list itself would compare it with
        // itself and pass for any order.
        expect(popularity).toEqual([...popularity].sort((x, y) => y - x));
      },
    ],
    [
      'upcoming films',
      () => tmdbPath('/movie/upcoming'),
      (b) => {
        // Dates in year-month-day form sort as text just as they do in time, so a string
        // comparison is enough.
        for (const r of b.results as { release_date: string }[])
          expect(r.release_date > CATALOGUE_TODAY).toBe(true);
      },
    ],
    [
      'TV credits',
      () => tmdbPath(`/tv/${show}/credits`),
      (b) => {
        expect((b.cast as Json[]).length).toBeGreaterThan(0);
        expect((b.crew as Json[])[0]).toHaveProperty('job');
      },
    ],
    [
      'TV seasons',
      () => tmdbPath(`/tv/${show}`),
      (b) => expect((b.seasons as Json[]).length).toBeGreaterThan(1),
    ],
    [
      'similar films',
      () => tmdbPath(`/movie/${film}/similar`, { page: 1 }),
      (b) => expect(b.total_pages).toBeGreaterThan(1),
    ],
    [
      'similar TV shows',
      () => tmdbPath(`/tv/${show}/similar`, { page: 1 }),
      (b) => expect(b.results).not.toHaveLength(0),
    ],
  ])('%s', async (_name, path, check) => {
    // The path is built only now, when `film`, `show` and `marks` have their values.
    const answer = await get(demo.origin, path());
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json;charset=utf-8');
    check(JSON.parse(answer.text) as Json);
  });

  it("lists a person's films through discover with_cast, each with that person in its cast", async () => {
    const body = await getJson<Page<{ id: number }>>(
      demo.origin,
      tmdbPath('/discover/movie', {
        sort_by: 'popularity.desc',
        include_adult: 'true',
        page: 2,
        with_cast: marks.prolificPerson,
      }),
    );
    expect(body.page).toBe(2);
    // A full second page of 20 means that the person has at least 40 films, so the filter is
    // tested across pages.
    expect(body.results).toHaveLength(20);
    for (const { id } of body.results) {
      // Looks the film up in the catalogue itself, since list rows are not where the cast is read
      // from. An unknown id gives `undefined` and fails the next check.
      const cast = demo.catalogue.filmsById.get(id)?.cast.map((c) => c.personId);
      expect(cast).toContain(marks.prolificPerson);
    }
  });
});

describe('paging', () => {
  // Takes the page number as a parameter because the test walks through the pages one by one.
  it.each<[string, (page: number) => string]>([
    ['similar films', (page) => tmdbPath(`/movie/${film}/similar`, { page })],
    ['similar TV shows', (page) => tmdbPath(`/tv/${show}/similar`, { page })],
    [
      "a person's films",
      (page) =>
        tmdbPath('/discover/movie', {
          sort_by: 'popularity.desc',
          include_adult: 'true',
          page,
          with_cast: marks.prolificPerson,
        }),
    ],
    ['popular people', (page) => tmdbPath('/person/popular', { page })],
  ])('%s: full pages, then an empty page right after total_pages', async (_name, pathOf) => {
    // A set, so a title repeated on two pages counts once and shows up as a difference from
    // `total_results`.
    const ids = new Set<number>();
    let page = 1;
    let first: Page<{ id: number }> | undefined;
    // Has no upper bound of its own, yet it ends: page 501 is refused with a 400, on which
    // `getJson` throws.
    for (; ; page++) {
      const body = await getJson<Page<{ id: number }>>(demo.origin, pathOf(page));
      // Keeps page 1, whose totals are compared with what the walk really found.
      first ??= body;
      expect(body.page).toBe(page);
      if (body.results.length === 0) break;
      for (const r of body.results) ids.add(r.id);
    }
    // `page` stands on the first empty page here. With 45 titles at 20 a page, pages 1 to 3 have
    // rows, page 4 is empty, and 4 - 1 gives the 3 of `total_pages`.
    expect(page - 1).toBe(first?.total_pages);
    // Asks for at least two filled pages; with one, the step from page to page would go untested.
    expect(page).toBeGreaterThan(2);
    expect(ids.size).toBe(first?.total_results);
  });
});

describe('numbers', () => {
  // Names of fields that may carry a fraction. A field in neither set is collected but not
  // checked.
  const REALS = new Set(['vote_average', 'popularity']);
  const INTEGERS = new Set([
    'id',
    'vote_count',
    'page',
    'total_pages',
    'total_results',
    'episode_count',
    'season_number',
    'runtime',
    'budget',
    'revenue',
    'order',
    'gender',
    'size',
  ]);

  // Walks a parsed body and adds a pair of field name and number text for each number. Items of an
  // array take the name of the array, so numbers in a list can still be told by field.
  function numberTexts(value: unknown, key: string, out: [string, string][]): void {
    // Has to come first: a lossless number is itself an object and would otherwise be walked like
    // one, losing its text.
    if (isLosslessNumber(value)) out.push([key, value.value]);
    else if (Array.isArray(value)) for (const v of value) numberTexts(v, key, out);
    else if (value && typeof value === 'object')
      for (const [k, v] of Object.entries(value)) numberTexts(v, k, out);
  }

  // Needs the lossless parser, because `JSON.parse` reads 7 and 7.0 as the same number and the
  // difference in writing would be gone.
  it('writes reals as the service does (a fraction, or an integer literal when whole) and integers without', async () => {
    // The order matters: entries 0 and 3 are fetched again below by index.
    const paths = [
      tmdbPath(`/movie/${marks.filmWithWholeNumberVote}`, { append_to_response: 'videos' }),
      tmdbPath('/discover/movie', { sort_by: 'popularity.desc', page: 1 }),
      tmdbPath('/person/popular'),
      tmdbPath(`/person/${present(demo.catalogue.people[4], 'a fifth person').id}`),
      tmdbPath(`/movie/${film}/credits`),
      tmdbPath(`/tv/${show}`),
      tmdbPath('/search/tv', { query: 'a', page: 1 }),
    ] as const;
    const texts: [string, string][] = [];
    for (const path of paths) numberTexts(parse((await get(demo.origin, path)).text), '', texts);
    const reals = texts.filter(([k]) => REALS.has(k)).map(([, t]) => t);
    const integers = texts.filter(([k]) => INTEGERS.has(k)).map(([, t]) => t);
    // Without a minimum, the loops below would pass on an empty list.
    expect(reals.length).toBeGreaterThan(50);
    // Refuses "7.0" but lets "7" and "7.25" through.
    for (const text of reals) expect(text).not.toMatch(/^-?\d+\.0$/);
    for (const text of integers) expect(text).toMatch(/^-?\d+$/);
    // Makes sure that fractions are really written, as a service that rounded each value would
    // pass the loops above.
    expect(reals.filter((t) => /[.eE]/.test(t)).length).toBeGreaterThan(40);
    // Whole-number reals on purpose: the film with a vote of 7 and people with a whole popularity.
    const details = parse((await get(demo.origin, paths[0])).text) as unknown as {
      vote_average: { value: string };
    };
    expect(details.vote_average.value).toBe('7');
    const person = parse((await get(demo.origin, paths[3])).text) as unknown as {
      popularity: { value: string };
    };
    expect(person.popularity.value).toMatch(/^\d+$/);
    // Zero is left out, since it may simply mean no votes; at least two other whole values must
    // appear.
    expect(reals.filter((t) => /^\d+$/.test(t) && t !== '0').length).toBeGreaterThan(1);
  });
});

describe('search', () => {
  // Each text is sent to all three searches. The first two rows differ in case alone and must find
  // the same four people; the empty text must find nothing, not everything.
  it.each([
    ['quillfeather', { movie: 0, tv: 0, person: 4 }],
    ['QUILLFEATHER', { movie: 0, tv: 0, person: 4 }],
    ['zzqx', { movie: 0, tv: 0, person: 0 }],
    ['', { movie: 0, tv: 0, person: 0 }],
  ])('"%s" finds %o', async (query, expected) => {
    for (const [kind, count] of Object.entries(expected)) {
      const body = await getJson<Page<unknown>>(
        demo.origin,
        tmdbPath(`/search/${kind}`, { query, page: 1 }),
      );
      // Compares pairs so that a failure shows which kind of search gave the wrong count.
      expect([kind, body.total_results]).toEqual([kind, count]);
      // The total counts all matches, but one page holds 20 at most.
      expect(body.results).toHaveLength(Math.min(count, 20));
    }
  });

  it('matches a case-insensitive substring of the title or name', async () => {
    const films = await getJson<Page<{ title: string }>>(
      demo.origin,
      tmdbPath('/search/movie', { query: 'lIghThOuSe', page: 1 }),
    );
    // More than one page of matches; the titles are checked on the first page only.
    expect(films.total_results).toBeGreaterThan(20);
    for (const r of films.results) expect(r.title.toLowerCase()).toContain('lighthouse');
    const shows = await getJson<Page<{ name: string }>>(
      demo.origin,
      tmdbPath('/search/tv', { query: 'varrow', page: 1 }),
    );
    expect(shows.results.length).toBeGreaterThan(0);
    for (const r of shows.results) expect(r.name).toContain('Varrow');
  });
});

describe('awkward entries', () => {
  // The ids come from the catalogue's landmarks, entries known to have the gap in question. A null
  // poster and an empty poster path are separate rows because the two must reach the client
  // unchanged.
  it.each<[string, () => string, (b: Json) => void]>([
    [
      'a film without cast',
      () => tmdbPath(`/movie/${marks.filmWithoutCast}/credits`),
      (b) => expect(b.cast).toEqual([]),
    ],
    [
      'a film without videos',
      () => tmdbPath(`/movie/${marks.filmWithoutVideos}`, { append_to_response: 'videos' }),
      (b) => expect(b.videos).toEqual({ results: [] }),
    ],
    [
      'a film with a null poster',
      () => tmdbPath(`/movie/${marks.filmWithNullPoster}`),
      (b) => expect(b.poster_path).toBeNull(),
    ],
    [
      'a film with an empty poster path',
      () => tmdbPath(`/movie/${marks.filmWithEmptyPoster}`),
      (b) => expect(b.poster_path).toBe(''),
    ],
    [
      'a show with one season',
      () => tmdbPath(`/tv/${marks.showWithOneSeason}`),
      (b) => expect(b.seasons).toHaveLength(1),
    ],
    [
      'a show with TV-only genres',
      () => tmdbPath(`/tv/${marks.showWithTvOnlyGenres}`),
      (b) => expect((b.genres as { id: number }[]).map((g) => g.id)).toEqual([10759, 10765]),
    ],
    [
      'a person with an empty biography',
      () => tmdbPath(`/person/${marks.personWithEmptyBiography}`),
      (b) => expect(b.biography).toBe(''),
    ],
    [
      'a person who died',
      () => tmdbPath(`/person/${marks.personWithDeathday}`),
      (b) => expect(b.deathday).toMatch(/^\d{4}-\d{2}-\d{2}$/),
    ],
    [
      'a person without birthday',
      () => tmdbPath(`/person/${marks.personWithoutBirthday}`),
      (b) => expect(b.birthday).toBeNull(),
    ],
    [
      'a person without birthplace',
      () => tmdbPath(`/person/${marks.personWithoutPlaceOfBirth}`),
      (b) => expect(b.place_of_birth).toBeNull(),
    ],
    [
      'a person without photo',
      () => tmdbPath(`/person/${marks.personWithoutProfile}`),
      (b) => expect(b.profile_path).toBeNull(),
    ],
  ])('%s', async (_name, path, check) => {
    // `getJson` throws on any status but 200, so no separate status check is needed.
    check(await getJson<Json>(demo.origin, path()));
  });
});
