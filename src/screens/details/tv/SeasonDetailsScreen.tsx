/*
 * Lays out a season from the records it is given, loading nothing itself. The cards at the bottom
 * get the same show id, list and show name, so a season opened from there has all that this screen
 * needs.
 */
import type { Season } from '../../../data/records';
import { assets } from '../../../ui/assets';
import { DetailsPage } from '../shared/DetailsPage';
import { DetailsTitle, Overview, SectionHeading } from '../shared/DetailsText';
import { HomeButton } from '../shared/HomeButton';
import { PosterHeader } from '../shared/PosterHeader';

import { SeasonCards } from './SeasonStrip';

export interface SeasonDetailsScreenProps {
  showId: number;
  /**
   * The whole list, the season on display included; it is passed on unfiltered.
   */
  seasons: readonly Season[];
  season: Season;
  showName: string;
}

/** One season of a show, with all the show's seasons again under "Other Seasons". */
export function SeasonDetailsScreen({
  showId,
  seasons,
  season,
  showName,
}: SeasonDetailsScreenProps) {
  // Only a missing name falls back to the number, so an empty name stays empty. Number 3 gives
  // "Season 3" and 0 gives "Season 0"; without a number the trim leaves plain "Season".
  const seasonName = season.name ?? `Season ${season.seasonNumber ?? ''}`.trim();
  return (
    <DetailsPage label={`${showName} ${seasonName}`} buttons={<HomeButton />}>
      <PosterHeader posterPath={season.posterPath} fallback={assets.placeholder} alt={seasonName} />
      <div className="ct-details-body">
        <DetailsTitle>{showName}</DetailsTitle>
        <div className="ct-space-5" />
        <div className="ct-season-name">{seasonName}</div>
        <div className="ct-space-5" />
        <Overview text={season.overview} />
        <div className="ct-space-5" />
        <SectionHeading>Other Seasons</SectionHeading>
        <SeasonCards
          showId={showId}
          seasons={seasons}
          showName={showName}
          height={250}
          width={150}
          margin={5}
        />
        <div className="ct-space-100" />
      </div>
    </DetailsPage>
  );
}
