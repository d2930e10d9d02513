/*
 * Runs the ranking holders against a file store and checks three things together: what a call
 * answers, what the holder then publishes, and the exact text left in the JSON file. Wrapped file
 * access lets a test record writes, make a read or rename fail, or hold one write open. File names
 * and contents are compared whole, so a test needs the store empty when it starts. The console spy
 * is shared too, because loads log one line each and some tests count those lines.
 */
import { afterEach, assert, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import type { FileAccess } from '../platform/files';
import { gate } from '../test/deferred';
import { fail, fileNames, files, filesWith } from '../test/files';
import { rankedItem } from '../test/records';

import type { TierList } from './TierList';
import { ActorRankingsCubit, MovieRankingsCubit, TvShowRankingsCubit } from './tierRankings';
import { UnreadableItems } from './UnreadableItems';
import { UnsavedChangesCubit } from './UnsavedChangesCubit';

const file = 'movie_rankings.json';
/**
 * Compared as plain text, so tier order and spacing matter as much as content.
 */
const empty = '{"s":[],"a":[],"b":[],"c":[],"d":[],"f":[]}';
/**
 * Must match, member for member, what the holder writes for `rankedItem(id)`; the whole-file
 * comparisons below rest on that.
 */
const itemJson = (id: number) => `{"id":${id},"photoUrl":"/p${id}.jpg","title":"Item ${id}"}`;
/**
 * Keeps absent tiers absent: a file with only "s" and "f" gives `{ s: [1, 2], f: [3] }`, so a
 * missing tier can be told from an empty one.
 */
const ids = (list: TierList) =>
  Object.fromEntries([...list].map(([key, items]) => [key, items.map((i) => i.id)]));
const fileText = () => files.readTextFile(file);

/** The real files, recording the text of every save (the temporary file written before the rename). */
function recordingWrites(base: FileAccess = files): FileAccess & { written: string[] } {
  const written: string[] = [];
  return {
    ...base,
    written,
    // Recorded before the write is passed on, so a text still counts as written when the later
    // rename is held up or fails.
    writeTextFile: (name, text) => {
      written.push(text);
      return base.writeTextFile(name, text);
    },
  };
}

let consoleLog: MockInstance<typeof console.log>;
beforeEach(() => {
  // Keeps the load messages out of the test output while recording them for the `hasData` checks.
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  consoleLog.mockRestore();
});

describe('loadRankings', () => {
  it('creates the three empty files on the first opening and keeps the empty rankings', async () => {
    const holders = [new MovieRankingsCubit(), new ActorRankingsCubit(), new TvShowRankingsCubit()];
    await Promise.all(holders.map((h) => h.loadRankings()));

    expect(await fileNames()).toEqual([
      'actor_rankings.json',
      'movie_rankings.json',
      'tv_show_rankings.json',
    ]);
    // With no file, the load writes the empty ranking itself and returns without publishing, so
    // the counts below come from the list made in the constructor.
    for (const name of await fileNames()) expect(await files.readTextFile(name)).toBe(empty);
    expect(holders.map((h) => h.rankedCount())).toEqual([0, 0, 0]);
    expect(consoleLog.mock.calls).toEqual([
      ['hasData | false'],
      ['hasData | false'],
      ['hasData | false'],
    ]);
  });

  it('publishes the ranking of the file', async () => {
    await files.writeTextFile(file, `{"s":[${itemJson(1)},${itemJson(2)}],"f":[${itemJson(3)}]}`);
    const cubit = new MovieRankingsCubit();
    await cubit.loadRankings();

    expect(consoleLog.mock.calls).toEqual([['hasData | true']]);
    // Tiers the file lacks are not filled in on reading, hence no "a" to "d" here.
    expect(ids(cubit.state)).toEqual({ s: [1, 2], f: [3] });
    expect(cubit.rankedCount()).toBe(3);
    expect(cubit.tierOf(rankedItem(3))).toBe('f');
    expect(cubit.isRanked(2)).toBe(true);
    expect(cubit.isRanked(4)).toBe(false);
  });

  // Neither text gives a ranking at all, which differs from a ranking with some bad items: the
  // load returns before publishing, and the next change starts from an empty list.
  it.each([
    ['an array', '[]'],
    ['text that is not JSON', '{"s":[{"id":1'],
  ])(
    'leaves state and file alone for %s, and keeps the content before a change replaces it',
    async (_what, text) => {
      await files.writeTextFile(file, text);
      const cubit = new MovieRankingsCubit();
      const before = cubit.state;
      await cubit.loadRankings();
      // `toBe` checks that it is the same object, so even publishing another empty list would fail
      // here.
      expect(cubit.state).toBe(before);
      expect(await fileText()).toBe(text);

      expect(await cubit.placeItem('a', rankedItem(1))).toBe(true);
      const [, aside] = await fileNames();
      assert(aside);
      expect(aside).toMatch(/^movie_rankings\.json\.unreadable-/);
      expect(await files.readTextFile(aside)).toBe(text);
      expect(await fileText()).toBe(`{"s":[],"a":[${itemJson(1)}],"b":[],"c":[],"d":[],"f":[]}`);
    },
  );

  it('never replaces an unreadable file by an empty one', async () => {
    const bytes = new Uint8Array([0x7b, 0xe2, 0x28, 0xa1, 0x7d]);
    await files.writeFileBytes(file, bytes);
    const cubit = new MovieRankingsCubit();
    await cubit.loadRankings();

    // The file exists, yet this logs false: only a read that yields text counts as data.
    expect(consoleLog.mock.calls).toEqual([['hasData | false']]);
    // Compared byte by byte, since a text comparison could hide bytes altered in decoding.
    expect([...(await files.readFileBytes(file))]).toEqual([...bytes]);
    const [, aside] = await fileNames();
    assert(aside);
    expect([...(await files.readFileBytes(aside))]).toEqual([...bytes]);
  });
});

describe('ranking changes', () => {
  it('moves an item from one tier to the end of another, in memory and in the file', async () => {
    const cubit = new MovieRankingsCubit();
    await cubit.loadRankings();
    // Item 2 goes in first so that the end position shows: after the move "s" is [2, 1], which
    // neither sorting by id nor inserting at the front would give.
    expect(await cubit.placeItem('s', rankedItem(2))).toBe(true);
    expect(await cubit.placeItem('a', rankedItem(1))).toBe(true);
    expect(await cubit.placeItem('s', rankedItem(1))).toBe(true);

    expect(ids(cubit.state)).toEqual({ s: [2, 1], a: [], b: [], c: [], d: [], f: [] });
    expect(await fileText()).toBe(
      `{"s":[${itemJson(2)},${itemJson(1)}],"a":[],"b":[],"c":[],"d":[],"f":[]}`,
    );
  });

  it('refuses a drop on the tier that holds the item: no write, no change', async () => {
    const recorder = recordingWrites();
    const cubit = new MovieRankingsCubit(recorder);
    await cubit.placeItem('b', rankedItem(1));
    const state = cubit.state;
    // Empties the array in place, because the recorder keeps pushing to this same array; assigning
    // a new one would leave the check looking at a list that never fills.
    recorder.written.length = 0;

    // Only the id decides whether the tier holds the item, so a different title is no change and
    // the stored title stays.
    expect(await cubit.placeItem('b', { id: 1, photoUrl: '', title: 'renamed' })).toBe(false);
    expect(recorder.written).toEqual([]);
    // The refused drop still reads the file and shows its list; `equals` finds the same content,
    // so the earlier state object remains.
    expect(cubit.state).toBe(state);
  });

  it('keeps the three rankings apart, also before any file was read', async () => {
    const movies = new MovieRankingsCubit();
    const shows = new TvShowRankingsCubit();
    const actors = new ActorRankingsCubit();
    await movies.placeItem('s', rankedItem(1));

    expect(shows.rankedCount() + actors.rankedCount()).toBe(0);
    // Guards against holders sharing one initial list, where a drop on the movies would turn up in
    // the others.
    expect(shows.state.get('s')).toEqual([]);
    await Promise.all([shows.loadRankings(), actors.loadRankings()]);
    expect(await files.readTextFile('tv_show_rankings.json')).toBe(empty);
    expect(await files.readTextFile('actor_rankings.json')).toBe(empty);
  });

  // `to` is the index the item ends at, counted after it was taken out: moving 0 to 2 in [1, 2, 3]
  // gives [2, 3, 1], and 2 to 0 gives [3, 1, 2].
  it.each([
    [0, 2, [2, 3, 1]],
    [2, 0, [3, 1, 2]],
  ])('reorders a tier of three from %i to %i and writes it', async (from, to, expected) => {
    const cubit = new MovieRankingsCubit();
    for (const id of [1, 2, 3]) await cubit.placeItem('c', rankedItem(id));
    await cubit.reorderItem('c', from, to);
    expect(ids(cubit.state).c).toEqual(expected);
    expect(await fileText()).toContain(`"c":[${expected.map(itemJson).join(',')}]`);
  });

  it('leaves an emptied tier as an empty list in the file', async () => {
    const cubit = new MovieRankingsCubit();
    await cubit.placeItem('d', rankedItem(1));
    expect(await cubit.removeItem('d', rankedItem(1))).toBe(true);
    // The key "d" survives with an empty list, so the text equals that of a fresh ranking.
    expect(await fileText()).toBe(empty);
  });

  it('unranks an item from whichever tier holds it, and writes nothing when none does', async () => {
    const recorder = recordingWrites();
    const cubit = new MovieRankingsCubit(recorder);
    await cubit.placeItem('b', rankedItem(1));
    recorder.written.length = 0;

    // The file exists already, which matters here: a change that finds nothing to do still creates
    // a missing file.
    await cubit.unrankItem(rankedItem(2));
    expect(recorder.written).toEqual([]);
    await cubit.unrankItem({ id: 1, photoUrl: '', title: '' });
    expect(cubit.isRanked(1)).toBe(false);
    expect(await fileText()).toBe(empty);
  });

  it('shows missing tiers as empty and adds a tier key when an item is placed there', async () => {
    await files.writeTextFile(file, `{"s":[${itemJson(1)}],"a":[]}`);
    const cubit = new MovieRankingsCubit();
    await cubit.loadRankings();
    expect(cubit.state.get('c') ?? []).toEqual([]);

    await cubit.placeItem('c', rankedItem(2));
    // Only the tier that received an item is added, after the existing keys; "b", "d" and "f" stay
    // out of the file.
    expect(await fileText()).toBe(`{"s":[${itemJson(1)}],"a":[],"c":[${itemJson(2)}]}`);
  });

  it('reads the file before the first change of a run, so the change keeps what was ranked', async () => {
    await files.writeTextFile(file, `{"s":[${itemJson(1)}],"a":[],"b":[],"c":[],"d":[],"f":[]}`);
    const cubit = new MovieRankingsCubit();
    // No load comes first: the change itself reads the file under its lock and edits that list,
    // not the empty one the holder started with.
    expect(await cubit.placeItem('f', rankedItem(2))).toBe(true);
    expect(ids(cubit.state)).toEqual({ s: [1], a: [], b: [], c: [], d: [], f: [2] });
    expect(await fileText()).toContain(`"s":[${itemJson(1)}]`);
  });
});

describe('ranking writes that fail or overlap', () => {
  it('shows the file after a drop whose write failed, and tells of it', async () => {
    let broken = false;
    const unsaved = new UnsavedChangesCubit();
    const cubit = new MovieRankingsCubit(
      filesWith({
        // Failing at the rename means the new text was already written to the temporary file,
        // while the ranking file still has its old content. The flag is looked up on each call, so
        // one holder sees the disk fail and recover.
        renameFile: (from, to) => (broken ? fail('disk full') : files.renameFile(from, to)),
      }),
      undefined,
      unsaved,
    );
    await cubit.placeItem('s', rankedItem(1));
    broken = true;
    const stored = `{"s":[${itemJson(1)}],"a":[],"b":[],"c":[],"d":[],"f":[]}`;

    expect(await cubit.placeItem('a', rankedItem(2))).toBe(false);
    // After a failed write the holder publishes the list it read from the file, so the drop of
    // item 2 vanishes from the screen too.
    expect(ids(cubit.state)).toEqual({ s: [1], a: [], b: [], c: [], d: [], f: [] });
    expect(cubit.isRanked(2)).toBe(false);
    expect(unsaved.state).toBe(1);
    expect(await fileText()).toBe(stored);

    // The failed drop is not kept for a later try: once writing works again, a load still finds
    // "a" empty.
    broken = false;
    await cubit.loadRankings();
    expect(ids(cubit.state).a).toEqual([]);
    expect(await fileText()).toBe(stored);
  });

  it('writes quick changes in order, each with the whole ranking, so a slow write loses nothing', async () => {
    const firstWrite = gate();
    let calls = 0;
    const recorder = recordingWrites(
      filesWith({
        renameFile: async (from, to) => {
          // The first rename belongs to the load creating the empty file, so the second is the
          // first drop. It signals that it was reached, then waits until the test opens the gate.
          if (++calls === 2) {
            firstWrite.reached();
            await firstWrite.opened;
          }
          return files.renameFile(from, to);
        },
      }),
    );
    const cubit = new MovieRankingsCubit(recorder);
    await cubit.loadRankings();
    const published: TierList[] = [];
    // Subscribed after the load, so the list holds only what the four changes publish.
    cubit.subscribe(() => published.push(cubit.state));

    // Issued without awaiting in between, so all four are queued while the first is still writing.
    const drops = [
      cubit.placeItem('s', rankedItem(1)),
      cubit.placeItem('a', rankedItem(2)),
      cubit.placeItem('s', rankedItem(2)),
      cubit.removeItem('s', rankedItem(1)),
    ];
    await firstWrite.waiting;
    // Publishing follows the write, so nothing may show while the rename is held.
    expect(published).toEqual([]);
    firstWrite.open();

    expect(await Promise.all(drops)).toEqual([true, true, true, true]);
    // The first recorded text is the empty ranking from the load; the four after it belong to the
    // drops, each building on the one before.
    expect(recorder.written.slice(1)).toEqual([
      `{"s":[${itemJson(1)}],"a":[],"b":[],"c":[],"d":[],"f":[]}`,
      `{"s":[${itemJson(1)}],"a":[${itemJson(2)}],"b":[],"c":[],"d":[],"f":[]}`,
      `{"s":[${itemJson(1)},${itemJson(2)}],"a":[],"b":[],"c":[],"d":[],"f":[]}`,
      `{"s":[${itemJson(2)}],"a":[],"b":[],"c":[],"d":[],"f":[]}`,
    ]);
    // The second [1] is the drop on "a", which leaves "s" as it was; the third moves item 2 over,
    // and the last removes item 1.
    expect(published.map((list) => ids(list).s)).toEqual([[1], [1], [1, 2], [2]]);
    expect(await fileText()).toBe(recorder.written[4]);
  });

  it('lets a load issued after changes read what they wrote', async () => {
    const cubit = new MovieRankingsCubit();
    const placed = cubit.placeItem('b', rankedItem(5));
    // Not awaited before the drop ends: the shared queue makes this load wait, so it cannot
    // publish the file as it was before item 5.
    const load = cubit.loadRankings();
    await Promise.all([placed, load]);
    expect(ids(cubit.state).b).toEqual([5]);
  });
});

describe('rankings with items that do not read', () => {
  // In each case item 2 is the only readable one. `1.0` would become plain 1 under `JSON.parse`,
  // so the first case needs a reader that looks at how the number is written.
  it.each([
    ['an item without an integer id', `{"s":[{"id":1.0,"photoUrl":"","title":""},${itemJson(2)}]}`],
    ['a tier that is not an array', `{"s":{},"a":[${itemJson(2)}]}`],
    ['an item that is not an object', `{"s":[7,${itemJson(2)}]}`],
  ])('%s: the other items keep their tiers; the file is kept aside', async (_what, text) => {
    await files.writeTextFile(file, text);
    const notices = new UnreadableItems();
    const cubit = new MovieRankingsCubit(undefined, notices);
    await cubit.loadRankings();
    expect(cubit.isRanked(2)).toBe(true);
    expect(cubit.rankedCount()).toBe(1);
    expect(notices.state).toBe(true);

    await cubit.placeItem('f', rankedItem(3));
    const [, aside] = await fileNames();
    assert(aside);
    // The copy holds the original text whole, including the parts that were skipped and that the
    // new file no longer has.
    expect(await files.readTextFile(aside)).toBe(text);
    expect(cubit.isRanked(2)).toBe(true);
    expect(await fileText()).toContain(itemJson(2));
  });
});

describe('rankings when the file cannot be read for a while', () => {
  it('makes no change while the file cannot be read, and tells of it', async () => {
    const stored = `{"s":[${itemJson(1)}],"a":[],"b":[],"c":[],"d":[],"f":[]}`;
    await files.writeTextFile(file, stored);
    let broken = true;
    const unsaved = new UnsavedChangesCubit();
    const cubit = new MovieRankingsCubit(
      filesWith({
        // A failed read says nothing about the content, unlike a missing or unparsable file;
        // treating it as empty would let the next drop overwrite item 1.
        readTextFile: (name) => (broken ? fail('I/O error') : files.readTextFile(name)),
      }),
      undefined,
      unsaved,
    );
    await cubit.loadRankings();
    expect(await cubit.placeItem('b', rankedItem(2))).toBe(false);
    expect(cubit.tierOf(rankedItem(2))).toBeUndefined();
    // One report, from the drop alone: the failed load before it changes nothing and reports
    // nothing.
    expect(unsaved.state).toBe(1);
    expect(await fileText()).toBe(stored);

    broken = false;
    await cubit.loadRankings();
    expect(ids(cubit.state)).toEqual({ s: [1], a: [], b: [], c: [], d: [], f: [] });
    expect(await cubit.placeItem('b', rankedItem(2))).toBe(true);
    expect(await fileText()).toBe(
      `{"s":[${itemJson(1)}],"a":[],"b":[${itemJson(2)}],"c":[],"d":[],"f":[]}`,
    );
  });
});

describe('readers outside the editor and whole-ranking restores', () => {
  it('ensureLoaded reads a file once and writes nothing, also when there is no file', async () => {
    const missing = new MovieRankingsCubit();
    await missing.ensureLoaded();
    expect(await fileNames()).toEqual([]);

    await files.writeTextFile(file, `{"a":[${itemJson(3)}]}`);
    // A new holder is needed, because the first used up its single look even though it found no
    // file.
    const ranking = new MovieRankingsCubit();
    await ranking.ensureLoaded();
    expect(ids(ranking.state)).toEqual({ a: [3] });
    await files.writeTextFile(file, empty);
    await ranking.ensureLoaded(); // already read: the editor's loadRankings re-reads, not this
    expect(ranking.isRanked(3)).toBe(true);
  });

  it('ensureLoaded leaves an unparsable file to loadRankings, which keeps it aside', async () => {
    await files.writeTextFile(file, '{"s":[{"title":"no id"}]}');
    const ranking = new MovieRankingsCubit();
    await ranking.ensureLoaded();
    // One name means no copy was made: `ensureLoaded` neither publishes a partly readable ranking
    // nor sets it aside.
    expect(await fileNames()).toEqual([file]);
    await ranking.loadRankings();
    expect((await fileNames()).some((name) => name.startsWith(`${file}.unreadable-`))).toBe(true);
  });

  it('restoreRanking puts a whole ranking back, keeping its member order, unless it was overtaken', async () => {
    await files.writeTextFile(file, empty);
    const ranking = new MovieRankingsCubit();
    await ranking.loadRankings();
    const before = ranking.state;
    let after: TierList | undefined;
    await ranking.placeItem('b', rankedItem(1), (change) => {
      // `toEqual`, as `before` is parsed afresh from the file and is a different object from the
      // published state.
      expect(change.before).toEqual(before);
      after = change.after;
    });
    expect(after).toBe(ranking.state);

    // Lists "f" before "s" and omits the other tiers, so the check of the file text shows that the
    // given order is written unchanged.
    const restored = new Map([
      ['f', [rankedItem(9)]],
      ['s', []],
    ]) as TierList;
    // `before` is the empty ranking, but the file now has item 1 in "b", so the texts differ and
    // the restore is refused.
    expect(await ranking.restoreRanking(restored, before)).toBe('stale');
    expect(ids(ranking.state)).toMatchObject({ b: [1] });
    expect(await ranking.restoreRanking(restored, after)).toBe('restored');
    expect(await fileText()).toBe(`{"f":[${itemJson(9)}],"s":[]}`);
    // The holder publishes the very map it was given, not a copy, so changing that map afterwards
    // would change the state.
    expect(ranking.state).toBe(restored);
  });
});
