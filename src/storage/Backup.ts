import { isJsonObject, isLosslessNumber, listOf, parseJson, writeJson } from '../data/json';
import type { JsonValue } from '../data/json';
import { Movie, SavedActor, TvShow } from '../data/records';

import { listFileNames } from './listFileNames';
import {
  isTierKey,
  rankedCountOf,
  readTierListJson,
  tierKeys,
  writeTierList,
  type TierList,
} from './TierList';

/** The lists a backup carries: the three saved collections and the three rankings. */
export interface Backup {
  readonly movies: readonly Movie[];
  readonly tvShows: readonly TvShow[];
  readonly actors: readonly SavedActor[];
  readonly movieRankings: TierList;
  readonly tvShowRankings: TierList;
  readonly actorRankings: TierList;
}

/** Marks a backup file of this app (a JSON text of another app is refused by it). */
export const backupFormat = 'cinetally-lists';
/** The layout written; a reader refuses a newer one rather than guess at it. */
export const backupVersion = 1;

/** Each part is stored under the name of its own file, in that file's format. */
export const backupFileNames = listFileNames;

/** The most items a list may hold: far beyond any real collection, well within what stays quick. */
export const maxItemsPerList = 5000;
/** The largest backup file taken, in bytes (8 MB). */
export const maxBackupBytes = 8 * 1024 * 1024;

/** A backup that cannot be used; the message is meant for the user. */
export class BackupReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackupReadError';
  }
}

/** Each part's text, exactly as its own file holds it. */
export function backupParts(backup: Backup): Record<keyof Backup, string> {
  return {
    movies: writeJson(backup.movies.map(Movie.toJson)),
    tvShows: writeJson(backup.tvShows.map(TvShow.toJson)),
    actors: writeJson(backup.actors.map(SavedActor.toJson)),
    movieRankings: writeTierList(backup.movieRankings),
    tvShowRankings: writeTierList(backup.tvShowRankings),
    actorRankings: writeTierList(backup.actorRankings),
  };
}

/**
 * The backup file's text: compact JSON with the format mark, the version and one member per file
 * name holding exactly what that file would hold (the same writers as the files use).
 */
export function writeBackup(backup: Backup): string {
  const parts = backupParts(backup);
  const files = (Object.keys(backupFileNames) as (keyof Backup)[])
    .map((part) => `${JSON.stringify(backupFileNames[part])}:${parts[part]}`)
    .join(',');
  return `{"format":${JSON.stringify(backupFormat)},"version":${backupVersion},"files":{${files}}}`;
}

/**
 * Reads a backup file's text, checking every part with the reader of its own file. Throws a
 * `BackupReadError` naming what is wrong when anything does not read; members it does not know
 * are ignored.
 */
export function readBackup(text: string): Backup {
  let json: JsonValue;
  try {
    json = parseJson(text);
  } catch {
    throw new BackupReadError('This file is not a backup of your lists: it is not JSON text.');
  }
  if (!isJsonObject(json) || json.format !== backupFormat) {
    throw new BackupReadError('This file is not a backup of your lists.');
  }
  const version = json.version;
  if (!isLosslessNumber(version) || !/^[1-9][0-9]*$/.test(version.value)) {
    throw new BackupReadError('This backup has no valid format version.');
  }
  if (Number(version.value) > backupVersion) {
    throw new BackupReadError(
      `This backup was made by a newer version of the app (format ${version.value}). Update the app to import it.`,
    );
  }
  const files = json.files;
  if (!isJsonObject(files)) throw new BackupReadError('This backup holds no lists.');
  const part = <T>(key: keyof Backup, read: (value: JsonValue) => T): T => {
    const name = backupFileNames[key];
    const value = Object.hasOwn(files, name) ? files[name] : undefined;
    if (value === undefined) throw new BackupReadError(`This backup lacks ${name}.`);
    try {
      return read(value);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new BackupReadError(`${name} in this backup does not read: ${reason}`);
    }
  };
  const backup: Backup = {
    movies: part('movies', (v) => listOf(Movie).read(v)),
    tvShows: part('tvShows', (v) => listOf(TvShow).read(v)),
    actors: part('actors', (v) => listOf(SavedActor).read(v)),
    movieRankings: part('movieRankings', readTierListJson),
    tvShowRankings: part('tvShowRankings', readTierListJson),
    actorRankings: part('actorRankings', readTierListJson),
  };
  checkSaved('movies', backup.movies, 'film');
  checkSaved('tvShows', backup.tvShows, 'TV show');
  checkSaved('actors', backup.actors, 'actor');
  checkRanking('movieRankings', backup.movieRankings, 'film');
  checkRanking('tvShowRankings', backup.tvShowRankings, 'TV show');
  checkRanking('actorRankings', backup.actorRankings, 'actor');
  return backup;
}

/** Refuses a part naming its file and the first thing wrong in it. */
function refuse(part: keyof Backup, what: string): never {
  throw new BackupReadError(`${backupFileNames[part]} in this backup: ${what}.`);
}

function checkCount(part: keyof Backup, count: number, noun: string): void {
  if (count > maxItemsPerList) {
    refuse(
      part,
      `it holds ${count.toLocaleString('en-US')} ${noun}s, more than the ${maxItemsPerList.toLocaleString('en-US')} a list may hold`,
    );
  }
}

/**
 * A saved list is read the way the app shows it: every entry needs an id (the pool leaves out an
 * entry without one) and no id may appear twice (the lists tell items apart by id).
 */
function checkSaved(part: keyof Backup, items: readonly { id?: number }[], noun: string): void {
  checkCount(part, items.length, noun);
  const seen = new Set<number>();
  items.forEach((item, index) => {
    if (item.id === undefined)
      refuse(part, `entry ${index + 1} has no id, so it could not be shown`);
    if (seen.has(item.id)) refuse(part, `${noun} ${item.id} appears twice`);
    seen.add(item.id);
  });
}

/**
 * A ranking is read the way the editor shows it: only the six tiers, each item with a picture
 * path (a tier shows no tile without one), and no id twice, within a tier or across tiers.
 */
function checkRanking(part: keyof Backup, list: TierList, noun: string): void {
  let count = 0;
  for (const [key, items] of list) {
    if (!isTierKey(key))
      refuse(part, `${JSON.stringify(key)} is not a tier (${tierKeys.join(', ')})`);
    count += items.length;
  }
  checkCount(part, count, noun);
  const seen = new Set<number>();
  for (const [key, items] of list) {
    for (const item of items) {
      if (item.photoUrl === undefined) {
        refuse(
          part,
          `${noun} ${item.id} in tier ${key.toUpperCase()} has no picture path, so it could not be shown`,
        );
      }
      if (seen.has(item.id)) refuse(part, `${noun} ${item.id} appears twice`);
      seen.add(item.id);
    }
  }
}

function count(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

/** What a backup holds, for the import's question: "12 films, 4 TV shows, 7 actors, 18 ranked". */
export function backupSummary(backup: Backup): string {
  const ranked =
    rankedCountOf(backup.movieRankings) +
    rankedCountOf(backup.tvShowRankings) +
    rankedCountOf(backup.actorRankings);
  return [
    count(backup.movies.length, 'film', 'films'),
    count(backup.tvShows.length, 'TV show', 'TV shows'),
    count(backup.actors.length, 'actor', 'actors'),
    `${ranked} ranked`,
  ].join(', ');
}

/** The download's name, with the local calendar date: "cinetally-lists-2026-12-20.json". */
export function backupFileName(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `cinetally-lists-${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}.json`;
}
