import type { ReactNode } from 'react';

import type { Actor } from '../../data/records';
import { ListItem } from '../../ui/ListItem';
import { NetworkImage } from '../../ui/NetworkImage';
import { posterUrl } from '../posterUrl';

/** A found person: the round photo over the name. */
export function ActorResultCard({
  actor,
  onOpen,
  badge,
}: {
  actor: Actor;
  onOpen: () => void;
  /** Drawn over the photo's top-right (the tier of a ranked person). */
  badge?: ReactNode;
}) {
  return (
    <ListItem>
      <button
        type="button"
        className="ct-search-actor"
        aria-label={actor.name ?? 'Unknown'}
        onClick={onOpen}
      >
        <NetworkImage
          src={posterUrl(actor.profilePath)}
          width={70}
          height={70}
          radius="50%"
          className="ct-search-actor-photo"
        />
        {badge && <span className="ct-search-badge">{badge}</span>}
        <span className="ct-search-actor-name">{actor.name ?? ''}</span>
      </button>
    </ListItem>
  );
}
