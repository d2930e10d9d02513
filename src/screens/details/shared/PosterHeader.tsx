import { assets } from '../../../ui/assets';
import { CollapsingHeader } from '../../../ui/CollapsingHeader';
import { Hero } from '../../../ui/Hero';
import { Icon } from '../../../ui/Icon';
import { useNavigator } from '../../../ui/navigation';
import { NetworkImage } from '../../../ui/NetworkImage';
import { posterUrl } from '../../posterUrl';

export interface PosterHeaderProps {
  posterPath: string | undefined;
  /** The opener's shared-element tag for the poster. */
  heroTag?: string;
  /** Asset covering the header when there is no poster; without it the header stays empty. */
  fallback?: string;
  /** The poster's accessible text. */
  alt?: string;
}

/** The details screens' tall poster (70% of the screen) that fades out downwards and scrolls away with parallax. */
export function PosterHeader({ posterPath, heroTag, fallback, alt = '' }: PosterHeaderProps) {
  const nav = useNavigator();
  const url = posterUrl(posterPath);
  const poster =
    url || fallback ? (
      <NetworkImage
        src={url}
        placeholder={fallback ?? assets.loadingGrey}
        alt={alt}
        width="100%"
        height="100%"
        fadeInMs={250}
      />
    ) : null;
  const mask = (
    <div className="ct-poster-mask" data-testid="poster-header">
      {poster}
    </div>
  );
  return (
    <CollapsingHeader
      expandedHeight="70vh"
      backgroundColor="transparent"
      background={
        heroTag ? (
          // The mask is part of the shared element, so a flight lands on the header's own shape.
          <Hero tag={heroTag} className="ct-poster-header-hero">
            {mask}
          </Hero>
        ) : (
          mask
        )
      }
    >
      <button
        type="button"
        className="ct-round-button ct-header-back"
        aria-label="Back"
        onClick={() => void nav.pop()}
      >
        <Icon name="arrow_back" size={24} flipInRtl />
      </button>
    </CollapsingHeader>
  );
}
