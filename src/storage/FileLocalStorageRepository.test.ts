/*
 * Drives the repository against the test file store and checks its answers, its log lines and the
 * files left behind. Where a fault is wanted, a file access with one call replaced, or one steered
 * by a fault plan, goes in as the second constructor argument, while the plain `files` seeds and
 * inspects the store. A new repository on the same name stands for a restart: it meets the same
 * stored files but starts with fresh in-memory flags. The log is shared between repositories, so
 * tests empty it after their setup saves when they compare exact lines.
 */
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';

import { gate } from '../test/deferred';
import {
  fail,
  FaultPlan,
  fileNames,
  files,
  filesWith,
  onceAt,
  type RenameOrder,
  type Step,
} from '../test/files';
import { logLines } from '../test/log';

import { FileLocalStorageRepository } from './FileLocalStorageRepository';
import { isJsonArrayText } from './readEntries';

const name = 'saved_actors.json';
const tag = `FileLocalStorageRepository - ${name}`;
/**
 * A function, not a stored list, so each use reads the lines logged up to that moment.
 */
const messages = () => logLines().messages(tag);

describe('FileLocalStorageRepository save', () => {
  it('creates the file on the first save and only rewrites it on the next', async () => {
    const repository = new FileLocalStorageRepository(name);

    expect(await repository.save('[1]')).toBe(true);
    // Before it writes, this first save also looks for the file and for a leftover temporary file.
    // Those looks log nothing, so the four lines here come from the save itself.
    expect(messages()).toEqual([
      'saving file',
      'file does not exists, so creating one',
      'file created',
      'file saved',
    ]);
    expect(logLines().lines[0]).toBe(
      'WAITING - [FileLocalStorageRepository - saved_actors.json] - saving file',
    );

    // Empties the shared array in place, so the next comparison sees the second save alone.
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

    // The text null is refused before the temporary file is touched, so there is nothing to clean
    // up and the stored content stays as it was.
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

  // Leaves a truly damaged temporary file before failing: for '["new"]', 7 characters, the cut at
  // 3.5 is truncated to 3 and '["n' is written.
  const halfWritten = filesWith({
    writeTextFile: async (file, text) => {
      await files.writeTextFile(file, text.slice(0, text.length / 2));
      fail('disk full');
    },
  });
  // Fails before touching either file, so the old file and a complete temporary file both exist
  // when the save cleans up.
  const renameRefused = filesWith({ renameFile: () => fail('rename refused') });

  it.each([
    ['a write dies half way', halfWritten],
    ['the rename over the old file fails', renameRefused],
  ])('keeps the old content whole when %s', async (_what, faulty) => {
    // Seeds through a repository with working file calls; the faulty one then meets a file that
    // already exists.
    await new FileLocalStorageRepository(name).save('["old"]');
    const repository = new FileLocalStorageRepository(name, faulty);
    logLines().lines.length = 0;

    expect(await repository.save('["new"]')).toBe(false);
    expect(messages()).toEqual(['saving file', 'failed to save data']);
    expect(await files.readTextFile(name)).toBe('["old"]');
    // The old file is still usable, so the failed save deletes its temporary file. Were it left, a
    // later read could bring back a change reported as failed.
    expect(await fileNames()).toEqual([name]);
  });

  // With no file before the save and none after it, the temporary file is not a last copy of older
  // content, so it is dropped. Contrast the native rename that has already deleted an existing
  // file, where it is kept.
  it('removes the temporary file when the very first save cannot rename it: the save failed', async () => {
    const repository = new FileLocalStorageRepository(name, renameRefused);
    expect(await repository.save('[1]')).toBe(false);
    expect(messages()).toEqual([
      'saving file',
      'file does not exists, so creating one',
      'failed to save data',
    ]);
    // Nothing was stored: a later read must not bring back a change reported as failed.
    expect(await fileNames()).toEqual([]);
    expect(await new FileLocalStorageRepository(name).retrieve()).toBeUndefined();
  });

  // The failed look makes the content unknown rather than missing. The save stops there, because
  // it cannot tell whether a temporary file is the only complete copy.
  it('fails without raising when the directory cannot be reached', async () => {
    const repository = new FileLocalStorageRepository(
      name,
      filesWith({ fileExists: () => Promise.reject(new Error('no cache directory')) }),
    );
    expect(await repository.save('[]')).toBe(false);
    expect(messages()).toEqual(['saving file', 'failed to save data']);
  });

  // The three saves start without waiting for each other; the file's lock queues them in call
  // order, so the last text issued is the one left.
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
    // `retrieve` goes through `read`, so the two calls log the same line once each. The look for a
    // temporary file to adopt is silent.
    expect(messages()).toEqual(['retrieving file', 'retrieving file']);
  });

  // No `usable` option is given, so the repository accepts any text, even text that is not JSON.
  // The byte order mark row would fail if decoding stripped the mark.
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
    // The byte 0xff cannot occur in UTF-8, so decoding fails although the file exists and its
    // bytes can be read.
    await files.writeFileBytes(name, new Uint8Array([0x5b, 0xff, 0xfe, 0x5d]));
    const repository = new FileLocalStorageRepository(name);

    expect(await repository.retrieve()).toBeUndefined();
    // The success line is logged once the file is found, before its bytes are decoded, so a
    // decoding failure leaves both a success and a failure line.
    expect(messages()).toEqual([
      'retrieving file',
      'successfully retrieved file',
      'failed to retrieve file',
    ]);
    expect(await repository.read()).toEqual({ status: 'unreadable' });
  });

  it.each([
    ['the directory cannot be reached', { fileExists: () => fail('no cache directory') }],
    ['the read is refused', { readTextFile: () => fail('permission denied') }],
  ])('tells a read that failed (%s) from unreadable content', async (_what, faults) => {
    await files.writeTextFile(name, '[1]');
    const repository = new FileLocalStorageRepository(name, filesWith(faults));
    expect(await repository.read()).toEqual({ status: 'failed' });
    // Just the last line is compared, since the rows differ before it: a refused read has already
    // logged that the file was found, an unreachable directory has not.
    expect(messages().at(-1)).toBe('failed to retrieve file');
  });
});

describe('FileLocalStorageRepository keepAside', () => {
  it('copies the content beside the file under a findable name, once per save', async () => {
    await files.writeFileBytes(name, new Uint8Array([0xff, 0x00, 0x7b]));
    const repository = new FileLocalStorageRepository(name);

    const copy = await repository.keepAside();
    // The time is an ISO string with its colons and dot turned into hyphens, for example
    // 2026-01-01T00-00-00-000Z, so names sort by age.
    expect(copy).toMatch(/^saved_actors\.json\.unreadable-\d{4}-\d\d-\d\dT[\d-]+Z$/);
    // The same repository remembers that the copy is done, so asking again before a save makes
    // none.
    expect(await repository.keepAside()).toBeUndefined();
    expect(await fileNames()).toEqual([name, copy]);
    // Compared as bytes because the content is not valid UTF-8; a copy made through text could not
    // reproduce it.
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

    // The failed copy leaves the repository waiting for one, so the next save tries the copy first
    // and gives up before writing anything.
    expect(await repository.keepAside()).toBeUndefined();
    expect(await repository.save('[]')).toBe(false);
    expect(await files.readTextFile(name)).toBe('{broken');

    // Same repository, copy now allowed: the pending copy is made inside this save, and the new
    // text is written after it.
    copyWorks = true;
    expect(await repository.save('[]')).toBe(true);
    const names = await fileNames();
    expect(names).toHaveLength(2);
    const [, aside] = names;
    assert(aside);
    expect(await files.readTextFile(aside)).toBe('{broken');
    expect(await files.readTextFile(name)).toBe('[]');
  });

  it('has nothing to keep when there is no file', async () => {
    const repository = new FileLocalStorageRepository(name);
    // With no file the pending copy is cancelled; otherwise the save below would have to wait for
    // a copy that cannot exist.
    expect(await repository.keepAside()).toBeUndefined();
    expect(await repository.save('[]')).toBe(true);
    expect(await fileNames()).toEqual([name]);
  });
});

describe('FileLocalStorageRepository across a save stopped at any step', () => {
  /** The steps one save of a file that exists takes, in order, under `order`. */
  async function stepsOfASave(order: RenameOrder): Promise<Step[]> {
    await new FileLocalStorageRepository(name).save('["old"]');
    const steps: Step[] = [];
    // A rehearsal without faults: `void` discards the number `push` returns, so the callback
    // answers undefined at each step and merely records it.
    const plan = new FaultPlan(order, (step) => void steps.push(step));
    await new FileLocalStorageRepository(name, plan.run().files).save('["new"]');
    return steps;
  }

  // Crosses both rename orders with both faults, giving four cases.
  const cases = (['atomic', 'native'] as const).flatMap((order) =>
    (['kill', 'fail'] as const).map((fault) => ({ order, fault })),
  );

  it.each(cases)(
    '$order rename, $fault at each step: the next start reads the old or the new list, never less',
    async ({ order, fault }) => {
      const steps = await stepsOfASave(order);
      // Guards against an empty or incomplete rehearsal, with which the loop below would pass
      // while testing little or nothing.
      expect(steps.map((step) => step.call)).toContain('renameFile');
      for (const at of steps) {
        // Each round starts from the state the rehearsal had, so step number `at.n` means the same
        // point in the save.
        for (const leftover of await files.listFiles()) await files.deleteFile(leftover);
        await new FileLocalStorageRepository(name).save('["old"]');
        const plan = new FaultPlan(order, (step) => (step.n === at.n ? fault : undefined));
        const saved = await new FileLocalStorageRepository(name, plan.run().files).save('["new"]');
        // Proves that the fault really struck, and once; otherwise the round would have tested an
        // undisturbed save.
        expect(plan.hits).toEqual([fault]);

        // The next start, then its first save.
        const restarted = new FileLocalStorageRepository(name);
        const seen = await restarted.retrieve();
        // A save that reported success must show the new list. After a reported failure either
        // list is allowed, because a native rename stopped after its delete leaves the new text as
        // the only copy.
        expect(saved ? ['["new"]'] : ['["old"]', '["new"]']).toContain(seen);
        expect(await restarted.save('["newer"]')).toBe(true);
        expect(await new FileLocalStorageRepository(name).retrieve()).toBe('["newer"]');
        // Tolerates a leftover temporary file, but any other extra name, such as a copy aside,
        // fails the test.
        expect(await fileNames()).toEqual([
          name,
          ...((await files.fileExists(`${name}.tmp`)) ? [`${name}.tmp`] : []),
        ]);
      }
    },
  );

  it.each([
    { fault: 'kill' as const, what: 'killed' },
    { fault: 'fail' as const, what: 'failing' },
  ])(
    'a native rename $what between delete and move: the next start adopts the temporary file and logs it',
    async ({ fault }) => {
      await new FileLocalStorageRepository(name).save('["old"]');
      const plan = new FaultPlan(
        'native',
        onceAt((step) => step.call === 'renameFile' && step.part === 'move', fault),
      );
      expect(await new FileLocalStorageRepository(name, plan.run().files).save('["new"]')).toBe(
        false,
      );
      // The old file is already deleted, so the temporary file is the last copy and must survive
      // the failed save.
      expect(await fileNames()).toEqual([`${name}.tmp`]);

      logLines().lines.length = 0;
      expect(await new FileLocalStorageRepository(name).read()).toEqual({
        status: 'text',
        text: '["new"]',
      });
      // No line says the file was found, because it is missing; the recovery line comes from the
      // move of the temporary file.
      expect(messages()).toEqual(['retrieving file', `recovered the last save from ${name}.tmp`]);
      expect(await fileNames()).toEqual([name]);
    },
  );

  it('moves the only complete copy into place before a save of the same run overwrites it', async () => {
    await new FileLocalStorageRepository(name).save('["old"]');
    // The move of the first save fails after the delete; the second save's write dies half way.
    let renames = 0;
    const plan = new FaultPlan('native', (step) => {
      // The counter rises only on the move part of a rename, thanks to the short circuit. Move 1
      // belongs to the first save and fails; move 2 is the second save putting '["new"]' into
      // place.
      if (step.call === 'renameFile' && step.part === 'move' && ++renames === 1) return 'fail';
      // While `renames` is 2 the rescue has happened, so this hits the second save's own write.
      // Without the rescue, that write would have damaged the only copy of '["new"]'.
      if (step.call === 'writeTextFile' && renames === 2) return 'fail';
      return undefined;
    });
    const repository = new FileLocalStorageRepository(name, plan.run().files);
    expect(await repository.save('["new"]')).toBe(false);
    expect(await repository.save('["newer"]')).toBe(false);
    expect(await new FileLocalStorageRepository(name).retrieve()).toBe('["new"]');
  });

  it('adopts a usable temporary file over content the owner cannot use, keeping that aside', async () => {
    await files.writeTextFile(name, '{broken');
    await files.writeTextFile(`${name}.tmp`, '["saved"]');
    // The check for a JSON array makes '{broken' unusable and '["saved"]' usable; with the default
    // check the broken text would be accepted and the temporary file ignored.
    const repository = new FileLocalStorageRepository(name, files, { usable: isJsonArrayText });
    expect(await repository.retrieve()).toBe('["saved"]');
    const [, aside] = await fileNames();
    assert(aside);
    expect(await files.readTextFile(aside)).toBe('{broken');
    expect(await files.readTextFile(name)).toBe('["saved"]');
  });

  it('leaves a half-written temporary file alone when there is no file to replace', async () => {
    await files.writeTextFile(`${name}.tmp`, '["sav');
    const repository = new FileLocalStorageRepository(name, files, { usable: isJsonArrayText });
    expect(await repository.read()).toEqual({ status: 'missing' });
    // The cut text fails the array check, so it counts as no copy worth saving and the new save
    // may overwrite it.
    expect(await repository.save('["fresh"]')).toBe(true);
    expect(await fileNames()).toEqual([name]);
  });
});

describe('FileLocalStorageRepository with a file call that never answers', () => {
  beforeEach(() => {
    // Fakes just the two functions that the file call limit uses, so ten seconds pass without
    // waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['the write of the temporary file', 'writeTextFile'],
    ['the rename', 'renameFile'],
    ['the look for the file', 'fileExists'],
  ] as const)(
    'fails the save after 10 s when %s hangs; the next save writes',
    async (_what, call) => {
      await new FileLocalStorageRepository(name).save('["old"]');
      const hang = gate();
      let hung = false;
      const repository = new FileLocalStorageRepository(
        name,
        filesWith({
          [call]: (...args: [string, string]) => {
            // Only the first call of the chosen kind hangs; later ones reach the real store, so
            // cleanup and the second save can finish.
            if (hung) return (files[call] as (...a: [string, string]) => Promise<unknown>)(...args);
            hung = true;
            hang.reached();
            return new Promise(() => {});
          },
        }),
      );
      const first = repository.save('["new"]');
      // Queued behind the first save on the same lock, so it can run only once the time limit has
      // ended the hung one.
      const second = repository.save('["newer"]');
      let settled = false;
      void first.then(() => (settled = true));
      // The limit's timer is set before the file call runs, so once the call is reached the clock
      // counts from zero: 9,999 ms leaves the save pending and one more ends it.
      await hang.waiting;
      await vi.advanceTimersByTimeAsync(9_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await first).toBe(false);
      expect(await second).toBe(true);
      expect(await files.readTextFile(name)).toBe('["newer"]');
    },
  );
});

describe('FileLocalStorageRepository copies aside', () => {
  beforeEach(() => {
    // Fakes the date alone, since copies are named after it, and leaves the timers of the file
    // calls real.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const copies = async () =>
    (await fileNames()).filter((file) => file.startsWith(`${name}.unreadable-`));

  it('makes one copy of the same content however many starts meet it', async () => {
    await files.writeTextFile(name, '{broken');
    for (let start = 0; start < 4; start++) {
      // Each start gets its own minute, so a wrongly made second copy would appear under a new
      // name instead of overwriting the first.
      vi.setSystemTime(Date.UTC(2026, 0, 1, 0, start));
      await new FileLocalStorageRepository(name).keepAside();
    }
    expect(await copies()).toHaveLength(1);
  });

  // At start 3 the copies 0, 1, 2 and 3 are one too many and 0 goes; at start 4 copy 1 goes,
  // leaving 2, 3 and 4.
  it('keeps the three newest copies of distinct contents, removing the oldest', async () => {
    for (let start = 0; start < 5; start++) {
      vi.setSystemTime(Date.UTC(2026, 0, 1, 0, start));
      await files.writeTextFile(name, `{broken ${start}`);
      await new FileLocalStorageRepository(name).keepAside();
    }
    const kept = await copies();
    expect(await Promise.all(kept.map((file) => files.readTextFile(file)))).toEqual([
      '{broken 2',
      '{broken 3',
      '{broken 4',
    ]);
  });
});

describe('FileLocalStorageRepository tidy at start', () => {
  it.each([
    ['beside a usable file, is removed', '["kept"]', '["stale"]', '["kept"]', [name]],
    ['with no file, is recovered', undefined, '["last save"]', '["last save"]', [name]],
    ['beside an unusable file, is recovered', '{', '["last save"]', '["last save"]', 'aside'],
  ] as const)('a temporary file %s', async (_what, file, temporary, after, left) => {
    if (file !== undefined) await files.writeTextFile(name, file);
    await files.writeTextFile(`${name}.tmp`, temporary);
    // `tidy` reads first, and that read does the recovering in the last two rows; deletion applies
    // only to the first, where the file itself is usable.
    await new FileLocalStorageRepository(name, files, { usable: isJsonArrayText }).tidy();
    expect(await files.readTextFile(name)).toBe(after);
    const names = await fileNames();
    // A copy's name carries the current time, so this row is checked by count and pattern instead
    // of by an exact list.
    if (left === 'aside') {
      expect(names).toHaveLength(2);
      expect(names[1]).toMatch(/\.unreadable-/);
    } else {
      expect(names).toEqual(left);
    }
  });
});
