/*
 * Pairs of cubits share one file and receive random changes at staggered moments, to show that
 * neither overwrites the other's work. For rankings, a listener collects each change with the list
 * before and after it, and these must link into one unbroken chain ending at the stored file. For
 * saved films, sets of saved and unsaved ids give the expected content whatever the order of
 * events. Both tests finish by waiting until the two cubits show what the file holds.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { listOf, parseJson } from '../data/json';
import { Movie, RankedItem } from '../data/records';
import { files } from '../test/files';

import type { ChangeListener, RankingChange, RankingsCubit } from './RankingsCubit';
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

// Two holders of one file stand for two tabs of the app: each has its own queue, memory and
// change channel, and only the file's lock and the channel join them.

const rankingFile = 'movie_rankings.json';
const savedFile = 'movies_watch_later.json';
const item = (n: number): RankedItem => ({ id: n, photoUrl: `/p${n}.jpg`, title: `Item ${n}` });
const movie = (n: number): Movie =>
  Movie.fromJson(parseJson(`{"id":${n},"title":"Movie ${n}","poster_path":"/m${n}.jpg"}`));

type RankingOp =
  | { op: 'place'; tier: TierKey; id: number }
  | { op: 'reorder'; tier: TierKey; from: number; to: number }
  | { op: 'remove'; tier: TierKey; id: number }
  | { op: 'unrank'; id: number };

const id = fc.integer({ min: 1, max: 6 });
const tier = fc.constantFrom(...tierKeys);
/**
 * A tier with fewer than four items makes some of these positions fall outside it.
 */
const position = fc.integer({ min: 0, max: 3 });
/**
 * Placement weighs 3 against 1 for each other kind, so about half of the steps place an item and
 * the rest have something to act on.
 */
const rankingOp: fc.Arbitrary<RankingOp> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ op: fc.constant('place' as const), tier, id }) },
  fc.record({ op: fc.constant('reorder' as const), tier, from: position, to: position }),
  fc.record({ op: fc.constant('remove' as const), tier, id }),
  fc.record({ op: fc.constant('unrank' as const), id }),
);
/** Which tab makes the change, and how many turns of the event loop it waits before. */
const who = fc.record({ tab: fc.constantFrom(0, 1), wait: fc.integer({ min: 0, max: 3 }) });

/**
 * Collects the holders as they are created, so that they are closed even when an assertion throws
 * halfway through a run.
 */
const opened: { close(): void }[] = [];
afterEach(() => {
  // splice(0) hands over the holders and empties the list in one go, leaving nothing for the next
  // test.
  for (const holder of opened.splice(0)) holder.close();
  vi.restoreAllMocks();
});

/**
 * Passes the listener to each call, which is how the test learns the list before and after a
 * change.
 */
function perform(
  ranking: RankingsCubit,
  step: RankingOp,
  listen: ChangeListener,
): Promise<unknown> {
  switch (step.op) {
    case 'place':
      return ranking.placeItem(step.tier, item(step.id), listen);
    case 'reorder':
      return ranking.reorderItem(step.tier, step.from, step.to, listen);
    case 'remove':
      return ranking.removeItem(step.tier, item(step.id), listen);
    case 'unrank':
      return ranking.unrankItem(item(step.id), listen);
  }
}

/** Ends a run's tabs: no more news from the channel, and nothing of theirs still running. */
async function closeTabs(tabs: readonly (RankingsCubit | SavedMoviesCubit)[]): Promise<void> {
  // Closing comes first, so that news from the channel cannot start more work while the reloads
  // are awaited.
  for (const tab of tabs) tab.close();
  await Promise.all(tabs.map((tab) => tab.reload()));
}

const turns = async (n: number) => {
  // Each zero timeout yields one turn of the event loop, letting pending file work of the other
  // tab slip in between.
  for (let i = 0; i < n; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Reading and writing the text again gives it the same form as writeTierList gives a tab's state,
 * so plain strings can be compared.
 */
const storedRanking = async () =>
  writeTierList(readTierList(await files.readTextFile(rankingFile)).list);

describe('two tabs over one ranking', () => {
  it('lose no change whatever the interleaving: each change starts from the one before it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(who, rankingOp), { minLength: 1, maxLength: 16 }),
        async (steps) => {
          for (const name of await files.listFiles()) await files.deleteFile(name);
          const tabs = [new MovieRankingsCubit(), new MovieRankingsCubit()] as const;
          opened.push(...tabs);
          await Promise.all(tabs.map((tab) => tab.loadRankings()));
          // The changes in the order they were made on the file, as each saw the file.
          const chain: RankingChange[] = [];
          // All steps start together; only their waits and the file's lock decide who goes first.
          await Promise.all(
            steps.map(async ([{ tab, wait }, step]) => {
              await turns(wait);
              await perform(tabs[tab], step, (change) => chain.push(change));
            }),
          );
          const stored = await storedRanking();
          // With no change reported there is no chain to follow, and the file is compared with the
          // first tab's state.
          let last: TierList = tabs[0].state;
          if (chain.length > 0) last = emptyTierList();
          for (const change of chain) {
            // Say one tab places 1 and the other then places 2: the second change must start from
            // a list that holds 1. Starting from a stale empty list, it would write 1 away.
            expect(writeTierList(change.before)).toBe(writeTierList(last));
            last = change.after;
          }
          expect(stored).toBe(writeTierList(last));
          for (const tab of tabs) {
            // The tab that did not make the last change hears of it later, so its state is polled
            // until it matches.
            await vi.waitFor(() => expect(writeTierList(tab.state)).toBe(stored));
          }
        },
      ),
      { numRuns: 40 },
    );
  }, 60_000);
});

describe('two tabs over one saved collection', () => {
  it('keep every film saved in either tab and drop every film unsaved in either', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(who, fc.boolean()), { minLength: 1, maxLength: 16 }),
        async (steps) => {
          for (const name of await files.listFiles()) await files.deleteFile(name);
          const tabs = [new SavedMoviesCubit(), new SavedMoviesCubit()] as const;
          opened.push(...tabs);
          await Promise.all(tabs.map((tab) => tab.load()));
          const saved = new Set<number>();
          const unsaved = new Set<number>();
          // Every save takes a new number, so two steps never save the same film and a toggle
          // meant to save cannot unsave.
          let next = 1;
          await Promise.all(
            steps.map(async ([{ tab, wait }, unsave]) => {
              await turns(wait);
              const holder = tabs[tab];
              // Unsaving takes a film this tab shows as saved; saving, a film nobody has saved.
              const shown = holder.state.find((m) => m.id !== undefined && !unsaved.has(m.id));
              if (unsave && shown?.id !== undefined) {
                // Claimed before the await: another step choosing the same film would toggle it
                // twice and so save it again.
                unsaved.add(shown.id);
                await holder.toggle(shown);
              } else {
                // Also the path of an unsaving step whose tab shows no film it may take, as at the
                // very start.
                const n = next++;
                saved.add(n);
                await holder.toggle(movie(n));
              }
            }),
          );
          // Sorted, because the order in which the two tabs' saves land depends on the
          // interleaving; only membership is predictable.
          const expected = [...saved].filter((n) => !unsaved.has(n)).sort((a, b) => a - b);
          const stored = (await files.fileExists(savedFile))
            ? listOf(Movie).read(parseJson(await files.readTextFile(savedFile)))
            : [];
          expect(stored.map((m) => m.id).sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(expected);
          for (const tab of tabs) {
            // Here the order does count: both tabs must end with the file's own sequence.
            await vi.waitFor(() =>
              expect(tab.state.map((m) => m.id)).toEqual(stored.map((m) => m.id)),
            );
          }
          await closeTabs(tabs);
        },
      ),
      { numRuns: 40 },
    );
  }, 60_000);
});
