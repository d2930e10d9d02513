import { describe, expect, it } from 'vitest';

import { parseJson } from '../data/json';
import { Movie, SavedActor, TvShow } from '../data/records';

import { SavedActorsCubit } from './SavedActorsCubit';
import { SavedMoviesCubit } from './SavedMoviesCubit';
import { SavedTvShowsCubit } from './SavedTvShowsCubit';
import { fail, fileNames, files, filesWith, gate } from './testFiles';

const movie = (id: number, title = `Movie ${id}`): Movie =>
  Movie.fromJson(parseJson(`{"id":${id},"title":"${title}","vote_average":7.5}`));
const movieJson = (id: number, title = `Movie ${id}`) =>
  `{"genre_ids":[],"id":${id},"overview":null,"popularity":null,"poster_path":null,` +
  `"release_date":null,"title":"${title}","vote_average":7.5}`;
const tvJson =
  '{"id":5,"original_name":null,"name":"Show","first_air_date":null,"poster_path":null,' +
  '"overview":null,"popularity":1.5,"vote_average":null,"vote_count":null,"genre_ids":[]}';
const actorJson = '{"id":5,"name":"Ann Actor","profile_path":"/a.jpg"}';
const ids = (list: readonly { id?: number }[]) => list.map((item) => item.id);

async function loaded<C extends { load(): Promise<void> }>(cubit: C): Promise<C> {
  await cubit.load();
  return cubit;
}

describe('saved collections', () => {
  it('starts empty without a file, and the first toggle creates a one-element file', async () => {
    const cubit = await loaded(new SavedMoviesCubit());
    expect(cubit.state).toEqual([]);
    expect(await fileNames()).toEqual([]);

    expect(await cubit.toggle(movie(1))).toBe(true);
    expect(ids(cubit.state)).toEqual([1]);
    expect(await files.readTextFile('movies_watch_later.json')).toBe(`[${movieJson(1)}]`);
  });

  it('puts the latest saved first and removes by id whatever the other fields', async () => {
    const cubit = await loaded(new SavedMoviesCubit());
    for (const id of [1, 2, 3]) await cubit.toggle(movie(id));
    expect(ids(cubit.state)).toEqual([3, 2, 1]);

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
    expect(await fileNames()).toEqual([row.file]);
    expect(await files.readTextFile(row.file)).toBe(`[${row.added},${row.stored}]`);
  });
});

describe('saved collections with content they cannot use', () => {
  it.each([
    ['an object instead of an array', '{}'],
    ['an element of the wrong shape', `[${movieJson(1)},{"id":"two"}]`],
    ['an element that is not an object', '[1]'],
    ['text that is not JSON', '[{"id":1'],
    ['an empty file', ''],
  ])(
    '%s: an empty collection, and the content is kept aside before the first save',
    async (_what, text) => {
      await files.writeTextFile('saved_actors.json', text);
      const cubit = await loaded(new SavedActorsCubit());
      expect(cubit.state).toEqual([]);
      expect(await files.readTextFile('saved_actors.json')).toBe(text);

      await cubit.toggle(SavedActor.fromJson(parseJson(actorJson)));
      const [, aside] = await fileNames();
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
    expect([...(await files.readFileBytes(aside))]).toEqual([...bytes]);
  });

  it('publishes a toggle whose save failed, and the next toggle saves the whole list', async () => {
    let broken = true;
    const cubit = await loaded(
      new SavedMoviesCubit(
        filesWith({
          renameFile: (from, to) => (broken ? fail('disk full') : files.renameFile(from, to)),
        }),
      ),
    );
    expect(await cubit.toggle(movie(1))).toBe(true);
    expect(ids(cubit.state)).toEqual([1]);
    expect(await fileNames()).toEqual([]);

    broken = false;
    await cubit.toggle(movie(2));
    expect(await files.readTextFile('movies_watch_later.json')).toBe(
      `[${movieJson(2)},${movieJson(1)}]`,
    );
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
    await read.waiting;

    const toggled = cubit.toggle(movie(3));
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
    await cubit.load();
    expect(seen).toEqual([[1]]);
    expect(readsBefore).toEqual(['movies_watch_later.json']);
  });
});
