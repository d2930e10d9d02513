/*
 * Checks the logic behind the rankings screen as plain function calls, without rendering a
 * component. The pool, drag and image tests feed small literals in and compare the results, while
 * the double-tap and menu queue tests replay timed taps or events, because their answers depend on
 * what came before. The queue tests fold each event list from a fresh empty queue, and each
 * detector or layout is built inside its own test, so no state passes from one test to another.
 * The menu subject tests share one small ranking that they read but do not change.
 */
import { assert, describe, expect, it } from 'vitest';

import type { RankedItem } from '../../data/records';

import { dragDataOf, dragId, dragRegistration, dropTargetOf, itemKey } from './drag/dragData';
import { DoubleTapDetector } from './menu/DoubleTapDetector';
import { actionChoices, currentSubject, type MenuSubject } from './menu/itemActions';
import { emptyMenuQueue, menuQueueReducer, type MenuEvent } from './menu/MenuQueue';
import { poolContent, unrankedItems } from './poolContent';
import { TILES_PER_LINE, tierImageLayout } from './share/tierImageLayout';

describe('pool content', () => {
  it.each([
    ['no saved items', 0, 0, 'nothing'],
    ['three saved, none ranked', 3, 3, 'strip'],
    ['three saved, one left', 3, 1, 'strip'],
    ['every saved item ranked', 2, 0, 'hint'],
  ] as const)('%s: %s', (_name, saved, unranked, expected) => {
    // With nothing saved, both counts are 0 and the answer must still be 'nothing', so the saved
    // count has to be tested before the unranked count; the other order would give 'hint'.
    expect(poolContent(saved, unranked)).toBe(expected);
  });

  it('keeps the saved order and drops the ranked items', () => {
    // The ids descend so that a result sorted by id would fail; taking out 2 must leave 3 before
    // 1.
    const saved = [{ id: 3 }, { id: 2 }, { id: 1 }];
    expect(unrankedItems(saved, (id) => id === 2)).toEqual([{ id: 3 }, { id: 1 }]);
  });
});

// The position is part of the key, so the same item gets a different key once it moves to another
// slot or tier.
it('keys a tier item by tier, position and id', () => {
  expect(itemKey('s', 0, 550)).toBe('s|0|550');
  expect(itemKey('f', 12, 7)).toBe('f|12|7');
});

describe('drag data', () => {
  const item: RankedItem = { id: 7, photoUrl: '/7.jpg', title: 'Seven' };
  it.each([
    [{ type: 'tier', tier: 'a' } as const, 'tier|a', { type: 'tier', tier: 'a' }],
    [{ type: 'pool' } as const, 'pool', { type: 'pool' }],
    [{ type: 'card', item } as const, 'pool|7', undefined],
    [{ type: 'tile', tier: 'b', index: 2, item } as const, 'b|2|7', { type: 'tile', tier: 'b' }],
  ])('%o registers as %s and reads back as its drop target', (data, id, target) => {
    // The id has to be the same whether it comes from the registration or straight from the data,
    // since code holding either one must name the same element.
    const registration = dragRegistration(data);
    expect(registration.id).toBe(id);
    expect(dragId(data)).toBe(id);
    // A sortable hands its data on as a copy with its own fields added.
    const copy = { ...registration.data, sortable: { index: 0 } };
    // A partial match is needed because the copy carries the extra `sortable` field.
    expect(dragDataOf({ data: { current: copy } })).toMatchObject(data);
    const read = dropTargetOf({ data: { current: copy } });
    // A card can be dragged but is no place to drop on, so its data reads back as drag data yet
    // gives no drop target.
    if (target) expect(read).toMatchObject(target);
    else expect(read).toBeUndefined();
  });

  it('reads nothing from data it did not make', () => {
    // The middle value has the very shape of tier data and is still turned down, so shape alone is
    // not enough: data must come from `dragRegistration`, and whatever tells it apart has to
    // survive the spread copy made in the test above.
    for (const current of [undefined, { type: 'tier', tier: 'a' }, 'tier|a'])
      expect(dragDataOf({ data: { current } })).toBeUndefined();
    expect(dropTargetOf(null)).toBeUndefined();
  });
});

describe('DoubleTapDetector', () => {
  it('needs two taps on the same item within the window', () => {
    // With a 300 ms window, the tap at 250 completes the pair begun at 0. The tap at 450 comes 50
    // ms after the previous one but on another key, and the tap at 800 comes 350 ms after its
    // partner, so both count as first taps.
    const taps = new DoubleTapDetector(300);
    expect(taps.tap('s|0|1', 0)).toBe(false);
    expect(taps.tap('s|0|1', 250)).toBe(true);
    // A third quick tap starts a new sequence rather than completing another double tap.
    expect(taps.tap('s|0|1', 400)).toBe(false);
    expect(taps.tap('s|1|2', 450)).toBe(false);
    expect(taps.tap('s|1|2', 800)).toBe(false);
  });
});

describe('tierImageLayout', () => {
  // Each URL is built from the label and index, so it is unique and the order check at the end can
  // tell the pictures apart.
  const row = (label: string, count: number) => ({
    label,
    colour: '#F08683',
    pictures: Array.from({ length: count }, (_, i) => `https://img/${label}${i}`),
  });

  it('stacks the rows in order, wraps long tiers and keeps every picture inside its area', () => {
    // One picture more than a line holds is the smallest count that wraps, and it stays so if the
    // tile sizes change. The empty tier S covers the minimum height of one line.
    const layout = tierImageLayout('Movies', [
      row('S', 0),
      row('A', TILES_PER_LINE + 1),
      row('B', 1),
    ]);
    const [s, a, b] = layout.rows;
    // Destructuring may yield undefined, so this fails early on a missing row and narrows the
    // types for the checks below.
    assert(s && a && b);
    expect(s.pictures).toEqual([]);
    expect(a.area.height).toBeGreaterThan(s.area.height);
    expect(a.label.y).toBeGreaterThan(s.label.y + s.label.height);
    expect(b.label.y).toBeGreaterThan(a.label.y + a.label.height);
    expect(layout.height).toBeGreaterThan(b.area.y + b.area.height);
    for (const r of layout.rows) {
      expect(r.label.height).toBe(r.area.height);
      for (const p of r.pictures) {
        expect(p.x).toBeGreaterThanOrEqual(r.area.x);
        expect(p.x + p.width).toBeLessThanOrEqual(r.area.x + r.area.width);
        expect(p.y + p.height).toBeLessThanOrEqual(r.area.y + r.area.height);
      }
    }
    // The wrapped picture starts the second line under the first picture.
    const [first] = a.pictures;
    // Index `TILES_PER_LINE` is the first one past a full line: its column wraps back to 0 while
    // its line becomes 1.
    const wrapped = a.pictures[TILES_PER_LINE];
    assert(first && wrapped);
    expect(wrapped.x).toBe(first.x);
    expect(wrapped.y).toBeGreaterThan(first.y);
    expect(a.pictures.map((p) => p.url)).toEqual(row('A', TILES_PER_LINE + 1).pictures);
  });
});

describe('menu queue', () => {
  // Replays the events in order from an empty queue and gives the final state.
  const run = (events: MenuEvent<string>[]) =>
    events.reduce(menuQueueReducer<string>, emptyMenuQueue<string>());

  it('holds a request made while the sheet closes until it is gone, keeping the latest', () => {
    const closing = run([
      { type: 'request', subject: 'a' },
      { type: 'closing', id: 1 },
    ]);
    const waiting = run([
      { type: 'request', subject: 'a' },
      { type: 'closing', id: 1 },
      { type: 'request', subject: 'b' },
      { type: 'request', subject: 'c' },
    ]);
    expect(waiting.shown).toEqual(closing.shown);
    // The request for 'b' was overwritten while waiting, and 'c' gets id 2 rather than 3, because
    // a number is given out when a sheet opens, not when it is requested.
    expect(menuQueueReducer(waiting, { type: 'closed', id: 1 }).shown).toEqual({
      id: 2,
      subject: 'c',
    });
  });

  it("ignores a replaced sheet's late events, which would close the sheet after it", () => {
    // A tap that lands before the first sheet reports it is closing replaces that sheet at once.
    const replaced = run([
      { type: 'request', subject: 'a' },
      { type: 'request', subject: 'b' },
      { type: 'closing', id: 1 },
      { type: 'closed', id: 1 },
    ]);
    // The second request opened sheet 2 at once, so events carrying id 1 no longer match the shown
    // sheet and must leave `closing` false.
    expect(replaced).toEqual({ shown: { id: 2, subject: 'b' }, closing: false, openings: 2 });
  });

  it('numbers every opening, so a reopened sheet is a new one', () => {
    expect(
      run([
        { type: 'request', subject: 'a' },
        { type: 'closing', id: 1 },
        { type: 'closed', id: 1 },
        { type: 'request', subject: 'a' },
      ]).shown,
    ).toEqual({ id: 2, subject: 'a' });
    // Closing clears the shown sheet but keeps the count of openings; resetting it would give the
    // next sheet id 1 again, and late events of the old one would match it.
    expect(
      run([
        { type: 'request', subject: 'a' },
        { type: 'closing', id: 1 },
        { type: 'closed', id: 1 },
      ]),
    ).toEqual({ closing: false, openings: 1 });
  });
});

describe('menu subject', () => {
  const item = (id: number): RankedItem => ({ id, title: `t${id}`, photoUrl: '' });
  const [a, b, c] = [item(1), item(2), item(3)];
  // Tier s holds b at index 0 and a at index 1, tier a holds c alone, and item 4 is in no tier;
  // the expected index and count of each case follow from this.
  const list = new Map([
    ['s', [b, a]],
    ['a', [c]],
  ]);
  // Asked for before the change that moved the item had landed: the item's old place.
  it.each<[string, MenuSubject, MenuSubject]>([
    [
      'a tile moved within its tier',
      { from: 'tier', item: a, tier: 's', index: 0, count: 2 },
      { from: 'tier', item: a, tier: 's', index: 1, count: 2 },
    ],
    [
      'a tile moved to another tier',
      { from: 'tier', item: c, tier: 's', index: 2, count: 3 },
      { from: 'tier', item: c, tier: 'a', index: 0, count: 1 },
    ],
    [
      'a tile taken out',
      { from: 'tier', item: item(4), tier: 'b', index: 0, count: 1 },
      { from: 'pool', item: item(4) },
    ],
    [
      'a pool card ranked since',
      { from: 'pool', item: b },
      { from: 'tier', item: b, tier: 's', index: 0, count: 2 },
    ],
  ])('%s names where the item is now', (_, asked, now) => {
    expect(currentSubject(asked, list)).toEqual(now);
  });

  it('offers the slots beside the item where it is now', () => {
    // The subject claims index 0 of 2, but the list has the item at index 1, the last slot, so
    // just the slot to its left remains.
    const stale: MenuSubject = { from: 'tier', item: a, tier: 's', index: 0, count: 2 };
    const texts = actionChoices(currentSubject(stale, list)).map((choice) => choice.text);
    expect(texts).toContain('Move left');
    expect(texts).not.toContain('Move right');
  });
});
