/*
 * These tests pin the backup format: one JSON text that carries the app's list and ranking files
 * as its parts. Sample file texts are read into a `Backup`, written out, read back and compared as
 * text. A long table then breaks one thing at a time and checks that `readBackup` refuses it with
 * a message naming the cause. The last groups check the summary counts, the part names against the
 * holders' own file names, and the download name.
 */
import { describe, expect, it } from 'vitest';

import { listOf, parseJson, writeJson } from '../data/json';
import { Movie, SavedActor, TvShow } from '../data/records';

import {
  backupFileName,
  backupFileNames,
  BackupReadError,
  backupSummary,
  readBackup,
  writeBackup,
  type Backup,
} from './Backup';
import { SavedActorsCubit, SavedMoviesCubit, SavedTvShowsCubit } from './savedCollections';
import { emptyTierList, readTierList } from './TierList';
import { ActorRankingsCubit, MovieRankingsCubit, TvShowRankingsCubit } from './tierRankings';

// Exactly what the app's own files hold (reals keep their decimal point).
const fileTexts = {
  'movies_watch_later.json':
    '[{"genre_ids":[18],"id":550,"overview":"A film.","popularity":null,"poster_path":"/m.jpg","release_date":"1999-10-15","title":"Fight Night","vote_average":8.0},{"genre_ids":[],"id":7,"overview":null,"popularity":null,"poster_path":null,"release_date":null,"title":"Seven","vote_average":6.5}]',
  'tv_shows_watch_later.json':
    '[{"id":1399,"original_name":"Crowns","name":"Crowns","first_air_date":"2011-04-17","poster_path":"/t.jpg","overview":"","popularity":80.25,"vote_average":8.4,"vote_count":22000,"genre_ids":[10765]}]',
  'saved_actors.json': '[{"id":287,"name":"Ann Pitt","profile_path":"/a.jpg"}]',
  'movie_rankings.json':
    '{"s":[{"id":550,"photoUrl":"/m.jpg","title":"Fight Night"}],"a":[],"b":[{"id":7,"photoUrl":"","title":"Seven"}],"c":[],"d":[],"f":[]}',
  'tv_show_rankings.json': '{"s":[],"a":[{"id":1399,"photoUrl":"/t.jpg","title":"Crowns"}]}',
  'actor_rankings.json': '{"s":[],"a":[],"b":[],"c":[],"d":[],"f":[]}',
};

/**
 * Reads each text with the app's own readers, not with `readBackup`, so it can also build backups
 * that `readBackup` would refuse. From a ranking just the `list` of the result is used.
 */
function backupOfFiles(texts: typeof fileTexts = fileTexts): Backup {
  return {
    movies: listOf(Movie).read(parseJson(texts['movies_watch_later.json'])),
    tvShows: listOf(TvShow).read(parseJson(texts['tv_shows_watch_later.json'])),
    actors: listOf(SavedActor).read(parseJson(texts['saved_actors.json'])),
    movieRankings: readTierList(texts['movie_rankings.json']).list,
    tvShowRankings: readTierList(texts['tv_show_rankings.json']).list,
    actorRankings: readTierList(texts['actor_rankings.json']).list,
  };
}

/** The backup text with one member of "files" replaced by raw JSON text (undefined: left out). */
function withPart(name: string, raw: string | undefined): string {
  // `raw` goes in unquoted, so a case can put any JSON value, even one of the wrong shape, where
  // the part belongs. The other parts stay valid, which makes the named part the sole reason for a
  // refusal.
  const parts = Object.entries(fileTexts)
    .filter(([key]) => key !== name || raw !== undefined)
    .map(([key, text]) => `${JSON.stringify(key)}:${key === name ? raw : text}`);
  // The format mark and version are the accepted ones, so reading gets past them and on to the
  // parts.
  return `{"format":"cinetally-lists","version":1,"files":{${parts.join(',')}}}`;
}

/**
 * A ranked item with every member present, so cases built from it are refused for a repeated id, a
 * wrong tier or the count, and not for a missing member.
 */
const ranked = (id: number) => `{"id":${id},"photoUrl":"/p.jpg","title":"T"}`;
/**
 * Ids run from 1 to `count` without repeats, so 5,001 films break the limit and not the rule
 * against duplicates.
 */
const films = (count: number) =>
  Array.from({ length: count }, (_, i) => `{"id":${i + 1},"title":"F"}`).join(',');

describe('writeBackup and readBackup', () => {
  it('store each part as its own file would hold it, and read back the same lists', () => {
    const text = writeBackup(backupOfFiles());
    // The version must be written as the whole number 1: a later case shows that 1.0 is refused.
    expect(text.startsWith('{"format":"cinetally-lists","version":1,"files":{')).toBe(true);
    // Every part, cut out of the backup, is byte for byte the file's text.
    const files = parseJson(text) as { files: Record<string, unknown> };
    // Comparing text rather than values catches changes that plain numbers would hide, such as a
    // vote of 8.0 coming back as 8. The file name is passed as the message, so a failure tells
    // which part differs.
    for (const [name, fileText] of Object.entries(fileTexts)) {
      expect(writeJson(files.files[name] as never), name).toBe(fileText);
    }
    const back = readBackup(text);
    // Writing the lists again and comparing the whole text covers every part at once, without
    // naming its fields.
    expect(writeBackup(back)).toBe(text);
    expect([...back.movieRankings.keys()]).toEqual(['s', 'a', 'b', 'c', 'd', 'f']);
    expect(back.movieRankings.get('b')?.[0]).toEqual({ id: 7, photoUrl: '', title: 'Seven' });
    // The sample TV ranking has just the tiers "s" and "a", and reading must not add the absent
    // ones, or the text written back would differ.
    expect([...back.tvShowRankings.keys()]).toEqual(['s', 'a']);
  });

  it('reads empty lists and ignores members it does not know', () => {
    const empty: Backup = {
      movies: [],
      tvShows: [],
      actors: [],
      movieRankings: emptyTierList(),
      tvShowRankings: emptyTierList(),
      actorRankings: emptyTierList(),
    };
    // The extra member is put in by replacing exact text. Should the written header change its
    // spacing or order, `replace` would find nothing and the test would still pass without trying
    // an unknown member.
    const text = writeBackup(empty).replace('"version":1,', '"version":1,"note":"hi",');
    expect(backupSummary(readBackup(text))).toBe('0 films, 0 TV shows, 0 actors, 0 ranked');
  });

  // The cases go from the outside in: text that is not JSON, a wrong format mark or version, a
  // missing part, a part that does not read, and last parts that read but break a rule, such as a
  // repeated id or an unknown tier. Entries are counted from 1 in the messages, and 5,001 items is
  // one past the limit.
  it.each([
    ['not JSON', '{"format":', /not JSON text/],
    ['an empty file', '', /not JSON text/],
    ['a saved-movies file', fileTexts['movies_watch_later.json'], /not a backup of your lists/],
    ['another format mark', '{"format":"other","version":1,"files":{}}', /not a backup/],
    ['no version', '{"format":"cinetally-lists","files":{}}', /no valid format version/],
    ['a version in text', '{"format":"cinetally-lists","version":"1","files":{}}', /no valid/],
    ['a real version', '{"format":"cinetally-lists","version":1.0,"files":{}}', /no valid/],
    ['version 0', '{"format":"cinetally-lists","version":0,"files":{}}', /no valid/],
    ['a newer version', '{"format":"cinetally-lists","version":2,"files":{}}', /newer version.*2/],
    ['no files member', '{"format":"cinetally-lists","version":1}', /holds no lists/],
    ['files as an array', '{"format":"cinetally-lists","version":1,"files":[]}', /holds no lists/],
    ['no saved actors', withPart('saved_actors.json', undefined), /lacks saved_actors\.json/],
    ['no TV ranking', withPart('tv_show_rankings.json', undefined), /lacks tv_show_rankings/],
    ['movies as an object', withPart('movies_watch_later.json', '{}'), /movies_watch_later.json/],
    [
      'a movie id in text',
      withPart('movies_watch_later.json', '[{"id":"550","title":"x"}]'),
      /movies_watch_later\.json in this backup does not read: .*"id"/,
    ],
    [
      'a TV show without its popularity',
      withPart('tv_shows_watch_later.json', '[{"id":1,"name":"x"}]'),
      /tv_shows_watch_later\.json.*popularity/,
    ],
    [
      'an actor name as a number',
      withPart('saved_actors.json', '[{"id":1,"name":5}]'),
      /saved_actors\.json.*"name"/,
    ],
    ['a ranking as an array', withPart('movie_rankings.json', '[]'), /movie_rankings\.json/],
    [
      'a ranked item without its id',
      withPart('actor_rankings.json', '{"s":[{"photoUrl":"/a.jpg","title":"A"}]}'),
      /actor_rankings\.json.*"id"/,
    ],
    [
      'a ranked id that is a real',
      withPart('tv_show_rankings.json', '{"s":[{"id":1.5,"photoUrl":"","title":"A"}]}'),
      /tv_show_rankings\.json/,
    ],
    ['a tier that is not an array', withPart('movie_rankings.json', '{"s":{}}'), /movie_rankings/],
    [
      'films the pool could not show',
      withPart('movies_watch_later.json', '[{},{},{"foo":"bar"}]'),
      /movies_watch_later\.json in this backup: entry 1 has no id, so it could not be shown\./,
    ],
    [
      'a film saved twice',
      withPart('movies_watch_later.json', '[{"id":10024,"title":"a"},{"id":10024,"title":"b"}]'),
      /movies_watch_later\.json in this backup: film 10024 appears twice\./,
    ],
    [
      'a film in two tiers',
      withPart('movie_rankings.json', `{"s":[${ranked(10024)}],"a":[${ranked(10024)}]}`),
      /movie_rankings\.json in this backup: film 10024 appears twice\./,
    ],
    [
      'an actor twice in one tier',
      withPart('actor_rankings.json', `{"f":[${ranked(3)},${ranked(3)}]}`),
      /actor_rankings\.json in this backup: actor 3 appears twice\./,
    ],
    [
      'a key that is not a tier',
      withPart('movie_rankings.json', `{"s":[],"x":[${ranked(1)}]}`),
      /movie_rankings\.json in this backup: "x" is not a tier/,
    ],
    [
      'a ranked item without a picture path',
      withPart('tv_show_rankings.json', '{"b":[{"id":4,"photoUrl":null,"title":"T"}]}'),
      /tv_show_rankings\.json in this backup: TV show 4 in tier B has no picture path/,
    ],
    [
      'more films than a list may hold',
      withPart('movies_watch_later.json', `[${films(5001)}]`),
      /it holds 5,001 films, more than the 5,000 a list may hold/,
    ],
    [
      'more ranked actors than a list may hold',
      withPart(
        'actor_rankings.json',
        `{"s":[${Array.from({ length: 5001 }, (_, i) => ranked(i + 1)).join(',')}]}`,
      ),
      /actor_rankings\.json in this backup: it holds 5,001 actors/,
    ],
  ])('refuses %s with a message saying why', (_case, text, message) => {
    // The class and the message are checked apart, since `toThrow` takes one or the other. The
    // class tells a refusal from an unexpected error, and the pattern shows it was refused for the
    // reason the case is about.
    expect(() => readBackup(text)).toThrow(BackupReadError);
    expect(() => readBackup(text)).toThrow(message);
  });
});

describe('backupSummary', () => {
  it.each([
    [fileTexts, '2 films, 1 TV show, 1 actor, 3 ranked'],
    [
      {
        ...fileTexts,
        'tv_shows_watch_later.json': '[]',
        'saved_actors.json': '[{"id":1},{"id":2}]',
        'movie_rankings.json': '{"s":[{"id":1,"photoUrl":"","title":""}],"x":[{"id":2}]}',
        'tv_show_rankings.json': '{}',
      },
      // Members that are not tiers are not counted as ranked.
      '2 films, 0 TV shows, 2 actors, 1 ranked',
    ],
  ])('counts what a backup holds', (texts, summary) => {
    // In the first case films 550 and 7 and TV show 1399 make 3 ranked, and a count of one takes
    // the singular. In the second the item under "x" is left out, so 1 is ranked. That text can
    // get this far because `backupOfFiles` does not go through `readBackup`, which refuses such a
    // key.
    expect(backupSummary(backupOfFiles(texts))).toBe(summary);
  });
});

describe('backup parts', () => {
  it('are named after the files the holders keep', () => {
    // The expected names come from the holders themselves, so renaming a file on one side alone
    // fails here. Nothing is loaded by this test; it just reads each repository's `fileName`.
    expect(backupFileNames).toEqual({
      movies: new SavedMoviesCubit().repository.fileName,
      tvShows: new SavedTvShowsCubit().repository.fileName,
      actors: new SavedActorsCubit().repository.fileName,
      movieRankings: new MovieRankingsCubit().repository.fileName,
      tvShowRankings: new TvShowRankingsCubit().repository.fileName,
      actorRankings: new ActorRankingsCubit().repository.fileName,
    });
  });

  it('download under a dated name', () => {
    // Month 0 is January, and month and day are padded to two digits. One minute before midnight
    // the name must still carry the local day: west of Greenwich, a date taken in UTC would
    // already be January 6.
    expect(backupFileName(new Date(2026, 0, 5, 23, 59))).toBe('cinetally-lists-2026-01-05.json');
  });
});
