import type { RankedItem } from '../../../data/records';
import type { TierKey } from '../../../storage/TierList';
import {
  acceptedLine,
  hoverLine,
  leaveLine,
  notSavedLine,
  reorderLine,
  type ConsolePrinter,
} from '../rankingConsole';

/**
 * `carry`: the item travels to another tier or back to the pool (a handle drag, or a pool card).
 * `reorder`: a tier tile moves along its own tier (a long press on the tile, then a drag).
 */
export type DragMode = 'carry' | 'reorder';

/** What a drag picked up. */
export type DragSource =
  | { readonly from: 'pool'; readonly item: RankedItem }
  | {
      readonly from: 'tier';
      readonly tier: TierKey;
      readonly index: number;
      readonly item: RankedItem;
    };

/** What is under the dragged item. */
export type DropTarget =
  | { readonly type: 'tier'; readonly tier: TierKey }
  | { readonly type: 'tile'; readonly tier: TierKey; readonly index: number }
  | { readonly type: 'pool' };

export type DropAction =
  | { readonly kind: 'place'; readonly tier: TierKey; readonly item: RankedItem }
  | { readonly kind: 'refuse'; readonly tier: TierKey; readonly item: RankedItem }
  | { readonly kind: 'unrank'; readonly item: RankedItem }
  | { readonly kind: 'reorder'; readonly tier: TierKey; readonly from: number; readonly to: number }
  | { readonly kind: 'none' };

/** The tier a target belongs to, if any. */
export function targetTier(target: DropTarget | undefined): TierKey | undefined {
  return target && target.type !== 'pool' ? target.tier : undefined;
}

export interface TierLookup {
  /** Whether the tier holds an item with this id. */
  holds(tier: TierKey, id: RankedItem['id']): boolean;
  length(tier: TierKey): number;
}

/**
 * What releasing the dragged item over `target` does. A tier refuses an item it already holds;
 * the pool takes any tier item back. A reorder over its own tier takes the slot it is released
 * on (the tier's empty space after its items means the last position); released over another
 * tier or the pool, where its copy is, it goes there as a carried item would.
 */
export function planDrop(
  mode: DragMode,
  source: DragSource,
  target: DropTarget | undefined,
  tiers: TierLookup,
): DropAction {
  if (!target) return { kind: 'none' };
  if (mode === 'reorder') {
    if (source.from !== 'tier') return { kind: 'none' };
    if (target.type !== 'pool' && target.tier === source.tier) {
      const to = target.type === 'tile' ? target.index : tiers.length(source.tier) - 1;
      return { kind: 'reorder', tier: source.tier, from: source.index, to };
    }
  }
  if (target.type === 'pool') {
    return source.from === 'tier' ? { kind: 'unrank', item: source.item } : { kind: 'none' };
  }
  return tiers.holds(target.tier, source.item.id)
    ? { kind: 'refuse', tier: target.tier, item: source.item }
    : { kind: 'place', tier: target.tier, item: source.item };
}

/**
 * Follows which tier row a carried item hovers over and prints the rows' console lines: the
 * hover test's outcome on entering a row, "onLeave | title" on leaving it without being taken
 * (moving on, a refused drop, a cancelled drag).
 */
export class TierHoverTracker {
  private entered: TierKey | undefined;

  constructor(private readonly print: ConsolePrinter) {}

  /** The row under the item is now `tier` (none: outside every row). Answers whether it is willing. */
  over(tier: TierKey | undefined, item: RankedItem, tiers: TierLookup): boolean {
    const holds = tier !== undefined && tiers.holds(tier, item.id);
    if (tier === this.entered) return tier !== undefined && !holds;
    if (this.entered !== undefined) this.print(leaveLine(item.title));
    this.entered = tier;
    if (tier !== undefined) this.print(hoverLine(holds));
    return tier !== undefined && !holds;
  }

  /** The drag ended; `takenBy` is the row that took the item, if one did. */
  finish(item: RankedItem, takenBy?: TierKey): void {
    if (this.entered !== undefined && this.entered !== takenBy) this.print(leaveLine(item.title));
    this.entered = undefined;
  }
}

/** The operations of a kind's ranking that the editor uses. */
export interface RankingEditor {
  placeItem(tier: TierKey, item: RankedItem): Promise<boolean>;
  reorderItem(tier: TierKey, from: number, to: number): Promise<void>;
  removeItem(tier: TierKey, item: RankedItem): Promise<boolean>;
  unrankItem(item: RankedItem): Promise<void>;
}

// The perform* operations carry a change out on the editor and print its console lines; the pure
// changes of a tier list they end in are TierList's placeInTier, reorderInTier and removeFromTier.

/** Places the item on a tier and prints the drop's console lines. */
export async function performPlace(
  ranking: RankingEditor,
  tier: TierKey,
  item: RankedItem,
  print: ConsolePrinter,
): Promise<boolean> {
  const saved = await ranking.placeItem(tier, item);
  if (!saved) print(notSavedLine);
  print(acceptedLine(item.title));
  return saved;
}

/** Moves an item along its tier and prints the reorder line. */
export async function performReorder(
  ranking: RankingEditor,
  tier: TierKey,
  from: number,
  to: number,
  print: ConsolePrinter,
): Promise<void> {
  await ranking.reorderItem(tier, from, to);
  print(reorderLine(from, to));
}

/** Carries out a planned drop; `refuse` and `none` change nothing. */
export async function performDrop(
  ranking: RankingEditor,
  action: DropAction,
  print: ConsolePrinter,
): Promise<void> {
  switch (action.kind) {
    case 'place':
      await performPlace(ranking, action.tier, action.item, print);
      return;
    case 'unrank':
      await ranking.unrankItem(action.item);
      return;
    case 'reorder':
      await performReorder(ranking, action.tier, action.from, action.to, print);
      return;
    case 'refuse':
    case 'none':
      return;
  }
}

/** Takes the item out of a tier (a double tap); a failed write prints the not-saved line. */
export async function performRemove(
  ranking: RankingEditor,
  tier: TierKey,
  item: RankedItem,
  print: ConsolePrinter,
): Promise<void> {
  if (!(await ranking.removeItem(tier, item))) print(notSavedLine);
}
