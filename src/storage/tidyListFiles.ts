import type { FileAccess } from '../platform/files';

import { FileLocalStorageRepository } from './FileLocalStorageRepository';
import { listFileNames } from './listFileNames';
import { isJsonArrayText } from './readEntries';
import { isTierListText } from './TierList';

const rankingFiles = new Set<string>([
  listFileNames.movieRankings,
  listFileNames.tvShowRankings,
  listFileNames.actorRankings,
]);

/**
 * Run once at start: for each of the six list files, lets a read recover a save an earlier run
 * left half done, then removes a temporary file left beside a usable file. Each file's lock keeps
 * it from meeting a save in progress (in this tab or another). Never rejects.
 */
export async function tidyListFiles(files?: FileAccess): Promise<void> {
  for (const name of Object.values(listFileNames)) {
    const usable = rankingFiles.has(name) ? isTierListText : isJsonArrayText;
    await new FileLocalStorageRepository(name, files, { usable }).tidy().catch(() => undefined);
  }
}
