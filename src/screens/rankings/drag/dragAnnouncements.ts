/*
 * Turns drag events into the sentences a screen reader speaks, reading the item's title and the
 * place under it from the data registered with the drag toolkit.
 */
import type { Announcements } from '@dnd-kit/core';

import { tierLabel } from '../../shared/tierLook';

import { dragDataOf, dropTargetOf } from './dragData';

/**
 * Falls back to "Item" when the data is missing, carries no item, or the item has no title.
 */
function titleOf(active: { data: { current?: unknown } }): string {
  const data = dragDataOf(active);
  return (data && 'item' in data ? data.item.title : undefined) ?? 'Item';
}

function placeOf(over: { data: { current?: unknown } } | null): string | undefined {
  const target = dropTargetOf(over);
  if (!target) return undefined;
  if (target.type === 'pool') return 'the saved items';
  // Indexes start at 0 and spoken positions at 1, so index 0 is read as "position 1".
  if (target.type === 'tile')
    return `position ${target.index + 1} of tier ${tierLabel(target.tier)}`;
  return `tier ${tierLabel(target.tier)}`;
}

/** What screen readers hear while an item is dragged, by its title and the tier it is over. */
export const dragAnnouncements: Announcements = {
  onDragStart: ({ active }) => `Picked up ${titleOf(active)}.`,
  onDragOver: ({ active, over }) => {
    const place = placeOf(over);
    return place
      ? `${titleOf(active)} is over ${place}.`
      : `${titleOf(active)} is no longer over a tier.`;
  },
  // Names where the item was released, not what the drop changed.
  onDragEnd: ({ active, over }) => {
    const place = placeOf(over);
    return place
      ? `${titleOf(active)} was dropped on ${place}.`
      : `${titleOf(active)} was dropped.`;
  },
  onDragCancel: ({ active }) => `Moving ${titleOf(active)} was cancelled.`,
};
