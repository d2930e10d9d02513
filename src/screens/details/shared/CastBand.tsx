/*
 * Draws the strip of cast members on a details page. CastBand picks one face from the load flag
 * and the list: the caller's placeholders, a problem message, a notice for an empty list, or the
 * cards. Each card links to its person and, when opened, passes the route a SavedActor built from
 * the same record.
 */
import type { ReactNode } from 'react';

import type { ActorInfo } from '../../../data/records';
import { SavedActor } from '../../../data/records';
import { Carousel } from '../../../ui/Carousel';
import { ListItem } from '../../../ui/ListItem';
import { Shimmer } from '../../../ui/Shimmer';
import { useRoutes } from '../../routes';

import { CastCard } from './CastCard';

/**
 * Shared by every face of the band, so content below keeps its place when one face replaces
 * another.
 */
const BAND = 150;

export function CastMessage({ children }: { children: ReactNode }) {
  return (
    <div className="ct-details-message" style={{ height: BAND }}>
      {children}
    </div>
  );
}

export function CastNotUpdated() {
  return (
    <div
      className="ct-details-message ct-details-empty-band ct-cast-band-bleed"
      style={{ height: BAND }}
    >
      Casts Not Updated
    </div>
  );
}

export function CastPlaceholders({ count, width }: { count: number; width: number | string }) {
  return (
    <Carousel height={BAND} gap={5} label="Loading cast">
      {Array.from({ length: count }, (_, i) => (
        <ListItem key={i}>
          <Shimmer width={width} height="100%" className="ct-poster-shimmer ct-strip-shimmer" />
        </ListItem>
      ))}
    </Carousel>
  );
}

/** The cast cards in the holder's order; a card opens the person's page. */
export function CastCards({ cast }: { cast: readonly ActorInfo[] }) {
  const routes = useRoutes();
  // The index keeps keys unique when a person appears twice: id 7 without a credit id at positions
  // 0 and 3 gives "7-0" and "7-3".
  return (
    <Carousel height={BAND} gap={5} label="Cast">
      {cast.map((person, index) => (
        <CastCard
          key={`${person.creditId ?? person.id}-${index}`}
          person={person}
          href={routes.href('actorDetails', { id: person.id })}
          onOpen={() =>
            void routes.open('actorDetails', {
              id: person.id,
              name: person.name ?? '',
              savedActor: SavedActor.fromActorInfo(person),
            })
          }
        />
      ))}
    </Carousel>
  );
}

/** States of a cast band: loading, loaded offline (no list), empty, or the cards. */
export function CastBand({
  isLoading,
  cast,
  placeholders,
}: {
  isLoading: boolean;
  cast: readonly ActorInfo[] | undefined;
  placeholders: ReactNode;
}) {
  // Loading is tested first, so a list that is still undefined then shows placeholders, not the
  // problem message.
  if (isLoading) return placeholders;
  if (cast === undefined) return <CastMessage>there was a problem</CastMessage>;
  // Undefined is already ruled out here, so reading the length cannot throw.
  if (cast.length === 0) return <CastNotUpdated />;
  return <CastCards cast={cast} />;
}
