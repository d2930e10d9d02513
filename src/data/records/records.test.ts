/*
 * Pins how the record kinds turn JSON into typed values and back, and how they compare, print and
 * convert. Each case starts from JSON text or a literal value, passes it through a kind's own
 * functions, and checks the value, the text or the error that comes out. Number literals matter
 * throughout: integer members refuse a decimal point or an exponent, while real members accept
 * whole numbers and are written with a decimal point. The tests share one full movie sample and
 * otherwise keep no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError, parseJson, writeJson, type JsonObject, type JsonValue } from '../json';

import {
  Actor,
  ActorInfo,
  Collection,
  Credits,
  Crew,
  Genre,
  Movie,
  MovieInfo,
  ProductionCompany,
  ProductionCountry,
  RankedItem,
  SavedActor,
  Season,
  SpokenLanguage,
  TvShow,
  Video,
  VideoList,
} from './index';

/**
 * Starts from text instead of a ready-made object because the readers tell 1 from 1.0, a
 * difference a plain JavaScript number cannot carry.
 */
const read = <T>(kind: { fromJson(json: JsonValue): T }, json: string): T =>
  kind.fromJson(parseJson(json));

/** Writes, then reads back what was written. */
function roundTrip<T>(
  kind: { fromJson(json: JsonValue): T; toJson(value: T): JsonObject },
  value: T,
): T {
  // Goes through text and not just the JsonObject, so the number format the writer chooses must
  // also be one the reader accepts. A real written as 12.0 passes here, but an integer member
  // written that way would fail.
  return kind.fromJson(parseJson(writeJson(kind.toJson(value))));
}

/**
 * Shared by the reading, key order, round trip and conversion tests, so a change here reaches all
 * of them. It has exactly 29 top-level keys, the count the key order test expects. The null
 * backdrop and the english_name entry are there to be dropped on reading.
 */
const fullMovieInfo = `{
  "adult": false, "backdrop_path": "/b.jpg",
  "belongs_to_collection": {"id": 10, "name": "Saga", "poster_path": "/sp.jpg", "backdrop_path": null},
  "budget": 63000000, "genres": [{"id": 18, "name": "Drama"}], "homepage": "", "id": 550,
  "imdb_id": "tt0137523", "original_language": "en", "original_title": "Fight", "overview": "o",
  "popularity": 61.4, "poster_path": "/p.jpg",
  "production_companies": [{"id": 508, "logo_path": null, "name": "Reg", "origin_country": "US"}],
  "production_countries": [{"iso_3166_1": "US", "name": "United States"}],
  "release_date": "1999-10-15", "revenue": 100853753, "runtime": 139,
  "spoken_languages": [{"english_name": "English", "iso_639_1": "en", "name": "English"}],
  "status": "Released", "tagline": "t", "title": "Fight Club", "video": false,
  "videos": {"results": [{"id": "v1", "iso_3166_1": "US", "iso_639_1": "en", "key": "SUXWAEX2jlg",
    "name": "Trailer", "site": "YouTube", "size": 1080, "type": "Trailer"}]},
  "vote_average": 8.4, "vote_count": 26280,
  "weekend_ending": "Jun 8, 2025", "wknd_total": "$1,000", "cume_total": "$2,000"
}`;

describe('reading', () => {
  it('gives a movie without genre_ids an empty list and without vote_average 0.0', () => {
    const movie = read(Movie, '{"id": 1, "title": "A"}');
    // toEqual treats a member that is undefined like one that is missing, so this does not show
    // whether the reader sets the other members to undefined. The two defaults must be real
    // values, though.
    expect(movie).toEqual({ id: 1, title: 'A', genreIds: [], voteAverage: 0 });
  });

  it.each(['8', '8.0'])('reads a movie vote_average of %s as 8.0', (literal) => {
    // Both literals end up as the same JavaScript number, so what is checked is that neither form
    // is refused. An integer member is stricter: "id": 1.0 fails in the table of errors below.
    expect(read(Movie, `{"vote_average": ${literal}}`).voteAverage).toBe(8);
  });

  // The movie database writes some reals as whole numbers (a vote average of 6).
  it.each([
    [MovieInfo, '{"vote_average": 6}', 'voteAverage', 6],
    [MovieInfo, '{"vote_average": 6.0}', 'voteAverage', 6],
    [MovieInfo, '{"popularity": 8}', 'popularity', 8],
    [ActorInfo, '{"popularity": 3}', 'popularity', 3],
    [Actor, '{"popularity": 2}', 'popularity', 2],
    [Actor, '{"popularity": 2.5}', 'popularity', 2.5],
  ] as const)('%o reads %s as the same real', (kind, json, field, expected) => {
    // The rows hold different kinds with different result types. The cast reduces them to the one
    // function needed here, and the field is then looked up by name.
    const value = read(kind as { fromJson(json: JsonValue): unknown }, json);
    expect((value as Record<string, unknown>)[field]).toBe(expected);
  });

  // An absent key and a null both read as undefined, while 0 stays 0, so callers can tell an
  // unknown amount from a zero one. A truthiness check on these members would lose that
  // difference.
  it.each([
    ['{}', undefined, undefined],
    ['{"budget": null, "revenue": null}', undefined, undefined],
    ['{"budget": 0, "revenue": 0}', 0, 0],
    ['{"budget": 63000000, "revenue": 100853753}', 63_000_000, 100_853_753],
  ])('reads the budget and revenue of %s', (json, budget, revenue) => {
    const info = read(MovieInfo, json);
    expect([info.budget, info.revenue]).toEqual([budget, revenue]);
  });

  it('does not read a movie popularity, even a malformed one', () => {
    // The text "high" would make a reader that looks at this key throw, as MovieInfo does for a
    // popularity of true. Getting undefined without an error shows that Movie skips the key
    // altogether.
    expect(read(Movie, '{"popularity": "high"}').popularity).toBeUndefined();
    expect(read(Movie, '{"popularity": 5.5}').popularity).toBeUndefined();
  });

  // Reals must be finite: 1e400 exceeds the largest double, about 1.8e308, and is refused instead
  // of becoming Infinity. Integers are judged by their literal, so 63000000.0 and 1e8 fail
  // although their values are whole. 9007199254740993 is 2^53 + 1, which a double cannot hold
  // exactly, so it fails instead of being rounded silently. A fault inside a list is reported
  // under the key of the outer record, as with genres and genre_ids.
  it.each([
    // record, json, the key the error names
    [MovieInfo, '{"vote_average": "8"}', 'vote_average'],
    [MovieInfo, '{"vote_average": 1e400}', 'vote_average'],
    [MovieInfo, '{"popularity": true}', 'popularity'],
    [ActorInfo, '{"popularity": "3"}', 'popularity'],
    [Actor, '{"popularity": false}', 'popularity'],
    [Actor, '{"popularity": -1e999}', 'popularity'],
    [TvShow, '{"id": 1}', 'popularity'],
    [TvShow, '{"popularity": null}', 'popularity'],
    [RankedItem, '{"title": "x"}', 'id'],
    [RankedItem, '{"id": null}', 'id'],
    [Credits, '{"cast": []}', 'crew'],
    [Credits, '{"cast": null, "crew": []}', 'cast'],
    [MovieInfo, '{"wknd_total": 1000}', 'wknd_total'],
    [MovieInfo, '{"budget": "63000000"}', 'budget'],
    [MovieInfo, '{"budget": 63000000.0}', 'budget'],
    [MovieInfo, '{"revenue": 1e8}', 'revenue'],
    [MovieInfo, '{"revenue": 9007199254740993}', 'revenue'],
    [MovieInfo, '{"genres": [{"id": "18"}]}', 'genres'],
    [MovieInfo, '{"genres": [null]}', 'genres'],
    [MovieInfo, '{"genres": {}}', 'genres'],
    [MovieInfo, '{"videos": []}', 'videos'],
    [Movie, '{"genre_ids": [1, "2"]}', 'genre_ids'],
    [Movie, '{"id": 1.0}', 'id'],
    [Season, '{"episode_count": "10"}', 'episode_count'],
    [Crew, '{"gender": true}', 'gender'],
    [Video, '{"size": 1080.5}', 'size'],
    [Genre, '{"name": 5}', 'name'],
  ] as const)('%o fails on %s naming the key', (kind, json, key) => {
    // Catches the error by hand so that its class, its members and its message can all be checked
    // from one read. If nothing is thrown the result is undefined, and the first expectation
    // fails.
    const failure = (() => {
      try {
        read(kind as { fromJson(json: JsonValue): unknown }, json);
      } catch (error) {
        return error;
      }
      return undefined;
    })();
    expect(failure).toBeInstanceOf(JsonReadError);
    // The error's record must equal the name of the kind, so renaming a record without changing
    // the name its errors carry breaks these rows.
    expect(failure).toMatchObject({ record: kind.name, key });
    expect((failure as Error).message).toContain(`${kind.name} "${key}"`);
  });

  it('names the nested record and position in the message', () => {
    // Positions count from 0: item 1 is the second genre, the one whose id is text. The outer
    // record and key come first, followed by the inner record's own message.
    expect(() => read(MovieInfo, '{"genres": [{"id": 1}, {"id": "x"}]}')).toThrow(
      'MovieInfo "genres": item 1: Genre "id": expected an integer, found a string',
    );
  });

  it('refuses a value that is not an object', () => {
    expect(() => read(Movie, '[1]')).toThrow('Movie: expected an object, found an array');
  });

  it('reads a TV show without vote_average with no vote average', () => {
    // Unlike Movie, TvShow gives no 0 for a missing vote average; a 0 here would fail the
    // comparison. Its popularity is required, which is why the sample has to supply one.
    expect(read(TvShow, '{"popularity": 3}')).toEqual({ popularity: 3, genreIds: [] });
  });

  it('reads a person without id and popularity as id 0 and popularity 0.0', () => {
    // This has the shape of an error answer, and it still reads as a person because every member
    // ActorInfo looks for may be absent. A caller can notice it by the missing name, since id and
    // popularity are filled with zeros.
    const person = read(ActorInfo, '{"status_code": 34, "status_message": "not found"}');
    expect(person).toEqual({ id: 0, popularity: 0 });
    expect(person.name).toBeUndefined();
  });

  it('reads every MovieInfo member, nested records included, and ignores unknown keys', () => {
    const info = read(MovieInfo, fullMovieInfo);
    // The sample's collection has a null backdrop_path. It reads as undefined, which is why no
    // backdrop member is expected here.
    expect(info.belongsToCollection).toEqual({ id: 10, name: 'Saga', posterPath: '/sp.jpg' });
    expect(info.genres).toEqual([{ id: 18, name: 'Drama' }]);
    expect(info.spokenLanguages).toEqual([{ iso6391: 'en', name: 'English' }]);
    expect(info.videos?.results?.[0]?.key).toBe('SUXWAEX2jlg');
    expect(info).toMatchObject({
      voteAverage: 8.4,
      popularity: 61.4,
      weekendEnding: 'Jun 8, 2025',
    });
  });

  it('gives a MovieInfo without genres no genre list, not an empty one', () => {
    // The difference shows when writing: an absent list is left out of the text, while an empty
    // one would be written as []. Movie differs, as its genreIds falls back to an empty list.
    expect(read(MovieInfo, '{"id": 1}').genres).toBeUndefined();
  });

  it('reads an empty credits lists as empty', () => {
    expect(read(Credits, '{"cast": [], "crew": []}')).toEqual({ cast: [], crew: [] });
  });

  it('does not read the Actor department from known_for_department', () => {
    // Actor uses the key "department", as its written form below shows. A value under the other
    // key is treated as unknown and ignored.
    expect(read(Actor, '{"known_for_department": "Acting"}').department).toBeUndefined();
  });
});

describe('writing', () => {
  it('writes a Movie in its key order with popularity null, and reads it back', () => {
    // The popularity of 3.5 is dropped at this step, so the null written below loses nothing the
    // value held, and the round trip still compares equal.
    const movie = read(
      Movie,
      '{"id": 7, "title": "Été", "genre_ids": [28], "vote_average": 8, "popularity": 3.5}',
    );
    // Comparing the whole text pins the key order, the null for each absent scalar and the 8.0 for
    // a vote average read from 8.
    expect(writeJson(Movie.toJson(movie))).toBe(
      '{"genre_ids":[28],"id":7,"overview":null,"popularity":null,"poster_path":null,' +
        '"release_date":null,"title":"Été","vote_average":8.0}',
    );
    expect(roundTrip(Movie, movie)).toEqual(movie);
  });

  it('writes an Actor popularity of 12 as 12.0, which reads back', () => {
    const text = writeJson(Actor.toJson({ id: 1, popularity: 12 }));
    // The id stays 1 while popularity becomes 12.0. The two must not be formatted alike, because
    // an integer reader refuses 1.0.
    expect(text).toBe(
      '{"id":1,"popularity":12.0,"department":null,"profile_path":null,"name":null}',
    );
    expect(read(Actor, text).popularity).toBe(12);
  });

  it('leaves out absent MovieInfo lists, collection and videos', () => {
    const text = writeJson(MovieInfo.toJson({ id: 5, voteAverage: 7 }));
    // Absent scalars are written as null, as vote_count shows in the next check, but absent lists
    // and nested records have no key at all. The pattern is unanchored, so production_ covers both
    // companies and countries.
    expect(text).not.toMatch(/genres|belongs_to_collection|videos|production_|spoken_/);
    expect(text).toContain('"vote_average":7.0,"vote_count":null,"weekend_ending":null');
  });

  it('writes the optional MovieInfo members last, in their order', () => {
    const keys = Object.keys(MovieInfo.toJson(read(MovieInfo, fullMovieInfo)));
    // Object.keys returns these names in the order they were added. The last six are added only
    // when present, so they follow the scalars, which are written even when null.
    expect(keys.slice(-9)).toEqual([
      'weekend_ending',
      'wknd_total',
      'cume_total',
      'belongs_to_collection',
      'genres',
      'production_companies',
      'production_countries',
      'spoken_languages',
      'videos',
    ]);
    expect(keys).toHaveLength(29);
  });

  it('writes a VideoList without results as an empty object', () => {
    expect(writeJson(VideoList.toJson({}))).toBe('{}');
    // Missing and empty results must stay distinct in the text, otherwise reading it back would
    // turn one into the other.
    expect(writeJson(VideoList.toJson({ results: [] }))).toBe('{"results":[]}');
  });

  it('writes a Genre without its poster path', () => {
    // anything() accepts whatever non-null form the id has inside a JsonObject, so just its
    // presence is checked. A poster path that slipped through would fail as an extra member.
    expect(Genre.toJson({ id: 1, name: 'Drama', posterPath: '/p.jpg' })).toEqual({
      id: expect.anything(),
      name: 'Drama',
    });
  });

  it.each([
    [
      'Movie',
      Movie,
      '{"poster_path":"/p","id":1,"title":"T","genre_ids":[1,2],"vote_average":6.5,"overview":"o","release_date":"2020-01-01"}',
    ],
    [
      'TvShow',
      TvShow,
      '{"id":2,"original_name":"O","name":"N","first_air_date":"2001-01-01","poster_path":"/p","overview":"o","popularity":4,"vote_average":7,"vote_count":10,"genre_ids":[18]}',
    ],
    ['MovieInfo', MovieInfo, fullMovieInfo],
    ['Collection', Collection, '{"backdrop_path":"/b","id":3,"name":"C","poster_path":null}'],
    ['Genre', Genre, '{"id":18,"name":"Drama"}'],
    [
      'ProductionCompany',
      ProductionCompany,
      '{"id":1,"logo_path":"/l","name":"N","origin_country":"FR"}',
    ],
    ['ProductionCountry', ProductionCountry, '{"iso_3166_1":"FR","name":"France"}'],
    ['SpokenLanguage', SpokenLanguage, '{"iso_639_1":"fr","name":"Français"}'],
    ['VideoList', VideoList, '{"results":[{"id":"a","key":"k","size":720}]}'],
    [
      'Video',
      Video,
      '{"id":"a","iso_3166_1":"US","iso_639_1":"en","key":"k","name":"n","site":"YouTube","size":720,"type":"Teaser"}',
    ],
    [
      'ActorInfo',
      ActorInfo,
      '{"birthday":"1963-12-18","known_for_department":"Acting","name":"B","biography":"…","place_of_birth":"P","imdb_id":"nm1","homepage":null,"profile_path":"/a","deathday":null,"id":287,"popularity":20.0,"character":"C","credit_id":"c1","gender":2}',
    ],
    [
      'Actor',
      Actor,
      '{"id":1,"popularity":1e2,"department":"Acting","profile_path":"/p","name":"N"}',
    ],
    ['SavedActor', SavedActor, '{"id":1,"name":"N","profile_path":"/p"}'],
    ['RankedItem', RankedItem, '{"id":1,"photoUrl":"/p","title":"T"}'],
  ] as const)('reads back what it writes: %s', (_name, kind, json) => {
    // Each row's toJson takes a different record type, so TypeScript allows no common argument for
    // the union. Treating the value as unknown is sound here because it comes from the same row's
    // fromJson.
    const typed = kind as unknown as {
      fromJson(json: JsonValue): unknown;
      toJson(value: unknown): JsonObject;
    };
    // Members the reader ignores, such as english_name, are already gone at this point. The test
    // therefore shows that reader and writer agree with each other, not that every key of the
    // sample survives.
    const value = read(typed, json);
    expect(roundTrip(typed, value)).toEqual(value);
    // Writing is stable: a second write gives the same text.
    expect(writeJson(typed.toJson(roundTrip(typed, value)))).toBe(writeJson(typed.toJson(value)));
  });
});

describe('equality and text forms', () => {
  it('makes ranked items with the same id equal whatever their photo and title', () => {
    expect(RankedItem.equals({ id: 1, title: 'A' }, { id: 1, title: 'B', photoUrl: '/x' })).toBe(
      true,
    );
    expect(RankedItem.equals({ id: 1 }, { id: 2 })).toBe(false);
  });

  it('compares genres by id and name only', () => {
    // The poster path is left out of equality just as it is left out of writing, so a genre that
    // was written and read back still equals its original.
    expect(Genre.equals({ id: 1, name: 'A', posterPath: '/x' }, { id: 1, name: 'A' })).toBe(true);
    expect(Genre.equals({ id: 1, name: 'A' }, { id: 1, name: 'B' })).toBe(false);
  });

  it('compares seasons and crew on every field', () => {
    const season = read(Season, '{"id": 1, "name": "S1", "episode_count": 8}');
    // The spread makes a new object, so a comparison by reference would fail here.
    expect(Season.equals(season, { ...season })).toBe(true);
    expect(Season.equals(season, { ...season, episodeCount: 9 })).toBe(false);
    const crew = read(Crew, '{"id": 1, "job": "Director"}');
    expect(Crew.equals(crew, { ...crew })).toBe(true);
    expect(Crew.equals(crew, { ...crew, gender: 1 })).toBe(false);
  });

  it('compares credits element by element', () => {
    const credits = read(Credits, '{"cast": [{"id": 1}], "crew": [{"id": 2}]}');
    // The crew is a fresh array with a fresh object, so it has to be compared by content. The next
    // line covers lists of different length, which must not count as equal.
    expect(Credits.equals(credits, { cast: credits.cast, crew: [{ id: 2 }] })).toBe(true);
    expect(Credits.equals(credits, { cast: credits.cast, crew: [] })).toBe(false);
  });

  // These calls run while the table is built, before any test starts, so an exception in toText
  // would stop the whole file from loading instead of failing one row.
  it.each([
    [TvShow.toText({ id: 7, popularity: 1, genreIds: [] }), 'TvShow { id: 7 }'],
    [TvShow.toText({ popularity: 1, genreIds: [] }), 'TvShow { id: null }'],
    [Genre.toText({ id: 18 }), 'Genre { id: 18 }'],
    [Season.toText({ id: 3 }), 'Season { seasonId: 3 }'],
    [Season.toText({}), 'Season { seasonId: null }'],
  ])('text form %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('conversions', () => {
  it('makes the saved movie of a MovieInfo', () => {
    const info = read(MovieInfo, fullMovieInfo);
    // The genre records shrink to their ids, so [{id: 18, name: "Drama"}] becomes [18]. The second
    // check covers the fallbacks: without genres or a vote average the movie still gets an empty
    // list and 0, as if read by Movie itself.
    expect(MovieInfo.toMovie(info)).toEqual({
      posterPath: '/p.jpg',
      id: 550,
      title: 'Fight Club',
      overview: 'o',
      genreIds: [18],
      voteAverage: 8.4,
      releaseDate: '1999-10-15',
    });
    expect(MovieInfo.toMovie({ id: 1 })).toEqual({ id: 1, genreIds: [], voteAverage: 0 });
  });

  it('copies id, name and profile path into a saved actor', () => {
    const info = read(ActorInfo, '{"id": 3, "name": "N", "profile_path": "/p", "biography": "b"}');
    // The biography must not come along; toEqual would report it as an extra member. The same
    // holds for the popularity in the next line.
    expect(SavedActor.fromActorInfo(info)).toEqual({ id: 3, name: 'N', profilePath: '/p' });
    expect(SavedActor.fromActor({ id: 4, popularity: 1, name: 'M' })).toEqual({ id: 4, name: 'M' });
  });

  // Movies supply title and posterPath, shows name and posterPath, saved actors name and
  // profilePath, and all end in the same three members. A missing title becomes "No title", and
  // photoUrl is filled even when the source has no picture.
  it.each([
    [
      RankedItem.fromMovie({ id: 1, genreIds: [], voteAverage: 0 }),
      { id: 1, photoUrl: '', title: 'No title' },
    ],
    [
      RankedItem.fromMovie({ id: 1, title: 'T', posterPath: '/p', genreIds: [], voteAverage: 0 }),
      { id: 1, photoUrl: '/p', title: 'T' },
    ],
    [
      RankedItem.fromTvShow({ id: 2, name: 'S', posterPath: '/s', popularity: 1, genreIds: [] }),
      { id: 2, photoUrl: '/s', title: 'S' },
    ],
    [
      RankedItem.fromSavedActor({ id: 3, name: 'A', profilePath: '/a' }),
      { id: 3, photoUrl: '/a', title: 'A' },
    ],
    [RankedItem.fromSavedActor({ id: 3 }), { id: 3, photoUrl: '', title: 'No title' }],
  ])('ranks an item as %o', (actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('refuses to rank an item without an id', () => {
    // The id is optional on a Movie but required on a RankedItem, whose equality rests on it
    // alone. Converting therefore throws instead of inventing an id.
    expect(() => RankedItem.fromMovie({ genreIds: [], voteAverage: 0 })).toThrow(/without an id/);
  });
});
