/*
 * Exercises the saved collections end to end: a test puts text or bytes into a file, creates a
 * cubit, loads and toggles it, then compares both the published list and the exact file text. The
 * helpers build records and the JSON those records are written as, so expectations can be whole
 * strings. Failures and delays come from `filesWith`, which replaces single file calls while
 * `files` still shows what was really stored. Shared gates and flags decide when a replaced call
 * answers, so the order of steps inside those tests matters.
 */
import { afterEach, assert, beforeEach, describe, expect, it, vi } from 'vitest';

import { parseJson } from '../data/json';
import { Movie, SavedActor, TvShow } from '../data/records';
import { gate } from '../test/deferred';
import { fail, fileNames, files, filesWith } from '../test/files';

import { SavedActorsCubit, SavedMoviesCubit, SavedTvShowsCubit } from './savedCollections';
import { UnreadableItems } from './UnreadableItems';
import { UnsavedChangesCubit } from './UnsavedChangesCubit';

const movie = (id: number, title = `Movie ${id}`): Movie =>
  Movie.fromJson(parseJson(`{"id":${id},"title":"${title}","vote_average":7.5}`));
/**
 * The text a `movie(id)` is written back as: fields the record was built without appear as null,
 * or as an empty array for the genres. Files are compared as whole strings, so key order and
 * spacing count too.
 */
const movieJson = (id: number, title = `Movie ${id}`) =>
  `{"genre_ids":[],"id":${id},"overview":null,"popularity":null,"poster_path":null,` +
  `"release_date":null,"title":"${title}","vote_average":7.5}`;
const tvJson =
  '{"id":5,"original_name":null,"name":"Show","first_air_date":null,"poster_path":null,' +
  '"overview":null,"popularity":1.5,"vote_average":null,"vote_count":null,"genre_ids":[]}';
const actorJson = '{"id":5,"name":"Ann Actor","profile_path":"/a.jpg"}';
const ids = (list: readonly { id?: number }[]) => list.map((item) => item.id);

/**
 * A resolved load does not prove that the file was read: after a failed read it resolves as well
 * and leaves the list empty.
 */
async function loaded<C extends { load(): Promise<void> }>(cubit: C): Promise<C> {
  await cubit.load();
  return cubit;
}

describe('saved collections', () => {
  it('starts empty without a file, and the first toggle creates a one-element file', async () => {
    const cubit = await loaded(new SavedMoviesCubit());
    expect(cubit.state).toEqual([]);
    expect(await fileNames()).toEqual([]);

    // `toggle` answers true whether it saved, unsaved or failed to write, so the outcome has to be
    // checked in the state and the file.
    expect(await cubit.toggle(movie(1))).toBe(true);
    expect(ids(cubit.state)).toEqual([1]);
    expect(await files.readTextFile('movies_watch_later.json')).toBe(`[${movieJson(1)}]`);
  });

  it('puts the latest saved first and removes by id whatever the other fields', async () => {
    const cubit = await loaded(new SavedMoviesCubit());
    for (const id of [1, 2, 3]) await cubit.toggle(movie(id));
    expect(ids(cubit.state)).toEqual([3, 2, 1]);

    // Only the id is compared. Movie 2 is in [3, 2, 1], so this record with another title counts
    // as saved, and toggling it filters out id 2 and leaves [3, 1].
    expect(cubit.isSaved(movie(2, 'Another record, same id'))).toBe(true);
    await cubit.toggle(movie(2, 'Another record, same id'));
    expect(ids(cubit.state)).toEqual([3, 1]);
    expect(cubit.isSaved(movie(2))).toBe(false);
    expect(await files.readTextFile('movies_watch_later.json')).toBe(
      `[${movieJson(3)},${movieJson(1)}]`,
    );
  });

  it.each([
    {
      kind: 'movies',
      file: 'movies_watch_later.json',
      stored: movieJson(5),
      // A function, because the table is built before any test runs: the cubit must be created and
      // loaded only after the test has written the stored file.
      saveOneMore: async () => (await loaded(new SavedMoviesCubit())).toggle(movie(6)),
      added: movieJson(6),
    },
    {
      kind: 'TV shows',
      file: 'tv_shows_watch_later.json',
      stored: tvJson,
      saveOneMore: async () =>
        (await loaded(new SavedTvShowsCubit())).toggle(
          TvShow.fromJson(parseJson(tvJson.replace('"id":5', '"id":6'))),
        ),
      added: tvJson.replace('"id":5', '"id":6'),
    },
    {
      kind: 'actors',
      file: 'saved_actors.json',
      stored: actorJson,
      saveOneMore: async () =>
        (await loaded(new SavedActorsCubit())).toggle(
          SavedActor.fromJson(parseJson(actorJson.replace('5', '6'))),
        ),
      added: actorJson.replace('5', '6'),
    },
  ])('keeps the saved $kind in their own file, read and written back as they were', async (row) => {
    await files.writeTextFile(row.file, `[${row.stored}]`);
    await row.saveOneMore();
    // A file that reads whole leaves no copy aside, so its own name is the only one.
    expect(await fileNames()).toEqual([row.file]);
    expect(await files.readTextFile(row.file)).toBe(`[${row.added},${row.stored}]`);
  });
});

describe('saved collections with content they cannot use', () => {
  it.each([
    ['an object instead of an array', '{}'],
    ['text that is not JSON', '[{"id":1'],
    ['an empty file', ''],
  ])(
    '%s: an empty collection, and the content is kept aside before the first save',
    async (_what, text) => {
      await files.writeTextFile('saved_actors.json', text);
      const cubit = await loaded(new SavedActorsCubit());
      expect(cubit.state).toEqual([]);
      // Loading content it cannot use leaves the file itself as it was; only a toggle replaces it.
      expect(await files.readTextFile('saved_actors.json')).toBe(text);

      await cubit.toggle(SavedActor.fromJson(parseJson(actorJson)));
      const [, aside] = await fileNames();
      // Fails the test when no second file exists, and narrows the type for the reads below.
      assert(aside);
      expect(aside).toMatch(/^saved_actors\.json\.unreadable-/);
      expect(await files.readTextFile(aside)).toBe(text);
      expect(await files.readTextFile('saved_actors.json')).toBe(`[${actorJson}]`);
    },
  );

  it('keeps bytes that are not UTF-8 aside, byte for byte', async () => {
    const bytes = new Uint8Array([0x5b, 0xc3, 0x28, 0x5d]);
    await files.writeFileBytes('movies_watch_later.json', bytes);
    const cubit = await loaded(new SavedMoviesCubit());
    expect(cubit.state).toEqual([]);

    await cubit.toggle(movie(1));
    const [, aside] = await fileNames();
    assert(aside);
    // Compared as bytes, since a copy made by way of decoded text could not give back content that
    // is not valid UTF-8.
    expect([...(await files.readFileBytes(aside))]).toEqual([...bytes]);
  });

  it('shows the file after a toggle whose save failed, tells of it, and the next toggle saves', async () => {
    let broken = true;
    const unsaved = new UnsavedChangesCubit();
    const cubit = await loaded(
      new SavedMoviesCubit(
        filesWith({
          // The flag is looked up on each call, so the same cubit meets a failing rename first and
          // a working one later. A save whose rename fails leaves no list file behind.
          renameFile: (from, to) => (broken ? fail('disk full') : files.renameFile(from, to)),
        }),
        undefined,
        unsaved,
      ),
    );
    expect(await cubit.toggle(movie(1))).toBe(true);
    // The holder falls back to the list the file gave, empty here because the file is missing.
    // Movie 1 is not retried later, which is why the next save writes movie 2 alone.
    expect(ids(cubit.state)).toEqual([]);
    expect(cubit.isSaved(movie(1))).toBe(false);
    expect(unsaved.state).toBe(1);
    expect(await files.fileExists('movies_watch_later.json')).toBe(false);

    broken = false;
    await cubit.toggle(movie(2));
    expect(await files.readTextFile('movies_watch_later.json')).toBe(`[${movieJson(2)}]`);
  });
});

describe('toggling while the collection loads', () => {
  it('waits for the load, so the saved items are kept', async () => {
    await files.writeTextFile('movies_watch_later.json', `[${movieJson(1)},${movieJson(2)}]`);
    const read = gate();
    const cubit = new SavedMoviesCubit(
      filesWith({
        readTextFile: async (name) => {
          read.reached();
          await read.opened;
          return files.readTextFile(name);
        },
      }),
    );
    const load = cubit.load();
    // Holds the test until the load is inside its read, so both toggles are queued behind a load
    // that is truly under way.
    await read.waiting;

    const toggled = cubit.toggle(movie(3));
    // The wish is worked out when the toggle's turn comes, not at the call. The load shows [1, 2],
    // the first toggle makes it [3, 1, 2], and movie 1 then counts as saved and is removed, giving
    // [3, 2]. Judged at the call, against a still empty list, it would have been a wish to save.
    const untoggled = cubit.toggle(movie(1));
    read.open();
    await Promise.all([load, toggled, untoggled]);

    expect(ids(cubit.state)).toEqual([3, 2]);
    expect(await files.readTextFile('movies_watch_later.json')).toBe(
      `[${movieJson(3)},${movieJson(2)}]`,
    );
  });

  it('loads first when toggled before anyone started the load', async () => {
    await files.writeTextFile('movies_watch_later.json', `[${movieJson(1)}]`);
    const cubit = new SavedMoviesCubit();
    // `toggle` starts the load itself and queues behind it, so movie 1 is read before movie 2 goes
    // in front.
    await cubit.toggle(movie(2));
    expect(ids(cubit.state)).toEqual([2, 1]);
  });

  it('publishes the loaded list to listeners and touches no file at construction', async () => {
    await files.writeTextFile('movies_watch_later.json', `[${movieJson(1)}]`);
    const readsBefore: string[] = [];
    const cubit = new SavedMoviesCubit(
      filesWith({
        fileExists: (name) => {
          readsBefore.push(name);
          return files.fileExists(name);
        },
      }),
    );
    expect(readsBefore).toEqual([]);
    const seen: number[][] = [];
    cubit.subscribe(() => seen.push(cubit.state.map((m) => m.id ?? -1)));
    await cubit.load();
    // The second call answers the first load's promise, so there is neither another read nor
    // another publication.
    await cubit.load();
    expect(seen).toEqual([[1]]);
    expect(readsBefore).toEqual(['movies_watch_later.json']);
  });
});

describe('saved collections with entries that do not read', () => {
  const fifty = Array.from({ length: 50 }, (_, i) => movieJson(i + 1));
  it.each([
    ['an id given as text', '{"id":"seventeen","title":"Bad"}'],
    ['an element that is not an object', '17'],
    ['null', 'null'],
    ['a real id', '{"id":17.5}'],
  ])('one entry among fifty with %s: the other 49 read and stay saved', async (_what, bad) => {
    // Index 16 holds id 17, so the bad entry takes the place of movie 17 between ids 1 to 16 and
    // 18 to 50, leaving 49 good ones.
    const text = `[${fifty.slice(0, 16).join(',')},${bad},${fifty.slice(17).join(',')}]`;
    await files.writeTextFile('movies_watch_later.json', text);
    const notices = new UnreadableItems();
    const cubit = await loaded(new SavedMoviesCubit(undefined, notices));
    expect(cubit.state).toHaveLength(49);
    expect(cubit.isSaved(movie(17))).toBe(false);
    expect(notices.state).toBe(true);

    await cubit.toggle(movie(99));
    const [file, aside] = await fileNames();
    assert(file && aside);
    expect(await files.readTextFile(aside)).toBe(text);
    const written = parseJson(await files.readTextFile(file)) as unknown[];
    // The 49 entries that read plus movie 99; the bad entry survives only in the copy set aside.
    expect(written).toHaveLength(50);
  });

  it('tells the user once per run, however many collections have bad entries', async () => {
    const bad = `[${movieJson(1)},{"id":"x"}]`;
    await files.writeTextFile('movies_watch_later.json', bad);
    await files.writeTextFile('saved_actors.json', `[${actorJson},{"id":[]}]`);
    const notices = new UnreadableItems();
    let told = 0;
    notices.subscribe(() => told++);
    await loaded(new SavedMoviesCubit(undefined, notices));
    await loaded(new SavedActorsCubit(undefined, notices));
    // Both loads report to the same holder, but its state is already true at the second report, so
    // listeners are not called again.
    expect(told).toBe(1);
  });

  it('says nothing when every entry reads', async () => {
    await files.writeTextFile('movies_watch_later.json', `[${movieJson(1)}]`);
    const notices = new UnreadableItems();
    await loaded(new SavedMoviesCubit(undefined, notices));
    expect(notices.state).toBe(false);
    expect(await fileNames()).toEqual(['movies_watch_later.json']);
  });
});

describe('saved collections when the file cannot be read for a while', () => {
  it('makes no toggle while the file cannot be read, then toggles the list the file holds', async () => {
    await files.writeTextFile('movies_watch_later.json', `[${movieJson(1)},${movieJson(2)}]`);
    let broken = true;
    const unsaved = new UnsavedChangesCubit();
    const cubit = await loaded(
      new SavedMoviesCubit(
        filesWith({
          // A read that fails differs from content that does not parse: it yields no list to start
          // from, so the toggle is dropped instead of replacing the two stored movies.
          readTextFile: (name) => (broken ? fail('I/O error') : files.readTextFile(name)),
        }),
        undefined,
        unsaved,
      ),
    );
    expect(cubit.state).toEqual([]);
    await cubit.toggle(movie(3));
    expect(ids(cubit.state)).toEqual([]);
    // The failed load adds nothing to this count; only the toggle that could not be made does.
    expect(unsaved.state).toBe(1);
    expect(await files.readTextFile('movies_watch_later.json')).toBe(
      `[${movieJson(1)},${movieJson(2)}]`,
    );

    broken = false;
    await cubit.toggle(movie(4));
    // The load is not run again. The toggle reads the file itself, finds [1, 2] and puts movie 4
    // in front, while the dropped movie 3 stays out.
    expect(ids(cubit.state)).toEqual([4, 1, 2]);
    expect(await files.readTextFile('movies_watch_later.json')).toBe(
      `[${movieJson(4)},${movieJson(1)},${movieJson(2)}]`,
    );
  });
});

describe('saved collections with a file call that never answers', () => {
  beforeEach(() => {
    // Only these two timer functions are faked, so other scheduling keeps running for real while
    // the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('the toggle fails after the time limit and the next one writes the list the file holds', async () => {
    const hang = gate();
    let hung = false;
    const cubit = await loaded(
      new SavedMoviesCubit(
        filesWith({
          renameFile: (from, to) => {
            // Only the first rename hangs; the flag lets later ones through to the real call.
            if (hung) return files.renameFile(from, to);
            hung = true;
            hang.reached();
            return new Promise(() => {});
          },
        }),
      ),
    );
    const first = cubit.toggle(movie(1));
    const second = cubit.toggle(movie(2));
    // The clock may move only once the first save is stuck in its rename. The second toggle waits
    // in the queue until the first settles, so without a time limit it would never start.
    await hang.waiting;
    await vi.advanceTimersByTimeAsync(10_000);
    await Promise.all([first, second]);
    // The first toggle timed out before its list reached the file, so the second starts from an
    // empty list and saves movie 2 alone.
    expect(ids(cubit.state)).toEqual([2]);
    expect(await files.readTextFile('movies_watch_later.json')).toBe(`[${movieJson(2)}]`);
  });
});
