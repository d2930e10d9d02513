import type { Scope } from '../../state/Scope';
import {
  BackupReadError,
  backupFileName,
  backupParts,
  maxBackupBytes,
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
import { writeListsTogether } from '../../storage/writeListsTogether';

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
  if (file.size > maxBackupBytes) {
    const mb = (n: number) => `${Math.round((n / (1024 * 1024)) * 10) / 10} MB`;
    throw new BackupReadError(
      `This file is ${mb(file.size)}, more than the ${mb(maxBackupBytes)} a backup may be.`,
    );
  }
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(await file.arrayBuffer());
  } catch {
    throw new BackupReadError('This file is not a backup of your lists: it is not UTF-8 text.');
  }
  return readBackup(text);
}

/**
 * Puts the backup's lists in place of the six lists, all or none (see `writeListsTogether`), then
 * has every holder read its file again (other tabs hear of it from the files' change channel), so
 * the screens show what is stored. Raises a `ListsNotWrittenError` when nothing was changed.
 */
export async function restoreBackup(scope: Scope, backup: Backup): Promise<void> {
  const h = holders(scope);
  const texts = backupParts(backup);
  const keys = Object.keys(h) as (keyof typeof h)[];
  try {
    await writeListsTogether(
      keys.map((key) => ({ repository: h[key].repository, text: texts[key] })),
    );
  } finally {
    // Also after a failure: whatever the files hold is what the screens show.
    await Promise.all(keys.map((key) => h[key].reload()));
  }
}
