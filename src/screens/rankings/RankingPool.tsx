import { useDraggable, useDroppable } from '@dnd-kit/core';
import { useCallback } from 'react';

import type { RankedItem } from '../../data/records';
import { assets } from '../../ui/assets';
import { attachStripWheel } from '../../ui/attachStripWheel';
import { NetworkImage } from '../../ui/NetworkImage';
import { posterUrl } from '../posterUrl';

import { dragRegistration } from './drag/dragData';
import { DragHandle } from './drag/DragHandle';
import { itemPlaceAttributes } from './menu/itemFocus';
import type { PoolContent } from './poolContent';
import type { RankingKind } from './rankingKinds';
import { StreamingMark } from './StreamingMark';
import { useLazyCount } from './useLazyCount';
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
  // A long pool builds its cards as they scroll in (cards are at least this wide).
  const [built, lazyRef] = useLazyCount(entries.length, kind.look === 'card' ? 200 : 90);
  const stripRef = useCallback(
    (element: HTMLUListElement | null) => {
      setNodeRef(element);
      lazyRef(element);
      const detach = attachStripWheel(element);
      // A ref that gives a cleanup is not called again with null: the cleanup says it instead.
      return () => {
        detach?.();
        setNodeRef(null);
        lazyRef(null);
      };
    },
    [setNodeRef, lazyRef],
  );
  if (content === 'nothing') return null;
  if (content === 'hint') {
    return (
      <div
        ref={setNodeRef}
        data-pool="hint"
        className={isOver ? 'ct-pool-hint ct-drop-willing' : 'ct-pool-hint'}
      >
        <p className="ct-pool-hint-text">{hintText}</p>
      </div>
    );
  }
  return (
    <ul
      ref={stripRef}
      data-pool="strip"
      aria-label={`Saved ${kind.label}`}
      className={isOver ? 'ct-pool-strip ct-drop-willing' : 'ct-pool-strip'}
      style={{ height: kind.stripHeight }}
    >
      {(built < entries.length ? entries.slice(0, built) : entries).map((entry) =>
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
      className="ct-pool-poster-card"
      style={{ height }}
    >
      <button
        type="button"
        aria-label={caption ?? item.title ?? ''}
        aria-haspopup="dialog"
        onClick={() => onActions(item)}
        className="ct-pool-poster-button"
      >
        <NetworkImage
          src={posterUrl(item.photoUrl)}
          placeholder={assets.placeholder}
          width="100%"
          height="100%"
          className="ct-pool-poster-image"
        />
        {caption && <span className="ct-pool-poster-caption">{caption}</span>}
      </button>
      <DragHandle
        title={caption ?? item.title ?? ''}
        variant="black"
        padding={8}
        iconSize={18}
        setRef={setActivatorNodeRef}
        attributes={attributes}
        listeners={listeners}
        className="ct-pool-poster-handle"
      />
      <StreamingMark id={item.id} />
    </li>
  );
}

/** An actor: a round photo with the name under it and a pink handle at the top right. */
function ActorCard({ entry, onActions }: CardProps) {
  const { item, caption } = entry;
  const { setNodeRef, setActivatorNodeRef, attributes, listeners } = usePoolDraggable(item);
  return (
    <li ref={setNodeRef} {...itemPlaceAttributes(item.id, 'pool')} className="ct-pool-actor-card">
      <button
        type="button"
        aria-label={caption ?? item.title ?? ''}
        aria-haspopup="dialog"
        onClick={() => onActions(item)}
        className="ct-pool-actor-button"
      >
        <ActorPhoto item={item} />
        {caption && <span className="ct-pool-actor-caption">{caption}</span>}
      </button>
      <DragHandle
        title={caption ?? item.title ?? ''}
        variant="pink"
        padding={4}
        iconSize={20}
        setRef={setActivatorNodeRef}
        attributes={attributes}
        listeners={listeners}
        className="ct-pool-actor-handle"
      />
    </li>
  );
}

/** The round photo of radius 45 (also the drag copy of an actor). */
export function ActorPhoto({ item }: { item: RankedItem }) {
  return (
    <span className="ct-actor-photo">
      {item.photoUrl ? (
        <NetworkImage
          src={posterUrl(item.photoUrl)}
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
      src={posterUrl(item.photoUrl)}
      placeholder={assets.placeholder}
      width={100}
      height={100}
      radius={10}
      className="ct-poster-copy"
    />
  );
}
