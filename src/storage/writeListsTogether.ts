import { errorText, AppLogger } from '../config/AppLogger';
import { openFileChanges } from '../platform/fileChanges';
import { withFileLocks } from '../platform/fileLock';
import { freeSpace } from '../platform/storageSpace';

import type { FileLocalStorageRepository } from './FileLocalStorageRepository';

/** One file of a change to several: its repository and the whole text it is to hold. */
export interface ListWrite {
  readonly repository: FileLocalStorageRepository;
  readonly text: string;
}

/** Why nothing was written; the message is meant for the user ("Nothing was changed." follows it). */
export class ListsNotWrittenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ListsNotWrittenError';
  }
}

export const noSpaceMessage = 'Not enough space on the device.';
const failedMessage = 'Your lists could not be written to the device’s storage.';

const logger = new AppLogger('writeListsTogether');

/**
 * Bytes the writes may take at their peak: the web stores each file as base64 text (4 bytes for
 * every 3), and each temporary file lies beside the file it replaces until it is moved.
 */
export function spaceNeeded(writes: readonly ListWrite[]): number {
  const bytes = writes.reduce((sum, w) => sum + new TextEncoder().encode(w.text).length, 0);
  return Math.ceil((bytes * 4) / 3) * 2;
}

/**
 * Replaces several files as one: all of them, or none. Checks the space first where the platform
 * tells it, then, holding every file's lock, writes and confirms every temporary file (read back:
 * a write's answer is not proof), and only when all are confirmed moves them into place. Any
 * failure before the moves removes the temporary files and raises a `ListsNotWrittenError`: the
 * files hold what they held. A move that fails (the platform refusing a rename of a file it has
 * just confirmed) raises as well, naming it; the files moved before it keep their new content.
 */
export async function writeListsTogether(
  writes: readonly ListWrite[],
  space: () => Promise<number | undefined> = freeSpace,
): Promise<void> {
  const free = await space();
  const needed = spaceNeeded(writes);
  if (free !== undefined && free < needed) {
    logger.error(`${needed} bytes needed, ${free} free`);
    throw new ListsNotWrittenError(noSpaceMessage);
  }
  const names = writes.map((w) => w.repository.fileName);
  await withFileLocks(names, async () => {
    const staged: ListWrite[] = [];
    try {
      for (const write of writes) {
        staged.push(write);
        await write.repository.stageUnderLock(write.text);
      }
    } catch (error) {
      logger.error(`could not write the lists: ${errorText(error)}`);
      for (const write of staged) await write.repository.unstageUnderLock().catch(() => undefined);
      const after = await space();
      const short = after !== undefined && after < needed;
      throw new ListsNotWrittenError(short || isSpaceError(error) ? noSpaceMessage : failedMessage);
    }
    const moved: string[] = [];
    try {
      for (const write of writes) {
        try {
          await write.repository.commitStagedUnderLock();
        } catch (error) {
          logger.error(`could not move ${write.repository.fileName}: ${errorText(error)}`);
          throw new Error(`${write.repository.fileName} could not be put in place`);
        }
        moved.push(write.repository.fileName);
      }
    } finally {
      announce(moved);
    }
  });
}

/** Tells the holders of the files (in every tab) to read them again. */
function announce(fileNames: readonly string[]): void {
  if (fileNames.length === 0) return;
  const changes = openFileChanges();
  for (const name of fileNames) changes.announce(name);
  changes.close();
}

function isSpaceError(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /quota|no space|ENOSPC|disk full|storage full/i.test(text);
}
