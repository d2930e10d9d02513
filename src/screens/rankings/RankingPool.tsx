import { useDraggable, useDroppable } from '@dnd-kit/core';

import type { RankedItem } from '../../data/records';
import { assets } from '../../ui/assets';
import { NetworkImage } from '../../ui/NetworkImage';

import { dragRegistration } from './drag/dragData';
import { DragHandle } from './drag/DragHandle';
import { itemPlaceAttributes } from './menu/itemFocus';
import { pictureUrl } from './pictureUrl';
import type { PoolContent } from './poolContent';
import type { RankingKind } from './rankingKinds';
import type { SavedEntry } from './useRankingData';

export const hintText = 'Drag here or double tap\nitem to remove';

export interface RankingPoolProps {
  kind: RankingKind;
  content: PoolContent;
  /** The saved items not in any tier, in saved order. */
  entries: readonly SavedEntry[];
  onActions: (item: RankedItem) => void;
}

/** The saved items waiting for a tier; also where a tier tile is dropped to take it out of its tier. */
export function RankingPool({ kind, content, entries, onActions }: RankingPoolProps) {
  const { setNodeRef, isOver } = useDroppable({
    ...dragRegistration({ type: 'pool' }),
    disabled: content === 'nothing',
  });
  if (content === 'nothing') return null;
  if (content === 'hint') {
    return (
      <div
        ref={setNodeRef}
        data-pool="hint"
        style={{
          height: 100,
          margin: '14px 8px',
          borderRadius: 10,
          background: '#2A2A2A',
          display: 'grid',
          placeItems: 'center',
          boxShadow: isOver ? 'inset 0 0 0 2px #FF4081' : undefined,
        }}
      >
        <p
          style={{
            margin: 0,
            whiteSpace: 'pre-line',
            textAlign: 'center',
            fontSize: 14,
            color: 'rgba(255, 255, 255, 0.5)',
          }}
        >
          {hintText}
        </p>
      </div>
    );
  }
  return (
    <ul
      ref={setNodeRef}
      data-pool="strip"
      aria-label={`Saved ${kind.label}`}
      style={{
        display: 'flex',
        height: kind.stripHeight,
        margin: 0,
        padding: 0,
        listStyle: 'none',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        boxShadow: isOver ? 'inset 0 0 0 2px #FF4081' : undefined,
      }}
    >
      {entries.map((entry) =>
        kind.look === 'card' ? (
          <PosterCard
            key={entry.item.id}
            entry={entry}
            height={kind.stripHeight - 10}
            onActions={onActions}
          />
        ) : (
          <ActorCard key={entry.item.id} entry={entry} onActions={onActions} />
        ),
      )}
    </ul>
  );
}

interface CardProps {
  entry: SavedEntry;
  onActions: (item: RankedItem) => void;
}

function usePoolDraggable(item: RankedItem) {
  return useDraggable(dragRegistration({ type: 'card', item }));
}

/** A film or TV show: its poster fading out towards the bottom, the title, a handle at the top right. */
function PosterCard({ entry, height, onActions }: CardProps & { height: number }) {
  const { item, caption } = entry;
  const { setNodeRef, setActivatorNodeRef, attributes, listeners } = usePoolDraggable(item);
  return (
    <li
      ref={setNodeRef}
      {...itemPlaceAttributes(item.id, 'pool')}
      style={{
        position: 'relative',
        flex: 'none',
        width: 200,
        height,
        margin: 5,
        borderRadius: 10,
        overflow: 'hidden',
        background: '#0E0E0E',
      }}
    >
      <button
        type="button"
        aria-label={caption ?? item.title ?? ''}
        aria-haspopup="dialog"
        onClick={() => onActions(item)}
        style={{
          position: 'absolute',
          inset: 0,
          padding: 0,
          border: 'none',
          background: 'none',
          font: 'inherit',
        }}
      >
        <NetworkImage
          src={pictureUrl(item.photoUrl)}
          placeholder={assets.placeholder}
          width="100%"
          height="100%"
          style={{
            maskImage: 'linear-gradient(to bottom, #000 0%, #000 35%, transparent 100%)',
            WebkitMaskImage: 'linear-gradient(to bottom, #000 0%, #000 35%, transparent 100%)',
          }}
        />
        {caption && (
          <span
            style={{
              position: 'absolute',
              left: 8,
              right: 8,
              bottom: 8,
              color: '#FFFFFF',
              textAlign: 'start',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {caption}
          </span>
        )}
      </button>
      <DragHandle
        title={caption ?? item.title ?? ''}
        variant="black"
        padding={8}
        iconSize={18}
        setRef={setActivatorNodeRef}
        attributes={attributes}
        listeners={listeners}
        style={{ top: 5, right: 5 }}
      />
    </li>
  );
}

/** An actor: a round photo with the name under it and a pink handle at the top right. */
function ActorCard({ entry, onActions }: CardProps) {
  const { item, caption } = entry;
  const { setNodeRef, setActivatorNodeRef, attributes, listeners } = usePoolDraggable(item);
  return (
    <li
      ref={setNodeRef}
      {...itemPlaceAttributes(item.id, 'pool')}
      style={{ position: 'relative', flex: 'none', padding: '0 5px' }}
    >
      <button
        type="button"
        aria-label={caption ?? item.title ?? ''}
        aria-haspopup="dialog"
        onClick={() => onActions(item)}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          padding: 0,
          border: 'none',
          background: 'none',
          color: '#FFFFFF',
        }}
      >
        <ActorPhoto item={item} />
        {caption && (
          <span
            style={{
              maxWidth: 90,
              fontFamily: 'Montserrat, sans-serif',
              fontWeight: 500,
              fontSize: 12,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {caption}
          </span>
        )}
      </button>
      <DragHandle
        title={caption ?? item.title ?? ''}
        variant="pink"
        padding={4}
        iconSize={20}
        setRef={setActivatorNodeRef}
        attributes={attributes}
        listeners={listeners}
        style={{ top: 0, right: 8 }}
      />
    </li>
  );
}

/** The round photo of radius 45 (also the drag copy of an actor). */
export function ActorPhoto({ item }: { item: RankedItem }) {
  return (
    <span
      style={{
        display: 'block',
        width: 90,
        height: 90,
        borderRadius: '50%',
        overflow: 'hidden',
        background: '#2E2E2E',
      }}
    >
      {item.photoUrl ? (
        <NetworkImage
          src={pictureUrl(item.photoUrl)}
          placeholder={assets.placeholderActor}
          width={90}
          height={90}
        />
      ) : null}
    </span>
  );
}

/** The drag copy of a film or TV show card: its poster in a 100 by 100 box. */
export function PosterCopy({ item }: { item: RankedItem }) {
  return (
    <NetworkImage
      src={pictureUrl(item.photoUrl)}
      placeholder={assets.placeholder}
      width={100}
      height={100}
      radius={10}
      style={{ margin: 5 }}
    />
  );
}
