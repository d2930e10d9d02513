import { describe, expect, it } from 'vitest';

import { FileLocalStorageRepository } from './FileLocalStorageRepository';
import { fail, fileNames, files, filesWith, logLines } from './testFiles';

const name = 'saved_actors.json';
const tag = `FileLocalStorageRepository - ${name}`;
const messages = () => logLines().messages(tag);

describe('FileLocalStorageRepository save', () => {
  it('creates the file on the first save and only rewrites it on the next', async () => {
    const repository = new FileLocalStorageRepository(name);

    expect(await repository.save('[1]')).toBe(true);
    expect(messages()).toEqual([
      'saving file',
      'file does not exists, so creating one',
      'file created',
      'file saved',
    ]);
    expect(logLines().lines[0]).toBe(
      'WAITING - [FileLocalStorageRepository - saved_actors.json] - saving file',
    );

    logLines().lines.length = 0;
    expect(await repository.save('[]')).toBe(true);
    expect(messages()).toEqual(['saving file', 'file saved']);
    expect(await files.readTextFile(name)).toBe('[]');
    expect(await fileNames()).toEqual([name]);
  });

  it('refuses the text null and leaves the file as it was', async () => {
    const repository = new FileLocalStorageRepository(name);
    await repository.save('[1,2]');
    logLines().lines.length = 0;

    expect(await repository.save('null')).toBe(false);
    expect(logLines().lines).toEqual([
      `WAITING - [${tag}] - saving file`,
      `ERROR - [${tag}] - failed to save data`,
    ]);
    expect(await files.readTextFile(name)).toBe('[1,2]');
  });

  it('refuses null even when there is no file, and creates none', async () => {
    expect(await new FileLocalStorageRepository(name).save('null')).toBe(false);
    expect(await fileNames()).toEqual([]);
  });

  const halfWritten = filesWith({
    writeTextFile: async (file, text) => {
      await files.writeTextFile(file, text.slice(0, text.length / 2));
      fail('disk full');
    },
  });
  const renameRefused = filesWith({ renameFile: () => fail('rename refused') });

  it.each([
    ['a write dies half way', halfWritten],
    ['the rename over the old file fails', renameRefused],
  ])('keeps the old content whole when %s', async (_what, faulty) => {
    await new FileLocalStorageRepository(name).save('["old"]');
    const repository = new FileLocalStorageRepository(name, faulty);
    logLines().lines.length = 0;

    expect(await repository.save('["new"]')).toBe(false);
    expect(messages()).toEqual(['saving file', 'failed to save data']);
    expect(await files.readTextFile(name)).toBe('["old"]');
    expect(await fileNames()).toEqual([name]);
  });

  it('leaves no file when the very first save fails', async () => {
    const repository = new FileLocalStorageRepository(name, renameRefused);
    expect(await repository.save('[]')).toBe(false);
    expect(messages()).toEqual([
      'saving file',
      'file does not exists, so creating one',
      'failed to save data',
    ]);
    expect(await fileNames()).toEqual([]);
  });

  it('fails without raising when the directory cannot be reached', async () => {
    const repository = new FileLocalStorageRepository(
      name,
      filesWith({ fileExists: () => Promise.reject(new Error('no cache directory')) }),
    );
    expect(await repository.save('[]')).toBe(false);
    expect(messages()).toEqual(['saving file', 'failed to save data']);
  });

  it('writes saves issued together in the order they were made', async () => {
    const repository = new FileLocalStorageRepository(name);
    const results = await Promise.all(['[1]', '[1,2]', '[1,2,3]'].map((t) => repository.save(t)));
    expect(results).toEqual([true, true, true]);
    expect(await files.readTextFile(name)).toBe('[1,2,3]');
  });
});

describe('FileLocalStorageRepository retrieve', () => {
  it('answers nothing for a missing file and logs only that it looked', async () => {
    const repository = new FileLocalStorageRepository(name);
    expect(await repository.retrieve()).toBeUndefined();
    expect(await repository.read()).toEqual({ status: 'missing' });
    expect(messages()).toEqual(['retrieving file', 'retrieving file']);
  });

  it.each([
    ['an empty array', '[]'],
    ['characters beyond ASCII', '[{"title":"Amélie – 千と千尋 🎬"}]'],
    ['a leading byte order mark', '\uFEFF[]'],
    ['text that is not JSON', 'not json at all'],
  ])('gives back exactly what was saved: %s', async (_what, text) => {
    const repository = new FileLocalStorageRepository(name);
    await repository.save(text);
    logLines().lines.length = 0;

    expect(await repository.retrieve()).toBe(text);
    expect(messages()).toEqual(['retrieving file', 'successfully retrieved file']);
  });

  it('stores the text as UTF-8 bytes', async () => {
    await new FileLocalStorageRepository(name).save('["é"]');
    expect([...(await files.readFileBytes(name))]).toEqual([0x5b, 0x22, 0xc3, 0xa9, 0x22, 0x5d]);
  });

  it('tells bytes that are not UTF-8 from a missing file', async () => {
    await files.writeFileBytes(name, new Uint8Array([0x5b, 0xff, 0xfe, 0x5d]));
    const repository = new FileLocalStorageRepository(name);

    expect(await repository.retrieve()).toBeUndefined();
    expect(messages()).toEqual([
      'retrieving file',
      'successfully retrieved file',
      'failed to retrieve file',
    ]);
    expect(await repository.read()).toEqual({ status: 'unreadable' });
  });

  it('reports a file system that fails before the read as unreadable', async () => {
    const repository = new FileLocalStorageRepository(
      name,
      filesWith({ fileExists: () => fail('no cache directory') }),
    );
    expect(await repository.read()).toEqual({ status: 'unreadable' });
    expect(messages()).toEqual(['retrieving file', 'failed to retrieve file']);
  });
});

describe('FileLocalStorageRepository keepAside', () => {
  it('copies the content beside the file under a findable name, once per save', async () => {
    await files.writeFileBytes(name, new Uint8Array([0xff, 0x00, 0x7b]));
    const repository = new FileLocalStorageRepository(name);

    const copy = await repository.keepAside();
    expect(copy).toMatch(/^saved_actors\.json\.unreadable-\d{4}-\d\d-\d\dT[\d-]+Z$/);
    expect(await repository.keepAside()).toBeUndefined();
    expect(await fileNames()).toEqual([name, copy]);
    expect([...(await files.readFileBytes(copy ?? ''))]).toEqual([0xff, 0x00, 0x7b]);

    expect(await repository.save('[]')).toBe(true);
    expect(await files.readTextFile(name)).toBe('[]');
  });

  it('refuses to overwrite content that could not be copied, and retries the copy', async () => {
    await new FileLocalStorageRepository(name).save('{broken');
    let copyWorks = false;
    const repository = new FileLocalStorageRepository(
      name,
      filesWith({
        copyFile: (from, to) => (copyWorks ? files.copyFile(from, to) : fail('copy refused')),
      }),
    );

    expect(await repository.keepAside()).toBeUndefined();
    expect(await repository.save('[]')).toBe(false);
    expect(await files.readTextFile(name)).toBe('{broken');

    copyWorks = true;
    expect(await repository.save('[]')).toBe(true);
    const names = await fileNames();
    expect(names).toHaveLength(2);
    expect(await files.readTextFile(names[1])).toBe('{broken');
    expect(await files.readTextFile(name)).toBe('[]');
  });

  it('has nothing to keep when there is no file', async () => {
    const repository = new FileLocalStorageRepository(name);
    expect(await repository.keepAside()).toBeUndefined();
    expect(await repository.save('[]')).toBe(true);
    expect(await fileNames()).toEqual([name]);
  });
});
