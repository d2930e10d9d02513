import type { RankedItem } from '../../../data/records';
import type { TierKey } from '../../../storage/TierList';
import type { DropAction } from '../drag/dragPlan';
import { handleAttribute } from '../drag/dragSensors';

import type { ItemAction } from './itemActions';

/** Where an item is shown: a tier, or the pool. */
export type ItemPlace = TierKey | 'pool';

/** The attributes of the element (tier tile or pool card) that shows an item. */
export function itemPlaceAttributes(
  id: RankedItem['id'],
  place: ItemPlace,
): Record<string, string> {
  return { 'data-item-id': String(id), 'data-item-place': place };
}

/**
 * Where focus goes after a change moved an item: its handle after a keyboard drop (so the next
 * move can start at once), its menu button after a menu choice.
 */
export interface FocusRequest {
  readonly id: RankedItem['id'];
  /** Where the change puts the item. */
  readonly place: ItemPlace;
  readonly part: 'handle' | 'menu';
}

/**
 * Focuses the requested part of the item wherever it is shown now. Answers false while the item
 * is not drawn at its new place yet (the change has not been published).
 */
export function focusItem(root: ParentNode, request: FocusRequest): boolean {
  const shown = root.querySelector(
    `[data-item-id="${String(request.id)}"][data-item-place="${request.place}"]`,
  );
  if (!shown) return false;
  const target =
    request.part === 'handle'
      ? shown.querySelector<HTMLElement>(`[${handleAttribute}]`)
      : shown.querySelector<HTMLElement>('button');
  if (!target) return false;
  if (document.activeElement !== target) target.focus();
  return true;
}

/** Where a drop or a menu choice puts its item; none when it changes nothing. */
export function placeAfter(action: DropAction | ItemAction): ItemPlace | undefined {
  switch (action.kind) {
    case 'place':
    case 'reorder':
      return action.tier;
    case 'unrank':
    case 'remove':
      return 'pool';
    case 'refuse':
    case 'none':
      return undefined;
  }
}
