import type { CSSProperties, ReactNode } from 'react';

import { settings } from '../../../config/settings';
import { imageUrl } from '../../../data/tmdb/imageUrl';
import { assets } from '../../../ui/assets';
import { formatVote } from '../../../ui/format';
import { Hero } from '../../../ui/Hero';
import { Icon } from '../../../ui/Icon';
import { ListItem } from '../../../ui/ListItem';
import { NetworkImage } from '../../../ui/NetworkImage';

export interface PosterCardProps {
  posterPath: string | undefined;
  /** The card's accessible name (the title). */
  label: string;
  onOpen: () => void;
  /** Shown at the bottom left with a star. */
  vote?: number;
  /** Shown in bold at the bottom left (season cards). */
  caption?: ReactNode;
  /** Darken the poster by black at 26%. */
  darken?: boolean;
  /** Grey behind the poster while it loads. */
  backdrop?: string;
  /** Shared-element tag of the poster: opening the item flies it to the next page. */
  heroTag?: string;
  style?: CSSProperties;
}

/** A poster that is one button, with the placeholder asset when the item has no poster. */
export function PosterCard({
  posterPath,
  label,
  onOpen,
  vote,
  caption,
  darken = true,
  backdrop,
  heroTag,
  style,
}: PosterCardProps) {
  const url = posterPath ? imageUrl(settings.tmdbImageBase, 'w500', posterPath) : undefined;
  const image = (
    <NetworkImage
      src={url}
      placeholder={assets.placeholder}
      alt=""
      width="100%"
      height="100%"
      fadeInMs={250}
      style={{ backgroundColor: backdrop }}
    />
  );
  return (
    <ListItem>
      <button
        type="button"
        className="ct-card-button"
        aria-label={label}
        onClick={onOpen}
        style={style}
      >
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          {heroTag ? (
            <Hero tag={heroTag} style={{ width: '100%', height: '100%' }}>
              {image}
            </Hero>
          ) : (
            image
          )}
          {darken && <div className="ct-darken" />}
          {vote !== undefined && (
            <span className="ct-card-caption">
              <Icon name="star" size={15} color="#FFD740" />
              {formatVote(vote)}
            </span>
          )}
          {caption !== undefined && <span className="ct-card-name">{caption}</span>}
        </div>
      </button>
    </ListItem>
  );
}
