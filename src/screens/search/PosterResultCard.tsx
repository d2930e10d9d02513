import type { ReactNode } from 'react';

import { Hero } from '../../ui/Hero';
import { Icon } from '../../ui/Icon';
import { ListItem } from '../../ui/ListItem';
import { NetworkImage } from '../../ui/NetworkImage';
import { Opener } from '../../ui/Opener';
import { colors } from '../../ui/theme';
import { posterUrl } from '../posterUrl';

import { posterHeroTag, voteCaption } from './searchResultsLayout';

export interface PosterResultCardProps {
  posterPath: string | undefined;
  /** The card's accessible name (the title). */
  label: string;
  voteAverage: number | undefined;
  /** The address the card opens, on the web (the card is then a link). */
  href?: string;
  onOpen: () => void;
  /** Drawn over the poster's top-right corner (the tier of a ranked item). */
  badge?: ReactNode;
}

/** A found film or show: the poster, which flies into the details page, and its vote. */
export function PosterResultCard({
  posterPath,
  label,
  voteAverage,
  href,
  onOpen,
  badge,
}: PosterResultCardProps) {
  const vote = voteCaption(voteAverage);
  return (
    <ListItem>
      <Opener href={href} className="ct-search-poster" aria-label={label} onOpen={onOpen}>
        <Hero tag={posterHeroTag(posterPath)} className="ct-search-poster-hero">
          <NetworkImage src={posterUrl(posterPath)} width="100%" height="100%" fadeInMs={250} />
        </Hero>
        {vote !== undefined && (
          <span className="ct-search-vote">
            <Icon name="star" size={10} color={colors.yellow} />
            {vote}
          </span>
        )}
        {badge && <span className="ct-search-badge">{badge}</span>}
      </Opener>
    </ListItem>
  );
}
