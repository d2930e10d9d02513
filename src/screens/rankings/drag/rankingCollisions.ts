import {
  closestCenter,
  pointerWithin,
  rectIntersection,
  type CollisionDetection,
  type DroppableContainer,
} from '@dnd-kit/core';

import type { TierKey } from '../../../storage/TierList';

import { dropTargetOf } from './dragData';
import type { DragMode, DropTarget } from './dragPlan';

/**
 * A carried item lands on a tier row or the pool (under the pointer, else the one it overlaps
 * most: keyboard drags have no pointer). A reordered tile lands where its copy is: on another
 * tier row or the pool when the pointer is over one, else on the slot of its own tier nearest
 * to it.
 */
export function rankingCollisions(
  current: () => { mode: DragMode; tier?: TierKey },
): CollisionDetection {
  return (args) => {
    const { mode, tier } = current();
    const only = (keep: (target: DropTarget) => boolean) =>
      args.droppableContainers.filter((container: DroppableContainer) => {
        const target = dropTargetOf(container);
        return target !== undefined && keep(target);
      });
    if (mode === 'reorder') {
      const elsewhere = pointerWithin({
        ...args,
        droppableContainers: only(
          (target) => target.type === 'pool' || (target.type === 'tier' && target.tier !== tier),
        ),
      });
      if (elsewhere.length > 0) return elsewhere;
      return closestCenter({
        ...args,
        droppableContainers: only((target) => target.type === 'tile' && target.tier === tier),
      });
    }
    const droppableContainers = only((target) => target.type !== 'tile');
    const under = pointerWithin({ ...args, droppableContainers });
    return under.length > 0 ? under : rectIntersection({ ...args, droppableContainers });
  };
}
