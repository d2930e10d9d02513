import type { RankedItem } from '../../../data/records';
import type { TierKey } from '../../../storage/TierList';

import type { DragSource, DropTarget } from './dragPlan';

/** What each draggable and droppable of the editor registers as its drag-and-drop data. */
export type DragData =
  /** A tier row, as a drop target. */
  | { readonly type: 'tier'; readonly tier: TierKey }
  /** The saved items' panel, as a drop target. */
  | { readonly type: 'pool' }
  /** A saved item's card in the panel, as a draggable. */
  | { readonly type: 'card'; readonly item: RankedItem }
  /** A tier tile: draggable, and the slot it sits in as a drop target. */
  | {
      readonly type: 'tile';
      readonly tier: TierKey;
      readonly index: number;
      readonly item: RankedItem;
    };

// Marks data made here: the sortable tiles' data reaches the handlers as a copy that keeps it.
const made: unique symbol = Symbol('drag data');
type Marked = DragData & { readonly [made]: true };

/** The key of a tier item: tier, "|", position in the tier, "|", id (S's first item 550 is "s|0|550"). */
export function itemKey(tier: TierKey, index: number, id: number | bigint): string {
  return `${tier}|${index}|${id}`;
}

/** The id a place registers under: one `|`-separated form for all of them. */
export function dragId(data: DragData): string {
  switch (data.type) {
    case 'tier':
      return `tier|${data.tier}`;
    case 'pool':
      return 'pool';
    case 'card':
      return `pool|${data.item.id}`;
    case 'tile':
      return itemKey(data.tier, data.index, data.item.id);
  }
}

/** The id and data to hand to `useDraggable`, `useDroppable` or `useSortable`. */
export function dragRegistration(data: DragData): { id: string; data: Marked } {
  return { id: dragId(data), data: { ...data, [made]: true } };
}

function isDragData(value: unknown): value is Marked {
  return typeof value === 'object' && value !== null && made in value;
}

/** The data a draggable or droppable registered, read back from drag-and-drop's container. */
export function dragDataOf(
  container: { data: { current?: unknown } } | null | undefined,
): DragData | undefined {
  const data = container?.data.current;
  return isDragData(data) ? data : undefined;
}

/** The drop target a droppable stands for (a card is no drop target). */
export function dropTargetOf(
  container: { data: { current?: unknown } } | null | undefined,
): DropTarget | undefined {
  const data = dragDataOf(container);
  return data && data.type !== 'card' ? data : undefined;
}

/** What a drag picked up (a card from the pool, or a tile from its tier). */
export function dragSourceOf(
  container: { data: { current?: unknown } } | null | undefined,
): DragSource | undefined {
  const data = dragDataOf(container);
  if (data?.type === 'card') return { from: 'pool', item: data.item };
  if (data?.type === 'tile')
    return { from: 'tier', tier: data.tier, index: data.index, item: data.item };
  return undefined;
}

function isContainer(value: unknown): value is { data: { current?: unknown } } {
  return (
    typeof value === 'object' && value !== null && 'data' in value && typeof value.data === 'object'
  );
}

/**
 * Where a drag was released: the first place the drag library found under the item as last
 * drawn. Its `over` follows that only a render later, so a release right after a move would
 * still name the place the item was over before.
 */
export function releaseTargetOf(event: {
  collisions: readonly { data?: Record<string, unknown> }[] | null;
}): DropTarget | undefined {
  const container = event.collisions?.[0]?.data?.droppableContainer;
  return isContainer(container) ? dropTargetOf(container) : undefined;
}
