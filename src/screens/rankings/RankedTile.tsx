import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { CSSProperties } from 'react';

import type { RankedItem } from '../../data/records';
import type { TierKey } from '../../storage/TierList';
import { assets } from '../../ui/assets';
import { NetworkImage } from '../../ui/NetworkImage';
import { posterUrl } from '../posterUrl';
import { tierLabel } from '../shared/tierLook';

import { dragRegistration } from './drag/dragData';
import { DragHandle } from './drag/DragHandle';
import type { DragMode } from './drag/dragPlan';
import type { DoubleTapDetector } from './menu/DoubleTapDetector';
import { itemPlaceAttributes } from './menu/itemFocus';
import { useTaps } from './menu/useTaps';
import { StreamingMark } from './StreamingMark';
import { tileHeight, tileWidth } from './tileSize';

/** The name line under a captioned tile; its picture gives up that height. */
const nameHeight = 17;

/** The picture of a ranked item as a tier tile (also its drag copy). */
export function TilePicture({ item, height = tileHeight }: { item: RankedItem; height?: number }) {
  return (
    <NetworkImage
      src={posterUrl(item.photoUrl)}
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
    width: tileWidth,
    height: tileHeight,
    transform: CSS.Translate.toString(transform),
    transition,
    opacity: reordering ? 0.35 : 1,
  };
  return (
    <li
      ref={setNodeRef}
      className="ct-ranked-tile"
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
        className="ct-ranked-tile-button"
      >
        <TilePicture item={item} height={named ? tileHeight - nameHeight : tileHeight} />
        {named && (
          <span
            aria-hidden="true"
            data-tile-name=""
            className="ct-ranked-tile-name"
            style={{ width: tileWidth, height: nameHeight, lineHeight: `${nameHeight}px` }}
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
      <StreamingMark id={item.id} />
    </li>
  );
}
