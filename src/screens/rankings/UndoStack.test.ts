/*
 * Runs edits through an undoable editor on a movie ranking loaded from a file, then takes them
 * back and compares the state in memory, and often the file's text, with what is expected. The
 * table cases issue their edits together, check what the stack offers, undo a given number of
 * times and compare the result. The tests after it cover single rules of the stack: order, stale
 * snapshots, entries of another ranking, notification. They rely on the file being rewritten
 * before each test and loaded before the first edit.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

import type { RankedItem } from '../../data/records';
import type { TierList } from '../../storage/TierList';
import { MovieRankingsCubit } from '../../storage/tierRankings';
import { files } from '../../test/files';
import { rankedItem } from '../../test/records';

import type { RankingEditor } from './drag/dragPlan';
import { undoableEditor } from './undoableEditor';
import { UndoStack } from './UndoStack';

const [one, two, three, four] = [rankedItem(1), rankedItem(2), rankedItem(3), rankedItem(4)];
const ids = (list: TierList) =>
  Object.fromEntries([...list].map(([key, items]) => [key, items.map((i) => i.id)]));
const file = 'movie_rankings.json';
// S: 1 2 3, B: 4. A file kept in a non-default member order, to show that undo keeps it exactly.
const start =
  '{"b":[{"id":4,"photoUrl":"/p4.jpg","title":"Item 4"}],"s":[{"id":1,"photoUrl":"/p1.jpg","title":"Item 1"},{"id":2,"photoUrl":"/p2.jpg","title":"Item 2"},{"id":3,"photoUrl":"/p3.jpg","title":"Item 3"}],"a":[],"c":[],"d":[],"f":[]}';

/**
 * An edit still waiting for its editor: the table is built while tests are collected, before
 * `setUp` has made the editor it runs on.
 */
type Step = (editor: RankingEditor) => Promise<unknown>;
const remove =
  (tier: 's' | 'b', entry: RankedItem): Step =>
  (e) =>
    e.removeItem(tier, entry);
/**
 * Names no tier, yet the table expects "Removed from B" for item 4, so the tier in the message has
 * to come from the ranking.
 */
const unrank =
  (entry: RankedItem): Step =>
  (e) =>
    e.unrankItem(entry);
const place =
  (tier: 's' | 'a' | 'b' | 'f', entry: RankedItem): Step =>
  (e) =>
    e.placeItem(tier, entry);
const reorder =
  (from: number, to: number): Step =>
  (e) =>
    e.reorderItem('s', from, to);

let consoleLog: MockInstance<typeof console.log>;
beforeEach(async () => {
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
  await files.writeTextFile(file, start);
});
afterEach(() => consoleLog.mockRestore());

/**
 * Hands out the ranking beside its editor, so a test can also change it without the stack
 * recording anything.
 */
async function setUp() {
  const ranking = new MovieRankingsCubit();
  await ranking.loadRankings();
  const undo = new UndoStack<TierList>();
  return { ranking, undo, editor: undoableEditor(ranking, undo) };
}

describe('undo of ranking changes', () => {
  // Columns: name, edits, the messages recorded (oldest first), how many undos to run, and the
  // tiers expected afterwards. With three edits and one undo, S goes 1 2 3, then 2 3, then 2; A
  // gets 3; B empties and gets 4 back.
  it.each<[string, Step[], string[], number, Record<string, number[]>]>([
    ['a double tap removal', [remove('s', two)], ['Removed from S'], 1, {}],
    ['a drop on the pool', [unrank(four)], ['Removed from B'], 1, {}],
    ['a move between tiers', [place('f', one)], ['Moved to F'], 1, {}],
    [
      'three quick changes, newest first, one at a time',
      [remove('s', one), place('a', three), unrank(four)],
      ['Removed from S', 'Moved to A', 'Removed from B'],
      1,
      { s: [2], a: [3], b: [4] },
    ],
    [
      'all three of them',
      [remove('s', one), place('a', three), unrank(four)],
      ['Removed from S', 'Moved to A', 'Removed from B'],
      3,
      {},
    ],
    // Not recorded: a placement from the pool, a reorder, a drop on the tier that holds it.
    ['a placement from the pool', [place('a', rankedItem(9))], [], 0, { a: [9] }],
    ['a refused drop', [place('s', one)], [], 0, {}],
    [
      'a removal, then a reorder (the removal cannot be undone any more)',
      [remove('s', one), reorder(0, 1)],
      [],
      0,
      { s: [3, 2] },
    ],
  ])('%s', async (_case, steps, messages, undos, expected) => {
    const { ranking, undo, editor } = await setUp();
    // Issued without waiting, as quick gestures are.
    await Promise.all(steps.map((step) => step(editor)));
    expect(undo.size).toBe(messages.length);
    expect(undo.newest?.message).toBe(messages.at(-1));
    for (let i = 0; i < undos; i++) expect(await undo.undoNewest()).toBe(true);
    expect(undo.size).toBe(messages.length - undos);

    // An empty `expected` stands for the starting ranking, not for an empty one.
    if (Object.keys(expected).length === 0) {
      // Back exactly where it started: same members in the same order, same tiers, same order.
      expect(await files.readTextFile(file)).toBe(start);
      // `toEqual` ignores key order, so it is the text comparison above that proves the tiers kept
      // theirs.
      expect(ids(ranking.state)).toEqual({ b: [4], s: [1, 2, 3], a: [], c: [], d: [], f: [] });
    } else {
      // Compares just the tiers named in the case; the others may hold anything.
      expect(ids(ranking.state)).toMatchObject(expected);
    }
  });

  it('offers the entries newest first and the next one as soon as the newest is taken', async () => {
    const { undo, editor } = await setUp();
    await editor.removeItem('s', one);
    await editor.placeItem('b', two);
    expect(undo.newest?.message).toBe('Moved to B');
    const undoing = undo.undoNewest();
    // Checked before awaiting: the entry is popped synchronously, ahead of the restore.
    expect(undo.newest?.message).toBe('Removed from S');
    await undoing;
  });

  it('changes nothing when the ranking was changed by something it did not record', async () => {
    const { ranking, undo, editor } = await setUp();
    await editor.removeItem('s', one);
    await ranking.placeItem('f', two); // straight on the holder, not through the editor
    const before = await files.readTextFile(file);
    // The removal's `after` still has 2 in S, but 2 now sits in F, so the restore is refused as
    // stale.
    expect(await undo.undoNewest()).toBe(false);
    expect(undo.size).toBe(0);
    expect(await files.readTextFile(file)).toBe(before);
    expect(ids(ranking.state)).toMatchObject({ s: [3], f: [2] });
  });

  it('forgets entries only of the ranking that changed', async () => {
    const { undo, editor } = await setUp();
    const other = { restoreRanking: () => Promise.resolve('restored' as const) };
    // An empty map will do for both snapshots, since this entry is never undone; `forget` compares
    // targets alone.
    const list = new Map() as TierList;
    undo.record('Removed from A', other, list, list);
    await editor.removeItem('s', three);
    await editor.reorderItem('s', 0, 1);
    expect(undo.newest?.message).toBe('Removed from A');
  });

  it('tells its listeners of every change and can be cleared', async () => {
    const { undo, editor } = await setUp();
    const seen: (string | undefined)[] = [];
    undo.subscribe(() => seen.push(undo.newest?.message));
    await editor.removeItem('s', one);
    await editor.unrankItem(two);
    undo.clear();
    // The second value is the message of item 2's removal, also from S; the last comes from
    // `clear`, when nothing is left to offer.
    expect(seen).toEqual(['Removed from S', 'Removed from S', undefined]);
  });
});
