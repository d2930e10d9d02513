/*
 * Checks the tier operations and the ranking file format, without touching any file. Lists are
 * built with `placeInTier` or read from literal JSON when a shape is needed that the operations
 * would not produce, such as one id in two tiers. `toBe` is used where the same map must come
 * back, and exact strings where the written form matters.
 */
import { describe, expect, it } from 'vitest';

import { rankedItem } from '../test/records';

import {
  emptyTierList,
  placeInTier,
  rankedCountOf,
  readTierList,
  removeFromTier,
  reorderInTier,
  tierOfId,
  writeTierList,
  type TierList,
} from './TierList';

const [one, two, three] = [rankedItem(1), rankedItem(2), rankedItem(3)];

/** The ids of each tier, in key order, for compact expectations. */
const ids = (list: TierList) =>
  Object.fromEntries([...list].map(([key, items]) => [key, items.map((i) => i.id)]));

describe('emptyTierList', () => {
  it('has the six tiers in order, and each call gives a list of its own', () => {
    const list = emptyTierList();
    expect([...list.keys()]).toEqual(['s', 'a', 'b', 'c', 'd', 'f']);
    expect(emptyTierList()).not.toBe(list);
    expect(writeTierList(list)).toBe('{"s":[],"a":[],"b":[],"c":[],"d":[],"f":[]}');
  });
});

describe('tier operations', () => {
  it('moves an item between tiers, to the end, leaving it in one tier only', () => {
    // Item 2 goes to s and item 1 to a, then item 1 moves behind 2 in s. The changed title shows
    // that items are matched by id.
    let list = placeInTier(emptyTierList(), 's', two);
    list = placeInTier(list, 'a', one);
    list = placeInTier(list, 's', rankedItem(1, { title: 'other title' }));
    expect(ids(list)).toEqual({ s: [2, 1], a: [], b: [], c: [], d: [], f: [] });
    expect(tierOfId(list, 1)).toBe('s');
  });

  it('answers the same list when the target tier holds the id already', () => {
    const list = placeInTier(emptyTierList(), 'b', one);
    // The same map comes back, so the new title is dropped: placing an item again does not update
    // it.
    expect(placeInTier(list, 'b', rankedItem(1, { title: 'renamed' }))).toBe(list);
  });

  it('heals a hand-written list that has an id in two tiers', () => {
    const { list } = readTierList(
      '{"s":[{"id":1,"photoUrl":"","title":""}],"a":[{"id":1,"photoUrl":"","title":""}]}',
    );
    // Both copies of id 1 are taken out. The file lacked b, c and d, and they stay missing; only
    // the target f is created.
    expect(ids(placeInTier(list, 'f', one))).toEqual({ s: [], a: [], f: [1] });
  });

  // `to` is the position after the move. From 0 to 2, taking 1 out leaves [2, 3], and inserting at
  // 2 gives [2, 3, 1]. Index 3 is outside three items, so it changes nothing.
  it.each([
    [0, 2, [2, 3, 1]],
    [2, 0, [3, 1, 2]],
    [1, 1, [1, 2, 3]],
    [0, 3, [1, 2, 3]],
    [-1, 0, [1, 2, 3]],
  ])('reorders from %i to %i giving %j', (from, to, expected) => {
    const list = [one, two, three].reduce((l, i) => placeInTier(l, 'c', i), emptyTierList());
    expect(ids(reorderInTier(list, 'c', from, to)).c).toEqual(expected);
  });

  it('removes by id and keeps the emptied tier', () => {
    const list = placeInTier(emptyTierList(), 'd', one);
    const removed = removeFromTier(list, 'd', rankedItem(1, { title: 'different' }));
    expect(ids(removed).d).toEqual([]);
    expect(writeTierList(removed)).toContain('"d":[]');
  });

  it('counts the items of the tiers only', () => {
    const { list } = readTierList(
      '{"s":[{"id":1,"photoUrl":"","title":""},{"id":2,"photoUrl":"","title":""}],' +
        '"f":[{"id":3,"photoUrl":"","title":""}],"notes":[{"id":4,"photoUrl":"","title":""}]}',
    );
    // Two in s and one in f; the item under "notes" is kept in the list but is neither counted nor
    // found by id.
    expect(rankedCountOf(list)).toBe(3);
    expect(tierOfId(list, 4)).toBeUndefined();
  });
});

describe('ranking file format', () => {
  it('writes items with exactly id, photoUrl, title, compactly, beyond ASCII as is', () => {
    const list = placeInTier(emptyTierList(), 'a', {
      id: 7,
      photoUrl: '',
      title: 'Léon "the" Pro',
    });
    expect(writeTierList(list)).toBe(
      '{"s":[],"a":[{"id":7,"photoUrl":"","title":"Léon \\"the\\" Pro"}],"b":[],"c":[],"d":[],"f":[]}',
    );
  });

  it('reads back what it wrote', () => {
    const list = [one, two].reduce((l, i) => placeInTier(l, 'f', i), emptyTierList());
    expect(readTierList(writeTierList(list))).toEqual({ list, skipped: 0 });
  });

  it('keeps the file order, missing tiers and members that are not tiers', () => {
    const text = '{"a":[],"zzz":[{"id":9,"photoUrl":null,"title":null}],"s":[]}';
    const { list } = readTierList(text);
    expect([...list.keys()]).toEqual(['a', 'zzz', 's']);
    // Null fields read as absent, yet are written as null again below, so a member that is not a
    // tier survives unchanged.
    expect(list.get('zzz')).toEqual([{ id: 9 }]);
    const placed = placeInTier(list, 'c', one);
    // A missing tier is added at the end, not at its place in the usual tier order.
    expect([...placed.keys()]).toEqual(['a', 'zzz', 's', 'c']);
    expect(writeTierList(placed)).toBe(
      '{"a":[],"zzz":[{"id":9,"photoUrl":null,"title":null}],"s":[],' +
        '"c":[{"id":1,"photoUrl":"/p1.jpg","title":"Item 1"}]}',
    );
  });

  it.each([
    ['an array', '[]'],
    ['text that is not JSON', '{"s":['],
    ['a number', '7'],
  ])('refuses %s', (_what, text) => {
    expect(() => readTierList(text)).toThrow();
  });

  const good = '{"id":2,"photoUrl":"/p2.jpg","title":"Item 2"}';
  // A member that is not an array vanishes from the list, as s does in the first row, while a tier
  // whose items all fail stays as an empty one.
  it.each([
    ['a tier that is not an array', `{"s":{},"a":[${good}]}`, { a: [2] }],
    ['an item without id', `{"s":[{"photoUrl":"","title":""},${good}]}`, { s: [2] }],
    [
      'an id that is not an integer',
      `{"s":[${good},{"id":1.5,"photoUrl":"","title":""}]}`,
      { s: [2] },
    ],
    [
      'an id given as text',
      `{"s":[{"id":"1","photoUrl":"","title":""}],"f":[${good}]}`,
      { s: [], f: [2] },
    ],
    ['an item that is not an object', `{"s":[1,${good},null]}`, { s: [2] }],
  ])('skips %s and keeps the other items', (_what, text, expected) => {
    const read = readTierList(text);
    expect(ids(read.list)).toEqual(expected);
    // Only a lower bound, because the last row has two bad items and the others have one.
    expect(read.skipped).toBeGreaterThan(0);
  });
});
