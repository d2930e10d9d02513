import {
  closestCenter,
  pointerWithin,
  rectIntersection,
  type CollisionDetection,
  type DroppableContainer,
} from '@dnd-kit/core';

import type { TierKey } from '../../storage/TierList';

import type { DragMode, DropTarget } from './dragPlan';

/** The drop-target data each droppable registers. */
export function dropTargetOf(
  container: { data: { current?: unknown } } | null | undefined,
): DropTarget | undefined {
  const data = container?.data.current as Partial<DropTarget> | undefined;
  if (data?.type === 'tier' || data?.type === 'tile' || data?.type === 'pool')
    return data as DropTarget;
  return undefined;
}

/**
 * A carried item lands on a tier row or the pool (under the pointer, else the one it overlaps
 * most: keyboard drags have no pointer); a reordered tile lands on the slot of its own tier
 * nearest to it.
 */
export function rankingCollisions(
  current: () => { mode: DragMode; tier?: TierKey },
): CollisionDetection {
  return (args) => {
    const { mode, tier } = current();
    const keep = (container: DroppableContainer) => {
      const target = dropTargetOf(container);
      if (!target) return false;
      if (mode === 'reorder') return target.type === 'tile' && target.tier === tier;
      return target.type !== 'tile';
    };
    const droppableContainers = args.droppableContainers.filter(keep);
    if (mode === 'reorder') return closestCenter({ ...args, droppableContainers });
    const under = pointerWithin({ ...args, droppableContainers });
    return under.length > 0 ? under : rectIntersection({ ...args, droppableContainers });
  };
}
