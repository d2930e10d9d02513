/*
 * Writing several list files as one unit is tested from both sides: either all of them change, or
 * none does and no temporary file stays behind. The cases seed old texts, attempt new ones under a
 * given amount of free space or an injected write error, then compare contents and file names. A
 * final check pins down how the space needed is computed.
 */
import { describe, expect, it } from 'vitest';

import { fail, fileNames, files, filesWith } from '../test/files';

import { FileLocalStorageRepository } from './FileLocalStorageRepository';
import {
  ListsNotWrittenError,
  noSpaceMessage,
  spaceNeeded,
  writeListsTogether,
} from './writeListsTogether';

const names = ['a.json', 'b.json', 'c.json'];
const plenty = () => Promise.resolve(10_000_000);

/**
 * The old texts go through the working files; only the repositories get the access with the
 * injected fault.
 */
async function seeded(access = files) {
  for (const name of names) await files.writeTextFile(name, `["old ${name}"]`);
  return names.map((name) => ({
    repository: new FileLocalStorageRepository(name, access),
    text: `["new ${name}"]`,
  }));
}

async function contents(): Promise<string[]> {
  return Promise.all(names.map((name) => files.readTextFile(name)));
}
const old = names.map((name) => `["old ${name}"]`);

describe('writeListsTogether', () => {
  it('replaces every file when all are written and confirmed', async () => {
    await writeListsTogether(await seeded(), plenty);
    expect(await contents()).toEqual(names.map((name) => `["new ${name}"]`));
    expect(await fileNames()).toEqual(names);
  });

  it.each([
    ['the space left is short', () => Promise.resolve(10), files, noSpaceMessage],
    [
      'the third write runs out of space',
      plenty,
      filesWith({
        // Fails on the last temporary file, when others may already be written, so their removal
        // is tested as well.
        writeTextFile: (name, text) =>
          name === 'c.json.tmp' ? fail('QuotaExceededError') : files.writeTextFile(name, text),
      }),
      noSpaceMessage,
    ],
    [
      'the second write fails for another reason',
      plenty,
      filesWith({
        writeTextFile: (name, text) =>
          name === 'b.json.tmp' ? fail('I/O error') : files.writeTextFile(name, text),
      }),
      'Your lists could not be written to the device’s storage.',
    ],
  ])('changes nothing when %s', async (_what, space, access, message) => {
    const writes = await seeded(access);
    // One promise serves both expectations, so the lists are attempted just once.
    const attempt = writeListsTogether(writes, space);
    await expect(attempt).rejects.toThrow(ListsNotWrittenError);
    await expect(attempt).rejects.toThrow(message);
    expect(await contents()).toEqual(old);
    expect(await fileNames()).toEqual(names);
  });

  it('asks for room for the base64 text of each file and its temporary copy', () => {
    // Three 'é' are 6 bytes in UTF-8, which base64 turns into 8 characters; the file and its copy
    // make 16.
    expect(
      spaceNeeded([{ repository: new FileLocalStorageRepository('x'), text: 'é'.repeat(3) }]),
    ).toBe(16);
  });
});
