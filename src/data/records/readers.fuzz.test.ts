/*
 * Feeds random, damaged, deep and wide input to the record readers and the JSON parser, and checks
 * that each input is either accepted consistently or refused with the expected error type. The
 * shared `samples` table supplies the parsed `valid` cases, the known keys and the texts to
 * splice, so a record added there enters all the per-record tests. Generated values and mutated
 * samples end in `readOrRefuse`, which holds the rules for an accepted value, while the parser
 * tests look at the error type alone.
 */
import fc from 'fast-check';
import { assert, describe, expect, it } from 'vitest';

import {
  JsonReadError,
  LosslessNumber,
  MAX_JSON_DEPTH,
  parseJson,
  writeJson,
  type JsonObject,
  type JsonValue,
} from '../json';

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
 * The table mixes records with different value types, so only what the tests call is declared
 * here.
 */
interface Reader {
  readonly name: string;
  fromJson(json: JsonValue): unknown;
  /**
   * Optional because some records, such as Credits and Season, have no writer. The `never`
   * parameter lets writers of different record types fit one interface.
   */
  toJson?(value: never): JsonObject;
}

/** One valid answer per record, with every key it reads, so mutations reach every field. */
const samples: readonly [Reader, string][] = [
  [
    Movie,
    `{"poster_path":"/p.jpg","id":7,"title":"A","genre_ids":[18,35],"vote_average":7.5,
      "overview":"o","release_date":"2025-06-08","popularity":12.25}`,
  ],
  [
    TvShow,
    `{"id":3,"original_name":"O","name":"N","first_air_date":"2020-01-02","poster_path":"/t.jpg",
      "overview":"o","popularity":4.0,"vote_average":8,"vote_count":10,"genre_ids":[1]}`,
  ],
  [
    MovieInfo,
    `{"adult":false,"backdrop_path":"/b.jpg",
      "belongs_to_collection":{"id":10,"name":"Saga","poster_path":"/sp.jpg","backdrop_path":null},
      "budget":63000000,"genres":[{"id":18,"name":"Drama"}],"homepage":"","id":550,
      "imdb_id":"tt0137523","original_language":"en","original_title":"F","overview":"o",
      "popularity":61.4,"poster_path":"/p.jpg",
      "production_companies":[{"id":508,"logo_path":null,"name":"Reg","origin_country":"US"}],
      "production_countries":[{"iso_3166_1":"US","name":"United States"}],
      "release_date":"1999-10-15","revenue":100853753,"runtime":139,
      "spoken_languages":[{"english_name":"English","iso_639_1":"en","name":"English"}],
      "status":"Released","tagline":"t","title":"F","video":false,
      "videos":{"results":[{"id":"v1","iso_3166_1":"US","iso_639_1":"en","key":"k1",
        "name":"Trailer","site":"YouTube","size":1080,"type":"Trailer"}]},
      "vote_average":8.4,"vote_count":26280,
      "weekend_ending":"Jun 8, 2025","wknd_total":"$1,000","cume_total":"$2,000"}`,
  ],
  [Collection, `{"id":10,"name":"Saga","poster_path":"/sp.jpg","backdrop_path":"/b.jpg"}`],
  [Genre, `{"id":18,"name":"Drama"}`],
  [ProductionCompany, `{"id":508,"logo_path":"/l.png","name":"Reg","origin_country":"US"}`],
  [ProductionCountry, `{"iso_3166_1":"US","name":"United States"}`],
  [SpokenLanguage, `{"iso_639_1":"en","name":"English"}`],
  [
    VideoList,
    `{"results":[{"id":"v1","iso_3166_1":"US","iso_639_1":"en","key":"k1","name":"T",
      "site":"YouTube","size":1080,"type":"Trailer"}]}`,
  ],
  [
    Video,
    `{"id":"v1","iso_3166_1":"US","iso_639_1":"en","key":"k1","name":"T","site":"YouTube",
      "size":720,"type":"Teaser"}`,
  ],
  [
    ActorInfo,
    `{"birthday":"1970-01-01","known_for_department":"Acting","name":"P","biography":"b",
      "place_of_birth":"X","imdb_id":"nm1","homepage":null,"profile_path":"/a.jpg",
      "deathday":null,"id":12,"popularity":3.5,"character":"C","credit_id":"c1","gender":2}`,
  ],
  [
    Credits,
    `{"id":1,"cast":[{"id":12,"name":"P","character":"C","popularity":1.5,"gender":1,
      "profile_path":"/a.jpg","credit_id":"c"}],
      "crew":[{"credit_id":"c2","department":"Directing","name":"D","job":"Director",
      "profile_path":null,"id":4,"gender":0}]}`,
  ],
  [
    Crew,
    `{"credit_id":"c2","department":"Directing","name":"D","job":"Director",
      "profile_path":"/d.jpg","id":4,"gender":0}`,
  ],
  [
    Season,
    `{"air_date":"2020-01-01","name":"Season 1","poster_path":"/s.jpg","overview":"o",
      "episode_count":8,"id":99,"season_number":1}`,
  ],
  [Actor, `{"id":12,"popularity":2.5,"department":"Acting","profile_path":"/a.jpg","name":"P"}`],
  [SavedActor, `{"id":12,"name":"P","profile_path":"/a.jpg"}`],
  [RankedItem, `{"id":7,"photoUrl":"/p.jpg","title":"A"}`],
];

/** Number literals at the edges of what the readers hold. */
const edgeLiterals = [
  '0',
  '-0',
  '0.0',
  '-0.0',
  '1e3',
  '1E-3',
  '7.0',
  '1e400',
  '-1e400',
  '1e-400',
  '9007199254740991',
  '9007199254740993',
  '-9007199254740993',
  '123456789012345678901234567890',
  '0.1000000000000000055511151231257827',
];

/**
 * Literals are built from text because a JavaScript number would lose what is being tested:
 * 9007199254740993 would already be rounded to 9007199254740992 before a reader saw it.
 */
const literal: fc.Arbitrary<LosslessNumber> = fc
  .oneof(
    fc.constantFrom(...edgeLiterals),
    fc.bigInt().map(String),
    fc.integer().map(String),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  )
  .map((text) => new LosslessNumber(text));

/** Keys the readers look for, so random objects often hit a field. */
const knownKeys = [
  ...new Set(
    samples.flatMap(([, text]) => [...text.matchAll(/"([a-z_0-9A-Z]+)":/g)].map((m) => m[1] ?? '')),
  ),
  '__proto__',
  'constructor',
  'toString',
];

/**
 * `tie` lets arrays and objects hold further generated values, and `depthSize` keeps that
 * recursion small. With `withCrossShrink` a failing tree can shrink to the first alternative, so
 * the simplest leaf, null, has to stay first.
 */
const { value: jsonValue } = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.string({ unit: 'binary', maxLength: 8 }),
    literal,
    fc.array(tie('value'), { maxLength: 4 }),
    fc
      .array(
        fc.tuple(
          fc.oneof(fc.constantFrom(...knownKeys), fc.string({ maxLength: 6 })),
          tie('value'),
        ),
        { maxLength: 6 },
      )
      .map((entries) => objectFrom(entries)),
  ),
}));

/** A JSON object from entries, own keys only (a "__proto__" key stays a plain member). */
function objectFrom(entries: readonly (readonly [string, JsonValue])[]): JsonObject {
  const result: Record<string, JsonValue> = {};
  for (const [key, value] of entries) {
    // Plain assignment to "__proto__" would run the inherited setter and add no member. A key that
    // occurs twice is defined again, so its last value wins.
    Object.defineProperty(result, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return result;
}

/**
 * The steps from the root to a place: a number indexes an array, a string names an object member,
 * and the empty path is the root itself.
 */
type Path = readonly (string | number)[];

/** Every place inside a value, the root included. */
function pathsOf(value: JsonValue, prefix: Path = []): Path[] {
  // Parents come before their contents: `{"a":[1]}` gives `[]`, `["a"]` and `["a", 0]`. The result
  // is never empty, which the modulo in the mutation test depends on. A `LosslessNumber` is an
  // object to JavaScript but counts as a leaf, so its inner properties are not offered as places.
  const here: Path[] = [prefix];
  if (Array.isArray(value)) {
    (value as readonly JsonValue[]).forEach((item, index) =>
      here.push(...pathsOf(item, [...prefix, index])),
    );
  } else if (value !== null && typeof value === 'object' && !(value instanceof LosslessNumber)) {
    for (const [key, item] of Object.entries(value)) here.push(...pathsOf(item, [...prefix, key]));
  }
  return here;
}

/**
 * `numberAsText` changes only numbers (7 becomes "7") and `duplicateItem` only arrays with items.
 * Anywhere else the two leave the value as it was.
 */
type Mutation =
  | { kind: 'replace'; with: JsonValue }
  | { kind: 'delete' }
  | { kind: 'wrap' }
  | { kind: 'numberAsText' }
  | { kind: 'duplicateItem' };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  jsonValue.map((value): Mutation => ({ kind: 'replace', with: value })),
  fc.constant<Mutation>({ kind: 'delete' }),
  fc.constant<Mutation>({ kind: 'wrap' }),
  fc.constant<Mutation>({ kind: 'numberAsText' }),
  fc.constant<Mutation>({ kind: 'duplicateItem' }),
);

/**
 * Answers a changed copy and leaves `value` alone, which matters because the parsed samples are
 * shared by all runs. Undefined means that the place itself is to be removed, and the caller one
 * level up does the removing. Deleting at `["genre_ids", 0]` turns `{"genre_ids":[18,35]}` into
 * `{"genre_ids":[35]}`.
 */
function mutated(value: JsonValue, path: Path, change: Mutation): JsonValue | undefined {
  if (path.length === 0) {
    switch (change.kind) {
      case 'replace':
        return change.with;
      case 'delete':
        return undefined;
      case 'wrap':
        return [value];
      case 'numberAsText':
        return value instanceof LosslessNumber ? value.value : value;
      case 'duplicateItem':
        return Array.isArray(value) && value.length > 0 ? [...value, value[0]] : value;
    }
  }
  // Each kind of change has returned above, so the path has at least one step from here on.
  const [step, ...rest] = path;
  if (Array.isArray(value)) {
    const items = [...(value as readonly JsonValue[])];
    const item = items[step as number];
    assert(item !== undefined, 'a path into the array');
    const next = mutated(item, rest, change);
    // Splicing closes the gap. Storing undefined instead would leave an item that no JSON value
    // can have.
    if (next === undefined) items.splice(step as number, 1);
    else items[step as number] = next;
    return items;
  }
  // The cast holds as long as the path was taken from this same value: a remaining step that does
  // not lead into an array leads into an object.
  const object = value as JsonObject;
  const entries = Object.entries(object)
    .map(([key, item]): [string, JsonValue | undefined] =>
      key === step ? [key, mutated(item, rest, change)] : [key, item],
    )
    .filter((entry): entry is [string, JsonValue] => entry[1] !== undefined);
  return objectFrom(entries);
}

/** A read record holds plain values: numbers converted, absence as undefined, never null. */
function plainValues(value: unknown): boolean {
  // The `LosslessNumber` test must come before the object test, which would otherwise look inside
  // the literal and could accept it as plain.
  if (value === null || value instanceof LosslessNumber) return false;
  // The literal 1e400 converts to Infinity, so a reader that let it through as a number would fail
  // here.
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(plainValues);
  if (typeof value === 'object') return Object.values(value).every(plainValues);
  return true;
}

/**
 * Reads; an accepted value must hold plain values only and survive its writer, and writing is
 * then stable.
 */
function readOrRefuse(reader: Reader, json: JsonValue): void {
  let read: unknown;
  try {
    read = reader.fromJson(json);
  } catch (error) {
    // Only a `JsonReadError` counts as a refusal. Any other error, such as a TypeError from an
    // unchecked value, is thrown on and fails the property.
    if (error instanceof JsonReadError) return;
    throw error;
  }
  expect(plainValues(read)).toBe(true);
  if (!reader.toJson) return;
  const toJson = reader.toJson as (value: unknown) => JsonObject;
  // The first written text is compared with the second one and not with the input, since reading
  // drops unknown keys and fills defaults. A movie read without `genre_ids`, for example, is
  // written with an empty list.
  const written = writeJson(toJson(read));
  const again = writeJson(toJson(reader.fromJson(parseJson(written))));
  expect(again).toBe(written);
}

/**
 * The name comes first because `%s` in the test titles takes the first element of each case.
 */
const valid = samples.map(([reader, text]): [string, Reader, JsonValue] => [
  reader.name,
  reader,
  parseJson(text),
]);

describe('record readers under random input', () => {
  it.each(valid)('%s reads its sample', (_name, reader, json) => {
    expect(() => reader.fromJson(json)).not.toThrow();
  });

  it.each(valid)('%s reads or refuses any JSON value with its own error', (_name, reader) => {
    fc.assert(
      fc.property(jsonValue, (json) => readOrRefuse(reader, json)),
      { numRuns: 400 },
    );
  });

  it.each(valid)('%s reads or refuses any mutation of a valid record', (_name, reader, json) => {
    // Counted on the untouched sample, and used only to choose the range of the random indexes.
    const paths = pathsOf(json);
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.nat(paths.length - 1), mutation), { minLength: 1, maxLength: 3 }),
        (changes) => {
          let current: JsonValue = json;
          for (const [index, change] of changes) {
            // Every change can add or remove places, so they are listed again before the next one.
            // The index wraps around: 9 among 4 places picks place 1.
            const places = pathsOf(current);
            const place = places[index % places.length];
            assert(place, 'a path of the value');
            const next = mutated(current, place, change);
            // Deleting the root leaves undefined, which is not a JSON value, so null stands in and
            // later changes still have a root to work on.
            current = next === undefined ? null : next;
          }
          readOrRefuse(reader, current);
        },
      ),
      { numRuns: 400 },
    );
  });

  it.each(valid)('%s reads or refuses random JSON text that parses', (_name, reader) => {
    fc.assert(
      fc.property(fc.json({ maxDepth: 3 }), (text) => readOrRefuse(reader, parseJson(text))),
      { numRuns: 200 },
    );
  });
});

describe('strict JSON parsing under random text', () => {
  const sampleTexts = samples.map(([, text]) => text);

  it('parses or raises a SyntaxError for any cut or spliced answer', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...sampleTexts),
        fc.nat(),
        fc.nat(),
        fc.string({ unit: 'binary', maxLength: 4 }),
        (text, at, length, insert) => {
          // The added 1 allows the position after the last character: with 10 characters, 21 % 11
          // is 10 and the insert is appended.
          const start = at % (text.length + 1);
          // Cuts out 0 to 4 characters at `start` and puts the insert in their place.
          const spliced = text.slice(0, start) + insert + text.slice(start + (length % 5));
          try {
            // A spliced text may still be valid JSON, so parsing without an error also passes.
            parseJson(spliced);
          } catch (error) {
            expect(error).toBeInstanceOf(SyntaxError);
          }
        },
      ),
      { numRuns: 2000 },
    );
  });
});

/** `inner` inside `depth` containers, each an array or an object with one member, by `shape`. */
function nested(depth: number, shape: (level: number) => boolean, inner: string): string {
  // Closing brackets are put in front of the earlier ones so that they mirror the opening order.
  // Depth 2 with an array outside an object and `7` inside gives `[{"k":7}]`.
  let open = '';
  let close = '';
  for (let level = 0; level < depth; level++) {
    const isArray = shape(level);
    open += isArray ? '[' : '{"k":';
    close = (isArray ? ']' : '}') + close;
  }
  return open + inner + close;
}

/**
 * The ranges cover shallow nesting, the close surroundings of the limit and depths far beyond it.
 * Without the middle one the exact boundary would seldom be met.
 */
const depthAround = fc.oneof(
  fc.integer({ min: 1, max: 40 }),
  fc.integer({ min: MAX_JSON_DEPTH - 8, max: MAX_JSON_DEPTH + 8 }),
  fc.integer({ min: MAX_JSON_DEPTH, max: 20_000 }),
);
/**
 * The pattern repeats over the levels: `[true, false]` alternates arrays and objects. It needs at
 * least one entry because its length is the divisor of a remainder.
 */
const shapes = fc.array(fc.boolean(), { minLength: 1, maxLength: 8 });

describe('deep and wide answers', () => {
  it('nesting up to the limit parses, deeper is a syntax error, never a stack overflow', () => {
    fc.assert(
      fc.property(depthAround, shapes, fc.json({ maxDepth: 2 }), (depth, pattern, inner) => {
        // The random inner value brings containers of its own, which count towards the limit
        // together with those around it.
        const innerDepth = depthOf(parseJson(inner));
        const text = nested(depth, (level) => pattern[level % pattern.length] === true, inner);
        if (depth + innerDepth <= MAX_JSON_DEPTH) {
          expect(() => parseJson(text)).not.toThrow();
        } else {
          expect(() => parseJson(text)).toThrow(SyntaxError);
        }
      }),
      { numRuns: 300 },
    );
  });

  it.each(valid)(
    '%s refuses a field nested up to the limit with its own error',
    (_name, reader, json) => {
      const keys = Object.keys(json as JsonObject);
      fc.assert(
        fc.property(
          fc.constantFrom(...keys),
          fc.integer({ min: 1, max: MAX_JSON_DEPTH - 1 }),
          shapes,
          (key, depth, pattern) => {
            // The depth stops one below the limit because the record around the field adds a
            // level.
            const deep = parseJson(
              nested(depth, (level) => pattern[level % pattern.length] === true, '7'),
            );
            const entries = Object.entries(json as JsonObject).map(
              ([k, v]): [string, JsonValue] => [k, k === key ? deep : v],
            );
            readOrRefuse(reader, objectFrom(entries));
          },
        ),
        { numRuns: 40 },
      );
    },
  );

  it.each(valid)(
    '%s reads or refuses wide values: long lists and many members',
    (_name, reader, json) => {
      fc.assert(
        fc.property(
          fc.integer({ min: 1_000, max: 20_000 }),
          fc.constantFrom('7', '7.5', '"x"', 'null', '{"id":1}', '[]'),
          (width, element) => {
            const wideList = parseJson(`[${Array(width).fill(element).join(',')}]`);
            const entries = Object.entries(json as JsonObject);
            // One field is replaced at a time, since a reader stops at the first field it refuses
            // and would never reach the others.
            for (const [key] of entries) {
              readOrRefuse(
                reader,
                objectFrom(
                  entries.map(([k, v]): [string, JsonValue] => [k, k === key ? wideList : v]),
                ),
              );
            }
            // All extra members refer to the same list, so up to 20,000 of them do not need as
            // many copies.
            const manyMembers = Array.from({ length: width }, (_, i): [string, JsonValue] => [
              `extra_${i}`,
              wideList,
            ]);
            readOrRefuse(reader, objectFrom([...entries, ...manyMembers]));
          },
        ),
        { numRuns: 3 },
      );
    },
  );
});

/**
 * A plain value has depth 0 and each container adds 1, so `[[7]]` has depth 2. The 0 passed to
 * `Math.max` gives an empty container depth 1, as the maximum of nothing would be -Infinity.
 */
function depthOf(value: JsonValue): number {
  if (Array.isArray(value)) {
    return 1 + Math.max(0, ...(value as readonly JsonValue[]).map(depthOf));
  }
  if (value !== null && typeof value === 'object' && !(value instanceof LosslessNumber)) {
    return 1 + Math.max(0, ...Object.values(value).map(depthOf));
  }
  return 0;
}
