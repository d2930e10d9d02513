/*
 * Random sequences of ranking and saving operations run against the real cubits and against a
 * small in-memory model, and the two must agree in memory and in the stored files. A second group
 * injects kills and failures into the file calls, restarts the cubits and accepts just those file
 * texts that a finished or begun save could have left. After such a restart the model is rebuilt
 * from what was read, since a fault may have kept or dropped the change under way. The last group
 * stops a native rename between its delete and its move and counts the items that survive.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { listOf, parseJson, writeJson } from '../data/json';
import { Movie, RankedItem } from '../data/records';
import { type Fault, FaultPlan, files, type RenameOrder } from '../test/files';

import type { FileLocalStorageRepository } from './FileLocalStorageRepository';
import { SavedMoviesCubit } from './savedCollections';
import {
  emptyTierList,
  readTierList,
  tierKeys,
  writeTierList,
  type TierKey,
  type TierList,
} from './TierList';
import { MovieRankingsCubit } from './tierRankings';

type Op =
  | { op: 'place'; tier: TierKey; id: number }
  | { op: 'reorder'; tier: TierKey; from: number; to: number }
  | { op: 'remove'; tier: TierKey; id: number }
  | { op: 'unrank'; id: number }
  | { op: 'toggle'; id: number };

/**
 * Six ids over at most 25 steps make the same film come up again, so moves between tiers, repeated
 * placements and unsaving do occur.
 */
const id = fc.integer({ min: 1, max: 6 });
const tier = fc.constantFrom(...tierKeys);
/**
 * Reaches past both ends on purpose: -1 is below any list, and 4 is outside a tier of four or
 * fewer items.
 */
const position = fc.integer({ min: -1, max: 4 });
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ op: fc.constant('place' as const), tier, id }),
  fc.record({ op: fc.constant('reorder' as const), tier, from: position, to: position }),
  fc.record({ op: fc.constant('remove' as const), tier, id }),
  fc.record({ op: fc.constant('unrank' as const), id }),
  fc.record({ op: fc.constant('toggle' as const), id }),
);

const movie = (n: number): Movie =>
  Movie.fromJson(parseJson(`{"id":${n},"title":"Movie ${n}","poster_path":"/m${n}.jpg"}`));
const ranked = (n: number) => RankedItem.fromMovie(movie(n));

/** The plain model: tier contents and saved ids, most recent first. */
class Model {
  tiers = new Map<TierKey, number[]>(tierKeys.map((key) => [key, []]));
  saved: number[] = [];

  /** Applies the operation; answers what placeItem / removeItem answer, else undefined. */
  apply(step: Op): boolean | undefined {
    switch (step.op) {
      case 'place': {
        // Placing a film in the tier that already holds it is refused and leaves its position as
        // it was.
        if (this.tiers.get(step.tier)?.includes(step.id)) return false;
        // Taking the film out of its old tier first keeps each id in one tier at most: with 3 in
        // 'a', placing 3 in 's' empties it from 'a' and appends it to 's'.
        this.unrank(step.id);
        // The array has to be fetched again here, because unrank put filtered copies into the map;
        // a reference taken earlier would be stale.
        this.tiers.get(step.tier)?.push(step.id);
        return true;
      }
      case 'reorder': {
        const items = this.tiers.get(step.tier) ?? [];
        // Both positions are tested against the length before the removal. Without the test,
        // splice(-1, 1) would take the last item.
        const inside = (i: number) => i >= 0 && i < items.length;
        if (inside(step.from) && inside(step.to)) {
          // The target position counts in the list after the removal: [1, 2, 3] moved from 0 to 2
          // becomes [2, 3], then [2, 3, 1].
          const [moved] = items.splice(step.from, 1);
          if (moved !== undefined) items.splice(step.to, 0, moved);
        }
        return undefined;
      }
      // Touches the named tier alone and answers true even when the film was not in it, unlike a
      // refused placement.
      case 'remove':
        this.tiers.set(
          step.tier,
          (this.tiers.get(step.tier) ?? []).filter((other) => other !== step.id),
        );
        return true;
      case 'unrank':
        this.unrank(step.id);
        return undefined;
      case 'toggle':
        // Both directions of the toggle leave the ranking: a film just saved starts unranked, and
        // a film just unsaved must not stay ranked.
        this.unrank(step.id);
        this.saved = this.saved.includes(step.id)
          ? this.saved.filter((other) => other !== step.id)
          : [step.id, ...this.saved];
        return undefined;
    }
  }

  private unrank(n: number): void {
    // Setting a key that already exists adds no entry to the Map, so replacing the arrays while
    // iterating still visits each tier once.
    for (const [key, items] of this.tiers)
      this.tiers.set(
        key,
        items.filter((o) => o !== n),
      );
  }
}

/**
 * The real counterpart of Model.apply, with an answer for the same two operations. Apart from a
 * toggle's second half, the cubit method is called before the first await, so calls made in a row
 * reach the cubits in that order.
 */
async function perform(
  step: Op,
  rankings: MovieRankingsCubit,
  saved: SavedMoviesCubit,
): Promise<boolean | undefined> {
  switch (step.op) {
    case 'place':
      return rankings.placeItem(step.tier, ranked(step.id));
    case 'reorder':
      await rankings.reorderItem(step.tier, step.from, step.to);
      return undefined;
    case 'remove':
      return rankings.removeItem(step.tier, ranked(step.id));
    case 'unrank':
      await rankings.unrankItem(ranked(step.id));
      return undefined;
    case 'toggle':
      // What the save button does: out of the ranking first, then in or out of the collection.
      await rankings.unrankItem(ranked(step.id));
      await saved.toggle(movie(step.id));
      return undefined;
  }
}

/**
 * Lists all tier keys, empty tiers included, so the result has the same keys as the model's map.
 */
const tierIds = (list: TierList) =>
  Object.fromEntries(tierKeys.map((key) => [key, (list.get(key) ?? []).map((i) => i.id)]));

async function expectAgreement(
  model: Model,
  rankings: MovieRankingsCubit,
  saved: SavedMoviesCubit,
): Promise<void> {
  const expected = Object.fromEntries(model.tiers);
  expect(tierIds(rankings.state)).toEqual(expected);
  // A film present in two tiers would show up here as a duplicate id, making the set smaller than
  // the array.
  const all = [...rankings.state.values()].flat().map((item) => item.id);
  expect(new Set(all).size).toBe(all.length);
  expect(rankings.rankedCount()).toBe(all.length);

  expect(tierIds(readTierList(await files.readTextFile('movie_rankings.json')).list)).toEqual(
    expected,
  );
  expect(saved.state.map((m) => m.id)).toEqual(model.saved);
  // The file may not exist while nothing has been toggled, which counts as an empty collection.
  const savedFile = (await files.fileExists('movies_watch_later.json'))
    ? listOf(Movie).read(parseJson(await files.readTextFile('movies_watch_later.json')))
    : [];
  expect(savedFile.map((m) => m.id)).toEqual(model.saved);
}

/**
 * Called inside the property because beforeEach runs once per test, not once per generated run.
 * With loadFirst false, the first operation meets cubits that nobody has loaded.
 */
async function fresh(loadFirst: boolean) {
  for (const name of await files.listFiles()) await files.deleteFile(name);
  const rankings = new MovieRankingsCubit();
  const saved = new SavedMoviesCubit();
  if (loadFirst) await Promise.all([rankings.loadRankings(), saved.load()]);
  return { rankings, saved };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The files' time limit is not under test here: on a busy machine it could end a slow call.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Restoring mocks does not undo fake timers, so they need a call of their own.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('rankings and saved movies against a model', () => {
  it('agree with the model, in memory and on file, after every step', async () => {
    await fc.assert(
      fc.asyncProperty(fc.boolean(), fc.array(op, { maxLength: 25 }), async (loadFirst, ops) => {
        const { rankings, saved } = await fresh(loadFirst);
        const model = new Model();
        for (const step of ops) {
          const answer = await perform(step, rankings, saved);
          const expected = model.apply(step);
          if (step.op === 'place' || step.op === 'remove') expect(answer).toBe(expected);
          await expectAgreement(model, rankings, saved);
        }
      }),
      { numRuns: 60 },
    );
  }, 60_000);

  it('agree with the model when all changes are made at once, without waiting', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(
          op.filter((step) => step.op !== 'toggle'),
          { minLength: 1, maxLength: 25 },
        ),
        async (ops) => {
          const { rankings, saved } = await fresh(false);
          const model = new Model();
          // Starts every operation before any is awaited. The model applies them in array order,
          // so agreement means the cubit handled overlapping calls in the order they were made.
          const answers = ops.map((step) => perform(step, rankings, saved));
          const expected = ops.map((step) => model.apply(step));
          const results = await Promise.all(answers);
          ops.forEach((step, i) => {
            if (step.op === 'place' || step.op === 'remove') expect(results[i]).toBe(expected[i]);
          });
          await expectAgreement(model, rankings, saved);
        },
      ),
      { numRuns: 60 },
    );
  }, 60_000);
});

/**
 * The texts a file may hold at the next start: the last one saved, or one whose save began (and
 * failed, or was stopped) since. Anything else lost a saved or ranked item.
 */
class Durable {
  /**
   * Texts whose save began after `last` was settled; each is a legitimate find at the next start.
   */
  private since: string[] = [];

  constructor(private last: string) {}

  /**
   * Wraps the two writing methods on this one instance, so it has to run before the first
   * operation. The bound originals still do the work.
   */
  watch(repository: FileLocalStorageRepository): void {
    const update = repository.update.bind(repository);
    repository.update = async (plan) => {
      let text: string | undefined;
      const result = await update((read) => {
        const wanted = plan(read);
        text = wanted?.text;
        // Recorded before the write starts, so that a kill in the middle still leaves this text
        // among the allowed ones.
        if (text !== undefined) this.since.push(text);
        return wanted;
      });
      // A confirmed write makes its text the single one allowed. After a failure or a rejection,
      // the old text and the attempted ones all stay possible.
      if (result.written && text !== undefined) {
        this.last = text;
        this.since = [];
      }
      return result;
    };
    const save = repository.save.bind(repository);
    repository.save = async (text) => {
      // As in update, the text is noted before the attempt and narrowed down only on success.
      this.since.push(text);
      const saved = await save(text);
      if (saved) {
        this.last = text;
        this.since = [];
      }
      return saved;
    };
  }

  expectToAllow(text: string): void {
    expect([this.last, ...this.since]).toContain(text);
    // What a start has shown becomes the new baseline. With last A and an attempted B, reading A
    // rules B out from then on, so a later start may not flip between them.
    this.last = text;
    this.since = [];
  }
}

/**
 * Durable compares whole strings, so the state is turned back into text; a change of order counts
 * as a difference too.
 */
const savedText = (saved: SavedMoviesCubit) => writeJson(saved.state.map(Movie.toJson));

/** The model of what a start shows. */
function modelOf(rankings: MovieRankingsCubit, saved: SavedMoviesCubit): Model {
  const model = new Model();
  for (const key of tierKeys) {
    model.tiers.set(
      key,
      (rankings.state.get(key) ?? []).map((item) => item.id),
    );
  }
  // The model holds plain numbers, so a film without an id becomes -1, which no generated film
  // uses.
  model.saved = saved.state.map((m) => m.id ?? -1);
  return model;
}

type Step = Op | { op: 'restart' };

/**
 * Maps a file step's number to its fault. Pairs sharing a number collapse to the last one: (5,
 * kill) and (5, fail) leave just a failure at 5.
 */
const faultPlan = fc
  .array(fc.tuple(fc.integer({ min: 1, max: 120 }), fc.constantFrom<Fault>('kill', 'fail')), {
    minLength: 1,
    maxLength: 6,
  })
  .map((faults) => new Map(faults));

describe.each<RenameOrder>(['atomic', 'native'])(
  'rankings and saved movies with kills and failures, %s rename',
  (order) => {
    it('lose no saved or ranked item across restarts', async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.boolean(),
          fc.array(
            fc.oneof(
              { weight: 6, arbitrary: op },
              { weight: 1, arbitrary: fc.constant({ op: 'restart' as const }) },
            ),
            { maxLength: 25 },
          ),
          faultPlan,
          async (loadFirst, steps: Step[], faults) => {
            for (const name of await files.listFiles()) await files.deleteFile(name);
            // One plan serves all the starts of a generated run, so its hits add up across
            // restarts.
            const plan = new FaultPlan(order, (step) => faults.get(step.n));
            // The directory was just emptied, so the first allowed texts are those of an empty
            // ranking and an empty collection.
            const durable = {
              rankings: new Durable(writeTierList(emptyTierList())),
              saved: new Durable('[]'),
            };

            /** A start with no faults shows what a real one would: no loss allowed. */
            async function checkedStart(): Promise<Model> {
              const rankings = new MovieRankingsCubit();
              const saved = new SavedMoviesCubit();
              await Promise.all([rankings.loadRankings(), saved.load()]);
              durable.rankings.expectToAllow(writeTierList(rankings.state));
              durable.saved.expectToAllow(savedText(saved));
              return modelOf(rankings, saved);
            }

            function start() {
              // The cubits get the run's faulty file access, and the watchers are attached before
              // any operation can write. The hit count taken here later tells whether this start
              // has met a fault.
              const run = plan.run();
              const rankings = new MovieRankingsCubit(run.files);
              const saved = new SavedMoviesCubit(run.files);
              durable.rankings.watch(rankings.repository);
              durable.saved.watch(saved.repository);
              return { run, rankings, saved, hits: plan.hits.length };
            }

            let app = start();
            let model = new Model();
            if (loadFirst) await Promise.all([app.rankings.loadRankings(), app.saved.load()]);
            for (const step of steps) {
              // A killed run can do no more work, so it is replaced before the next step, which is
              // then carried out on the new one.
              if (step.op === 'restart' || app.run.killed()) {
                // The checked start comes before the faulty one: it settles which text survived
                // and gives the model that content to go on from.
                model = await checkedStart();
                app = start();
                // As the app does: the registry loads the collection, the screen the ranking.
                await Promise.all([app.rankings.loadRankings(), app.saved.load()]);
                if (step.op === 'restart') continue;
              }
              const answer = await perform(step, app.rankings, app.saved);
              // The model keeps going after a fault too, but is not compared again until a restart
              // has rebuilt it.
              const expected = model.apply(step);
              if (plan.hits.length === app.hits) {
                // No fault in this run yet: memory follows the model exactly.
                if (step.op === 'place' || step.op === 'remove') expect(answer).toBe(expected);
                expect(tierIds(app.rankings.state)).toEqual(Object.fromEntries(model.tiers));
                expect(app.saved.state.map((m) => m.id)).toEqual(model.saved);
              }
            }
            const last = await checkedStart();
            // With no fault in the whole run, surviving is not enough: the final start must show
            // exactly the model's content.
            if (plan.hits.length === 0) {
              expect(Object.fromEntries(last.tiers)).toEqual(Object.fromEntries(model.tiers));
              expect(last.saved).toEqual(model.saved);
            }
          },
        ),
        { numRuns: 100 },
      );
    }, 60_000);
  },
);

describe('the native rename stopped between delete and move', () => {
  it.each(['kill', 'fail'] as const)(
    '5 saved films and 3 ranked stay 5 and 3 after a %s and one restart',
    async (fault) => {
      const saved = new SavedMoviesCubit();
      const rankings = new MovieRankingsCubit();
      for (const n of [1, 2, 3, 4, 5]) await saved.toggle(movie(n));
      for (const n of [1, 2, 3]) await rankings.placeItem('a', ranked(n));

      let renames = 0;
      // The counter is reached only for the move part of a rename, as && stops earlier otherwise.
      // The first two moves are hit, when the old file is already deleted.
      const plan = new FaultPlan('native', (step) =>
        step.call === 'renameFile' && step.part === 'move' && ++renames <= 2 ? fault : undefined,
      );
      const run = plan.run();
      const savedAgain = new SavedMoviesCubit(run.files);
      const rankingsAgain = new MovieRankingsCubit(run.files);
      await rankingsAgain.placeItem('s', ranked(4));
      await savedAgain.toggle(movie(6));
      // Failures hit both the ranking's move and the collection's. A kill ends the run at the
      // ranking's move, so the collection's never counts as a hit.
      expect(plan.hits).toEqual([fault, ...(fault === 'fail' ? [fault] : [])]);

      const savedAfter = new SavedMoviesCubit();
      const rankingsAfter = new MovieRankingsCubit();
      await Promise.all([savedAfter.load(), rankingsAfter.loadRankings()]);
      // The sixth film's save was interrupted, so 5 or 6 are both acceptable; likewise 3 or 4
      // ranked.
      expect(savedAfter.state.length).toBeGreaterThanOrEqual(5);
      expect(rankingsAfter.rankedCount()).toBeGreaterThanOrEqual(3);
      // Saving again after the recovery, then reading with new cubits, shows that the recovered
      // items were carried into the next write.
      await savedAfter.toggle(movie(7));
      await rankingsAfter.placeItem('f', ranked(5));
      const savedLast = new SavedMoviesCubit();
      const rankingsLast = new MovieRankingsCubit();
      await Promise.all([savedLast.load(), rankingsLast.loadRankings()]);
      expect(savedLast.state.length).toBe(savedAfter.state.length);
      expect(rankingsLast.rankedCount()).toBe(rankingsAfter.rankedCount());
    },
  );
});
