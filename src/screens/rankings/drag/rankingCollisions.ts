import {
  closestCenter,
  type ClientRect,
  pointerWithin,
  rectIntersection,
  type Collision,
  type CollisionDetection,
  type DroppableContainer,
} from '@dnd-kit/core';

import type { TierKey } from '../../../storage/TierList';

import { dropTargetOf } from './dragData';
import type { DragMode, DropTarget } from './dragPlan';

/** Marks the element the six tier rows scroll in. */
export const tiersScrollerAttribute = 'data-tiers-scroller';

/** The part of `rect` inside `view`, or undefined when none of it is. */
function clip(rect: ClientRect, view: ClientRect): ClientRect | undefined {
  const top = Math.max(rect.top, view.top);
  const bottom = Math.min(rect.bottom, view.bottom);
  const left = Math.max(rect.left, view.left);
  const right = Math.min(rect.right, view.right);
  if (bottom <= top || right <= left) return undefined;
  return { top, bottom, left, right, width: right - left, height: bottom - top };
}

type Point = NonNullable<Parameters<CollisionDetection>[0]['pointerCoordinates']>;

function contains(view: ClientRect, { x, y }: Point): boolean {
  return x >= view.left && x <= view.right && y >= view.top && y <= view.bottom;
}

/** How far `point` lies from `rect` (0 inside it). */
function distance(rect: ClientRect, { x, y }: Point): number {
  const dx = Math.max(rect.left - x, 0, x - rect.right);
  const dy = Math.max(rect.top - y, 0, y - rect.bottom);
  return Math.hypot(dx, dy);
}

/**
 * A carried item lands on a tier row or the pool under the pointer. With the pointer in the
 * tiers' area but on no row (between rows, on a label, below the last) the nearest row takes it:
 * the item stays over the area, so the library keeps scrolling it, and nothing lands on the pool
 * the item's picture spills onto. Elsewhere (and in keyboard drags, which have no pointer) it
 * lands on the one it overlaps most. A reordered tile lands where its copy is: on another
 * tier row or the pool when the pointer is over one, else on the slot of its own tier nearest
 * to it. Rows and tiles count only by their part inside the area the tiers scroll in: a row
 * scrolled out of it lies under the saved items or the bar, where nothing lands on it.
 */
export function rankingCollisions(
  current: () => { mode: DragMode; tier?: TierKey },
): CollisionDetection {
  return (input) => {
    const { mode, tier } = current();
    const droppableRects = new Map(input.droppableRects);
    const views = new Map<Element, ClientRect>();
    for (const container of input.droppableContainers) {
      const rect = droppableRects.get(container.id);
      const scroller = container.node.current?.closest(`[${tiersScrollerAttribute}]`);
      if (!rect || !scroller) continue;
      const view = views.get(scroller) ?? scroller.getBoundingClientRect();
      views.set(scroller, view);
      const shown = clip(rect, view);
      if (shown) droppableRects.set(container.id, shown);
      else droppableRects.delete(container.id);
    }
    const args = { ...input, droppableRects };
    const only = (keep: (target: DropTarget) => boolean) =>
      args.droppableContainers.filter((container: DroppableContainer) => {
        const target = dropTargetOf(container);
        return target !== undefined && droppableRects.has(container.id) && keep(target);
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
    if (under.length > 0) return under;
    const pointer = input.pointerCoordinates;
    const inView = pointer && [...views.values()].some((view) => contains(view, pointer));
    if (pointer && inView) {
      const nearest: Collision[] = [];
      for (const container of only((target) => target.type === 'tier')) {
        const rect = droppableRects.get(container.id);
        if (!rect) continue;
        nearest.push({
          id: container.id,
          data: { droppableContainer: container, value: distance(rect, pointer) },
        });
      }
      return nearest.sort((a, b) => Number(a.data?.value) - Number(b.data?.value));
    }
    return rectIntersection({ ...args, droppableContainers });
  };
}
