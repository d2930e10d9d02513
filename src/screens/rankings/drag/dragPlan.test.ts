/*
 * Checks how a drag on the rankings screen is decided and carried out, in layers. The planning and
 * hover tests run against a fixed lookup, so they need no storage: a source, a target and a mode
 * go in, and an action or console lines come out. The session test joins hovering and planning in
 * one drag. The last group feeds ready-made actions to a real ranking over test files, where a
 * write can be made to fail, and compares its state, its printed lines and, once, the saved JSON.
 */
import { describe, expect, it } from 'vitest';

import type { RankedItem } from '../../../data/records';
import type { TierKey } from '../../../storage/TierList';
import { MovieRankingsCubit } from '../../../storage/tierRankings';
import { fail, files, filesWith } from '../../../test/files';

import {
  performDrop,
  planDrop,
  performRemove,
  TierHoverTracker,
  type DragSource,
  type DropTarget,
  type TierLookup,
} from './dragPlan';
import { DragSession } from './DragSession';

const fightClub: RankedItem = { id: 550, photoUrl: '/fc.jpg', title: 'Fight Club' };
const alien: RankedItem = { id: 348, photoUrl: '/alien.jpg', title: 'Alien' };

/** Tier S holds Fight Club and Alien; A is empty. */
const tiers: TierLookup = {
  // A fixed answer that no drop changes, so each case sees the same two items on S whatever ran
  // before it.
  holds: (tier, id) => tier === 's' && (id === 550 || id === 348),
  length: (tier) => (tier === 's' ? 2 : 0),
};

const fromPool: DragSource = { from: 'pool', item: fightClub };
/**
 * Index 0 must agree with the item's place on S, because a planned reorder copies it into `from`
 * unchecked.
 */
const fromS0: DragSource = { from: 'tier', tier: 's', index: 0, item: fightClub };
const tier = (key: TierKey): DropTarget => ({ type: 'tier', tier: key });
const tile = (key: TierKey, index: number): DropTarget => ({ type: 'tile', tier: key, index });
const pool: DropTarget = { type: 'pool' };

describe('planDrop', () => {
  it.each([
    [
      'pool card onto an empty tier',
      'carry',
      { ...fromPool, item: { ...fightClub, id: 1 } },
      tier('a'),
      'place',
    ],
    ['handle drag onto another tier', 'carry', fromS0, tier('a'), 'place'],
    ['handle drag onto a tile of another tier', 'carry', fromS0, tile('a', 0), 'place'],
    ['handle drag onto its own tier', 'carry', fromS0, tier('s'), 'refuse'],
    ['handle drag onto a tile of its own tier', 'carry', fromS0, tile('s', 1), 'refuse'],
    ['tier tile onto the pool', 'carry', fromS0, pool, 'unrank'],
    ['pool card back onto the pool', 'carry', fromPool, pool, 'none'],
    ['released outside every target', 'carry', fromS0, undefined, 'none'],
    // A long-press drag lands where its copy is, like a carried item.
    ['reorder released over another tier', 'reorder', fromS0, tier('a'), 'place'],
    ['reorder released over the pool', 'reorder', fromS0, pool, 'unrank'],
    ['reorder released outside every target', 'reorder', fromS0, undefined, 'none'],
  ] as const)('%s: %s', (_name, mode, source, target, kind) => {
    // Only the kind is compared here. The mode matters over the item's own tier: a carry is
    // refused because S already holds 550, while a reorder there takes a slot, as the next table
    // shows.
    expect(planDrop(mode, source, target, tiers).kind).toBe(kind);
  });

  // The third case targets the row instead of a tile, so the slot comes from the tier's length: 2
  // - 1 = 1.
  it.each([
    ['onto the last tile', tile('s', 1), 1],
    ['onto the first tile', tile('s', 0), 0],
    ['after the last item', tier('s'), 1],
  ] as const)('a reorder released %s takes that slot', (_name, target, to) => {
    expect(planDrop('reorder', fromS0, target, tiers)).toEqual({
      kind: 'reorder',
      tier: 's',
      from: 0,
      to,
    });
  });
});

describe('TierHoverTracker', () => {
  function tracker() {
    const lines: string[] = [];
    return { lines, hover: new TierHoverTracker((line) => lines.push(line)) };
  }

  it('prints the hover test once per row entered and refuses a row holding the item', () => {
    const { lines, hover } = tracker();
    expect(hover.over('a', fightClub, tiers)).toBe(true);
    expect(hover.over('a', fightClub, tiers)).toBe(true);
    expect(hover.over('s', fightClub, tiers)).toBe(false);
    // The printed word says whether the row holds the item, so it is the opposite of the returned
    // willingness. The second call over A adds no line because the row has not changed.
    expect(lines).toEqual(['false', 'onLeave | Fight Club', 'true']);
  });

  it('prints onLeave for a refused drop or a cancel, not for a taken drop', () => {
    const refused = tracker();
    refused.hover.over('s', fightClub, tiers);
    // Without a taking row, `finish` treats the row still entered as left.
    refused.hover.finish(fightClub);
    expect(refused.lines).toEqual(['true', 'onLeave | Fight Club']);

    const taken = tracker();
    taken.hover.over('a', fightClub, tiers);
    taken.hover.finish(fightClub, 'a');
    expect(taken.lines).toEqual(['false']);

    const outside = tracker();
    outside.hover.over('a', alien, tiers);
    // Moving outside every row prints the leave line and clears the entered row, so `finish` has
    // nothing more to print.
    outside.hover.over(undefined, alien, tiers);
    outside.hover.finish(alien);
    expect(outside.lines).toEqual(['false', 'onLeave | Alien']);
  });
});

describe('DragSession', () => {
  it('a release over a row not yet reported prints that row as entered, then the drop', () => {
    const lines: string[] = [];
    const session = new DragSession((line) => lines.push(line));
    session.start(fromS0, 'carry');
    session.over(tier('s'), tiers);
    expect(session.end(tier('a'), tiers)).toEqual({ kind: 'place', tier: 'a', item: fightClub });
    // `end` first moves the hover from S to A, which gives the last two lines. A then takes the
    // item, so no second "onLeave" follows.
    expect(lines).toEqual(['true', 'onLeave | Fight Club', 'false']);
    expect(session.current).toBeUndefined();
  });
});

describe('performing drops on a real ranking', () => {
  function ranking(writes: 'work' | 'fail') {
    return new MovieRankingsCubit(
      filesWith({
        // Failing just the rename is enough to make a save fail; other file operations keep
        // working.
        renameFile: (from, to) =>
          writes === 'fail' ? fail('disk full') : files.renameFile(from, to),
      }),
    );
  }
  const print = () => {
    const lines: string[] = [];
    return { lines, print: (line: string) => void lines.push(line) };
  };

  it.each([
    ['work', ['accepted | Fight Club'], [fightClub]],
    ['fail', ['Movie was not saved', 'accepted | Fight Club'], []],
  ] as const)(
    'a drop whose write did %s prints %j and shows what the file holds',
    async (writes, expected, shown) => {
      const cubit = ranking(writes);
      const out = print();
      await performDrop(cubit, { kind: 'place', tier: 'b', item: fightClub }, out.print);
      // The accepted line comes even when the write failed, after the not-saved line.
      expect(out.lines).toEqual(expected);
      expect(cubit.state.get('b')).toEqual(shown);
    },
  );

  it('moves, reorders and unranks through the plan, printing the reorder line', async () => {
    const cubit = ranking('work');
    const out = print();
    const items = [fightClub, alien, { id: 1, photoUrl: '/x.jpg', title: 'X' }];
    // Each placement is awaited before the next, which fixes the starting order as 550, 348, 1.
    for (const it of items)
      await performDrop(cubit, { kind: 'place', tier: 's', item: it }, out.print);
    await performDrop(cubit, { kind: 'reorder', tier: 's', from: 0, to: 2 }, out.print);
    expect(cubit.state.get('s')?.map((i) => i.id)).toEqual([348, 1, 550]);
    await performDrop(cubit, { kind: 'unrank', item: alien }, out.print);
    await performDrop(cubit, { kind: 'refuse', tier: 's', item: fightClub }, out.print);
    expect(cubit.state.get('s')?.map((i) => i.id)).toEqual([1, 550]);
    // Neither the unrank nor the refused drop prints, so the reorder line is still the last one.
    expect(out.lines.at(-1)).toBe('0 | 2');
    expect(await files.readTextFile('movie_rankings.json')).toBe(
      '{"s":[{"id":1,"photoUrl":"/x.jpg","title":"X"},{"id":550,"photoUrl":"/fc.jpg","title":"Fight Club"}],"a":[],"b":[],"c":[],"d":[],"f":[]}',
    );
  });

  it('a removal whose write failed prints the not-saved line', async () => {
    const cubit = ranking('fail');
    const out = print();
    // This write fails too, so S stays empty. Calling the ranking directly prints nothing, which
    // leaves the removal as the source of the single line expected below.
    await cubit.placeItem('s', fightClub);
    await performRemove(cubit, 's', fightClub, out.print);
    expect(out.lines).toEqual(['Movie was not saved']);
    expect(cubit.state.get('s')).toEqual([]);
  });
});
