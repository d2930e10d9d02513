import type { KeyboardCoordinateGetter } from '@dnd-kit/core';

import { tierKeys } from '../../../storage/TierList';
import { tileWidth } from '../tileSize';

import { dropTargetOf } from './dragData';
import { tiersScrollerAttribute } from './rankingCollisions';

/**
 * Scrolls the tiers so that `row` shows whole, unless the item is over a target among the tiers:
 * the keyboard sensor itself scrolls the scrollers around that target. A card carried up from the
 * saved items has none, so without this it would reach a row hidden under the saved items.
 */
function bringIntoView(row: HTMLElement, over: HTMLElement | null | undefined): void {
  const scroller = row.closest<HTMLElement>(`[${tiersScrollerAttribute}]`);
  if (!scroller || (over && scroller.contains(over))) return;
  const view = scroller.getBoundingClientRect();
  const box = row.getBoundingClientRect();
  const by =
    box.top < view.top
      ? box.top - view.top
      : box.bottom > view.bottom
        ? box.bottom - view.bottom
        : 0;
  if (by !== 0) scroller.scrollTop += by;
}

/**
 * Keyboard moves of a carried item: up and down go to the centre of the next tier row (or the
 * pool) in that direction, left and right by one tile. Answers the new top-left of the item.
 */
export const tierKeyboardCoordinates: KeyboardCoordinateGetter = (
  event,
  { context, currentCoordinates },
) => {
  const { collisionRect, droppableRects, droppableContainers, over } = context;
  if (!collisionRect) return undefined;
  switch (event.code) {
    case 'ArrowLeft':
    case 'ArrowRight': {
      event.preventDefault();
      const step = (tileWidth + 8) * (event.code === 'ArrowLeft' ? -1 : 1);
      return { x: currentCoordinates.x + step, y: currentCoordinates.y };
    }
    case 'ArrowUp':
    case 'ArrowDown': {
      event.preventDefault();
      // Rows in the order they are shown: S to F, then the saved items. Not by their boxes: a row
      // scrolled out of the tiers' view lies under the saved items.
      const rows = droppableContainers
        .getEnabled()
        .flatMap((container) => {
          const target = dropTargetOf(container);
          const rect = droppableRects.get(container.id);
          if (!target || target.type === 'tile' || !rect) return [];
          const order = target.type === 'pool' ? tierKeys.length : tierKeys.indexOf(target.tier);
          return [{ id: container.id, order, rect, node: container.node.current }];
        })
        .sort((a, b) => a.order - b.order);
      const middle = (rect: { top: number; height: number }) => rect.top + rect.height / 2;
      const step = event.code === 'ArrowUp' ? -1 : 1;
      const at = rows.findIndex((row) => row.id === over?.id);
      const centre = collisionRect.top + collisionRect.height / 2;
      const target =
        at >= 0
          ? rows[at + step]
          : step < 0
            ? rows.filter(({ rect }) => middle(rect) < centre - 1).at(-1)
            : rows.find(({ rect }) => middle(rect) > centre + 1);
      if (!target) return currentCoordinates;
      if (target.node) {
        const overNode = over ? droppableContainers.get(over.id)?.node.current : undefined;
        bringIntoView(target.node, overNode);
      }
      // The measured rects follow the scroll.
      const row = target.rect;
      return {
        x: Math.max(
          row.left,
          Math.min(currentCoordinates.x, row.left + row.width - collisionRect.width),
        ),
        y: middle(row) - collisionRect.height / 2,
      };
    }
    default:
      return undefined;
  }
};
