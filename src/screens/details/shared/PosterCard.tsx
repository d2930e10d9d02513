import type { CSSProperties, ReactNode } from 'react';

import { assets } from '../../../ui/assets';
import { formatVote } from '../../../ui/format';
import { Hero } from '../../../ui/Hero';
import { Icon } from '../../../ui/Icon';
import { ListItem } from '../../../ui/ListItem';
import { NetworkImage } from '../../../ui/NetworkImage';
import { Opener } from '../../../ui/Opener';
import { colors } from '../../../ui/theme';
import { posterUrl } from '../../posterUrl';

export interface PosterCardProps {
  posterPath: string | undefined;
  /** The card's accessible name (the title). */
  label: string;
  /** The address the card opens, on the web (the card is then a link). */
  href?: string;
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
  /** The card's size and spacing in its strip. */
  className?: string;
  style?: CSSProperties;
}

/** A poster that is one button, with the placeholder asset when the item has no poster. */
export function PosterCard({
  posterPath,
  label,
  href,
  onOpen,
  vote,
  caption,
  darken = true,
  backdrop,
  heroTag,
  className,
  style,
}: PosterCardProps) {
  const url = posterUrl(posterPath);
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
      <Opener
        href={href}
        className={['ct-card-button', className ?? ''].join(' ').trim()}
        aria-label={label}
        onOpen={onOpen}
        style={style}
      >
        <div className="ct-card-frame">
          {heroTag ? (
            <Hero tag={heroTag} className="ct-card-hero">
              {image}
            </Hero>
          ) : (
            image
          )}
          {darken && <div className="ct-darken" />}
          {vote !== undefined && (
            <span className="ct-card-caption">
              <Icon name="star" size={15} color={colors.amberAccent} />
              {formatVote(vote)}
            </span>
          )}
          {caption !== undefined && <span className="ct-card-name">{caption}</span>}
        </div>
      </Opener>
    </ListItem>
  );
}
