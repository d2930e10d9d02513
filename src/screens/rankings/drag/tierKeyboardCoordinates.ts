import type { KeyboardCoordinateGetter } from '@dnd-kit/core';

import { tileWidth } from '../tileSize';

import { dropTargetOf } from './dragData';

/**
 * Keyboard moves of a carried item: up and down go to the centre of the next tier row (or the
 * pool) in that direction, left and right by one tile. Answers the new top-left of the item.
 */
export const tierKeyboardCoordinates: KeyboardCoordinateGetter = (
  event,
  { context, currentCoordinates },
) => {
  const { collisionRect, droppableRects, droppableContainers } = context;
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
      const centre = collisionRect.top + collisionRect.height / 2;
      const rows = droppableContainers
        .getEnabled()
        .filter((container) => dropTargetOf(container)?.type !== 'tile')
        .flatMap((container) => {
          const rect = droppableRects.get(container.id);
          return rect ? [rect] : [];
        })
        .sort((a, b) => a.top - b.top);
      const middle = (rect: { top: number; height: number }) => rect.top + rect.height / 2;
      const row =
        event.code === 'ArrowUp'
          ? rows.filter((rect) => middle(rect) < centre - 1).at(-1)
          : rows.find((rect) => middle(rect) > centre + 1);
      if (!row) return currentCoordinates;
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
