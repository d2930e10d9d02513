import { useContext, type ReactNode } from 'react';

import type { MovieInfo } from '../../data/records';
import { MovieRankingsCubit } from '../../storage/tierRankings';
import { assets } from '../../ui/assets';
import { Hero } from '../../ui/Hero';
import { Icon, preloadIconImage, type IconName } from '../../ui/Icon';
import { NetworkImage } from '../../ui/NetworkImage';
import { Opener } from '../../ui/Opener';
import { colors } from '../../ui/theme';
import { RankedBadge } from '../shared/TierBadge';

import { RankBadge } from './RankBadge';
import { cardPosterOf, heroTagOf, opensDetails } from './rankingRows';
import { RowAddress } from './rowAddress';
import { rankOf } from './rowRanks';

const FIGURE_ICON_COLOR = colors.yellow700;
const FIGURE_ICON_SIZE = 25;

export interface RankingCardProps {
  row: MovieInfo;
  /** Opens the row's details; not called for rows that open nothing. */
  onOpen: (row: MovieInfo) => void;
}

/**
 * A ranking card: one button (a link on the web) with the poster on the left and the texts on the
 * right. A row that opens nothing stays a disabled button.
 */
export function RankingCardFrame({
  row,
  onOpen,
  variant,
  children,
}: RankingCardProps & { variant: 'weekend' | 'alltime'; children: ReactNode }) {
  const tappable = opensDetails(row);
  const poster = cardPosterOf(row);
  const href = useContext(RowAddress)(row);
  const className = `ct-bo-card ct-bo-card-${variant}`;
  const content = (
    <>
      <span className="ct-bo-poster-slot">
        <Hero tag={heroTagOf(row)} className="ct-bo-poster">
          <NetworkImage
            // A row without a film, or without a usable poster path, has no image to ask for: it
            // shows the error image at once.
            src={poster}
            placeholder={poster ? assets.loadingGrey : assets.imageError}
            errorImage={assets.imageError}
            fadeOutMs={300}
            fadeInMs={700}
            fadeInCurve="ease-in"
            width="100%"
            height="100%"
          />
        </Hero>
        <RankBadge rank={rankOf(row)} />
        {/* The rank takes the top-left corner; the tier the opposite one. */}
        <RankedBadge
          ranking={MovieRankingsCubit}
          id={tappable ? row.id : undefined}
          size={28}
          className="ct-bo-tier-badge"
        />
      </span>
      <span className="ct-bo-texts">{children}</span>
    </>
  );
  if (tappable && href !== undefined) {
    return (
      <Opener href={href} className={className} onOpen={() => onOpen(row)}>
        {content}
      </Opener>
    );
  }
  return (
    <button
      type="button"
      className={className}
      aria-disabled={tappable ? undefined : true}
      onClick={() => {
        if (tappable) onOpen(row);
      }}
    >
      {content}
    </button>
  );
}

export function CardTitle({ title }: { title: string | undefined }) {
  return <span className="ct-bo-title">{title ?? ''}</span>;
}

/** Readies the figure lines' icons (see `preloadIconImage`) while the rows load. */
export function preloadFigureIcons(icons: readonly IconName[]): void {
  for (const icon of icons) preloadIconImage(icon, FIGURE_ICON_COLOR, FIGURE_ICON_SIZE);
}

/** One figure line: a yellow icon, the label and the figure text exactly as received. */
export function FigureLine({
  icon,
  label,
  value,
  gap,
}: {
  icon: IconName;
  label: string;
  value: string | undefined;
  /** Space above the line. */
  gap?: 7 | 10;
}) {
  return (
    <span className={`ct-bo-figure${gap ? ` ct-bo-gap-${gap}` : ''}`}>
      <Icon name={icon} size={FIGURE_ICON_SIZE} color={FIGURE_ICON_COLOR} drawAs="image" />
      <span className="ct-bo-figure-text">
        {label}
        {value ?? ''}
      </span>
    </span>
  );
}
