import { useDroppable } from '@dnd-kit/core';
import {
  horizontalListSortingStrategy,
  SortableContext,
  type SortingStrategy,
} from '@dnd-kit/sortable';
import { useCallback } from 'react';

import type { RankedItem } from '../../data/records';
import type { TierKey } from '../../storage/TierList';
import { attachStripWheel } from '../../ui/attachStripWheel';
import { tierColours, tierLabel } from '../shared/tierLook';

import { dragRegistration, itemKey } from './drag/dragData';
import type { DragMode } from './drag/dragPlan';
import type { DoubleTapDetector } from './menu/DoubleTapDetector';
import { RankedTile } from './RankedTile';
import { tileHeight, tileWidth } from './tileSize';
import { useLazyCount } from './useLazyCount';

/** Carried items never push the tiles of a row aside; only a reorder does. */
const noShift: SortingStrategy = () => null;

export interface TierRowProps {
  tier: TierKey;
  items: readonly RankedItem[];
  dragMode: DragMode | undefined;
  /** Whether a carried item hovers over this row, and whether the row takes it. */
  hover: 'willing' | 'refusing' | undefined;
  taps: DoubleTapDetector;
  onActions: (index: number, item: RankedItem) => void;
  onRemove: (item: RankedItem) => void;
  /** The tiles show their names (actors). */
  captioned?: boolean;
}

/** A tier: its coloured label and the drop area with the tier's tiles in order. */
export function TierRow({
  tier,
  items,
  dragMode,
  hover,
  taps,
  onActions,
  onRemove,
  captioned,
}: TierRowProps) {
  const { setNodeRef } = useDroppable(dragRegistration({ type: 'tier', tier }));
  // An item without a picture path has no tile (it still counts as ranked).
  const all = items.flatMap((item, index) =>
    item.photoUrl === undefined ? [] : [{ item, index }],
  );
  // A long tier builds its tiles as they scroll in.
  const [built, lazyRef] = useLazyCount(all.length, tileWidth);
  const itemsRef = useCallback(
    (element: HTMLUListElement | null) => {
      lazyRef(element);
      const detach = attachStripWheel(element);
      // A ref that gives a cleanup is not called again with null: the cleanup says it instead.
      return () => {
        detach?.();
        lazyRef(null);
      };
    },
    [lazyRef],
  );
  const shown = built < all.length ? all.slice(0, built) : all;
  const label = tierLabel(tier);
  return (
    <section aria-label={`Tier ${label}`} className="ct-tier-row">
      <div
        aria-hidden="true"
        className="ct-tier-label"
        style={{ height: tileHeight, background: tierColours[tier] }}
      >
        {label}
      </div>
      <div className="ct-tier-gap" />
      <div
        ref={setNodeRef}
        data-tier={tier}
        data-hover={hover}
        className={hover === 'willing' ? 'ct-tier-area ct-drop-willing' : 'ct-tier-area'}
        style={{ height: tileHeight }}
      >
        <SortableContext
          id={`tier-items:${tier}`}
          items={shown.map(({ item, index }) => itemKey(tier, index, item.id))}
          strategy={dragMode === 'reorder' ? horizontalListSortingStrategy : noShift}
        >
          <ul ref={itemsRef} aria-label={`Tier ${label} items`} className="ct-tier-items">
            {/* Keyed by id, so a tile (and a tap waiting on it) lives on when its slot changes. */}
            {shown.map(({ item, index }) => (
              <RankedTile
                key={item.id}
                tier={tier}
                index={index}
                count={items.length}
                item={item}
                dragMode={dragMode}
                taps={taps}
                onActions={() => onActions(index, item)}
                onRemove={() => onRemove(item)}
                captioned={captioned}
              />
            ))}
          </ul>
        </SortableContext>
      </div>
    </section>
  );
}
