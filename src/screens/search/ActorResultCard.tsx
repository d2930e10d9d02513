import type { ReactNode } from 'react';

import type { Actor } from '../../data/records';
import { ListItem } from '../../ui/ListItem';
import { NetworkImage } from '../../ui/NetworkImage';
import { Opener } from '../../ui/Opener';
import { posterUrl } from '../posterUrl';

/** A found person: the round photo over the name. */
export function ActorResultCard({
  actor,
  href,
  onOpen,
  badge,
}: {
  actor: Actor;
  /** The person's address, on the web (the card is then a link). */
  href?: string;
  onOpen: () => void;
  /** Drawn over the photo's top-right (the tier of a ranked person). */
  badge?: ReactNode;
}) {
  return (
    <ListItem>
      <Opener
        href={href}
        className="ct-search-actor"
        aria-label={actor.name ?? 'Unknown'}
        onOpen={onOpen}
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
      </Opener>
    </ListItem>
  );
}
