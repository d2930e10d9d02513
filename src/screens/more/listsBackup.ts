import type { Scope } from '../../state/Scope';
import {
  BackupReadError,
  backupFileName,
  readBackup,
  writeBackup,
  type Backup,
} from '../../storage/Backup';
import {
  SavedActorsCubit,
  SavedMoviesCubit,
  SavedTvShowsCubit,
} from '../../storage/savedCollections';
import {
  ActorRankingsCubit,
  MovieRankingsCubit,
  TvShowRankingsCubit,
} from '../../storage/tierRankings';

function holders(scope: Scope) {
  return {
    movies: scope.get(SavedMoviesCubit),
    tvShows: scope.get(SavedTvShowsCubit),
    actors: scope.get(SavedActorsCubit),
    movieRankings: scope.get(MovieRankingsCubit),
    tvShowRankings: scope.get(TvShowRankingsCubit),
    actorRankings: scope.get(ActorRankingsCubit),
  };
}

/** The backup of the lists as the holders hold them now (each read from its file first). */
export async function currentBackup(scope: Scope): Promise<{ text: string; fileName: string }> {
  const h = holders(scope);
  await Promise.all([
    h.movies.load(),
    h.tvShows.load(),
    h.actors.load(),
    h.movieRankings.ensureLoaded(),
    h.tvShowRankings.ensureLoaded(),
    h.actorRankings.ensureLoaded(),
  ]);
  const backup: Backup = {
    movies: h.movies.state,
    tvShows: h.tvShows.state,
    actors: h.actors.state,
    movieRankings: h.movieRankings.state,
    tvShowRankings: h.tvShowRankings.state,
    actorRankings: h.actorRankings.state,
  };
  return { text: writeBackup(backup), fileName: backupFileName(new Date()) };
}

/** A picked file's backup; throws a `BackupReadError` saying why when it cannot be used. */
export async function readBackupFile(file: Blob): Promise<Backup> {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(await file.arrayBuffer());
  } catch {
    throw new BackupReadError('This file is not a backup of your lists: it is not UTF-8 text.');
  }
  return readBackup(text);
}

/**
 * Puts the backup's lists in place of the six lists, each through its holder's own save (the same
 * crash-safe write as every change, queued after the changes already issued). Each file is
 * replaced whole; the six are not one transaction. Answers whether all six were written.
 */
export async function restoreBackup(scope: Scope, backup: Backup): Promise<boolean> {
  const h = holders(scope);
  const written = await Promise.all([
    h.movieRankings.restoreRanking(backup.movieRankings),
    h.tvShowRankings.restoreRanking(backup.tvShowRankings),
    h.actorRankings.restoreRanking(backup.actorRankings),
    h.movies.replaceAll(backup.movies),
    h.tvShows.replaceAll(backup.tvShows),
    h.actors.replaceAll(backup.actors),
  ]);
  return written.every((result) => result === true || result === 'restored');
}
