import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { CSSProperties } from 'react';

import type { RankedItem } from '../../data/records';
import type { TierKey } from '../../storage/TierList';
import { assets } from '../../ui/assets';
import { NetworkImage } from '../../ui/NetworkImage';
import { tierLabel } from '../shared/tierLook';

import { dragRegistration } from './drag/dragData';
import { DragHandle } from './drag/DragHandle';
import type { DragMode } from './drag/dragPlan';
import type { DoubleTapDetector } from './menu/DoubleTapDetector';
import { itemPlaceAttributes } from './menu/itemFocus';
import { useTaps } from './menu/useTaps';
import { pictureUrl } from './pictureUrl';
import { tileHeight, tileWidth } from './tileSize';

/** The name line under a captioned tile; its picture gives up that height. */
const nameHeight = 17;

/** The picture of a ranked item as a tier tile (also its drag copy). */
export function TilePicture({ item, height = tileHeight }: { item: RankedItem; height?: number }) {
  return (
    <NetworkImage
      src={pictureUrl(item.photoUrl)}
      placeholder={assets.placeholder}
      alt=""
      fadeInMs={250}
      fadeOutMs={250}
      width={tileWidth}
      height={height}
      radius={10}
    />
  );
}

/** Actors look alike at tile size, and a tile without a picture is blank: both carry their name. */
export function showsName(item: RankedItem, captioned: boolean): boolean {
  return captioned || !item.photoUrl;
}

export interface RankedTileProps {
  tier: TierKey;
  index: number;
  count: number;
  item: RankedItem;
  /** The mode of the drag in progress, if any. */
  dragMode: DragMode | undefined;
  taps: DoubleTapDetector;
  onActions: () => void;
  onRemove: () => void;
  /** Every tile of the row shows its name under its picture (actors). */
  captioned?: boolean;
}

/** One item of a tier: its picture, a handle that carries it away, a long press that reorders it. */
export function RankedTile({
  tier,
  index,
  count,
  item,
  dragMode,
  taps,
  onActions,
  onRemove,
  captioned = false,
}: RankedTileProps) {
  const registration = dragRegistration({ type: 'tile', tier, index, item });
  const {
    setNodeRef,
    setActivatorNodeRef,
    listeners,
    attributes,
    transform,
    transition,
    isDragging,
  } = useSortable(registration);
  // Taps count per item, not per slot: a reorder landing between two taps keeps the double tap.
  const onClick = useTaps(`${tier}|${item.id}`, taps, onActions, onRemove);
  const title = item.title ?? '';
  const reordering = isDragging && dragMode === 'reorder';
  const named = showsName(item, captioned);

  const style: CSSProperties = {
    position: 'relative',
    flex: 'none',
    width: tileWidth,
    height: tileHeight,
    marginRight: 8,
    borderRadius: 10,
    transform: CSS.Translate.toString(transform),
    transition,
    opacity: reordering ? 0.35 : 1,
    // Pans scroll the strip and the tiers; only a long press (held still) starts a reorder.
    touchAction: 'pan-x pan-y',
    userSelect: 'none',
    WebkitUserSelect: 'none',
    WebkitTouchCallout: 'none',
  };
  return (
    <li
      ref={setNodeRef}
      style={style}
      {...listeners}
      onContextMenu={(event) => event.preventDefault()}
      data-item-key={registration.id}
      {...itemPlaceAttributes(item.id, tier)}
    >
      <button
        type="button"
        aria-label={`${title}, tier ${tierLabel(tier)}, ${index + 1} of ${count}`}
        aria-haspopup="dialog"
        onClick={onClick}
        style={{
          display: 'block',
          padding: 0,
          border: 'none',
          background: 'none',
          borderRadius: 10,
        }}
      >
        <TilePicture item={item} height={named ? tileHeight - nameHeight : tileHeight} />
        {named && (
          <span
            aria-hidden="true"
            data-tile-name=""
            style={{
              display: 'block',
              width: tileWidth,
              height: nameHeight,
              lineHeight: `${nameHeight}px`,
              padding: '1px 4px 0',
              boxSizing: 'border-box',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
              fontFamily: 'Montserrat',
              fontWeight: 500,
              fontSize: 11,
              color: '#FFFFFF',
              textAlign: 'center',
            }}
          >
            {title}
          </span>
        )}
      </button>
      <DragHandle
        title={title}
        variant="black"
        padding={4}
        iconSize={16}
        setRef={setActivatorNodeRef}
        attributes={attributes}
        style={{ left: 4, bottom: named ? 4 + nameHeight : 4 }}
      />
    </li>
  );
}
