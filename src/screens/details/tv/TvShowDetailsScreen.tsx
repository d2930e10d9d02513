/*
 * Draws a TV show's page from a record already at hand. The title, genres, date, vote and overview
 * come from that record, while the cast, seasons and similar shows read their own holders from the
 * surrounding scope and fill in on their own. One entry creates that scope itself; the page alone
 * is for callers that have already provided one.
 */
import { RankedItem, type TvShow } from '../../../data/records';
import { tvShowDetailsScope } from '../../../state/details/tv';
import { ScopeProvider, useOwnedScope } from '../../../state/useHolder';
import { SavedTvShowsCubit } from '../../../storage/savedCollections';
import { TvShowRankingsCubit } from '../../../storage/tierRankings';
import { AfterFirstFrame } from '../../../ui/AfterFirstFrame';
import { formatVote } from '../../../ui/format';
import { DetailsPage } from '../shared/DetailsPage';
import { DateVoteRow, DetailsTitle, Overview, SectionHeading } from '../shared/DetailsText';
import { FabTierBadge } from '../shared/FabTierBadge';
import { GenreChipRow } from '../shared/GenreChipRow';
import { HomeButton } from '../shared/HomeButton';
import { PosterHeader } from '../shared/PosterHeader';
import { SaveButton } from '../shared/SaveButton';
import { useSaveButton } from '../shared/useSaveButton';
import { WhereToWatch } from '../watch/WhereToWatch';

import { SeasonStrip } from './SeasonStrip';
import { SimilarTvShowsCarousel } from './SimilarTvShowsCarousel';
import { TvCastStrip } from './TvCastStrip';

export interface TvShowDetailsScreenProps {
  show: TvShow;
}

/**
 * A component of its own, so that a change seen by its hook redraws the button and badge, not the
 * whole page.
 */
function TvShowSaveButton({ show }: { show: TvShow }) {
  // The hook gets the saved collection, the rankings and the function that turns a show into a
  // ranked item; the button only draws what comes back.
  const { saved, press, disabled } = useSaveButton(
    SavedTvShowsCubit,
    TvShowRankingsCubit,
    show,
    RankedItem.fromTvShow,
  );
  return (
    <>
      <FabTierBadge ranking={TvShowRankingsCubit} id={show.id} />
      <SaveButton saved={saved} onPress={press} disabled={disabled} heroTag={`movie-${show.id}`} />
    </>
  );
}

/** A TV show with its own holders (credits, seasons, similar shows). */
export function TvShowDetailsScreen({ show }: TvShowDetailsScreenProps) {
  // The scope needs a number, so a record without an id is given 0. The scope is made here, above
  // the page, because the strips look up their holders from a provider over them.
  const scope = useOwnedScope((parent) => tvShowDetailsScope(parent, show.id ?? 0));
  return (
    <ScopeProvider scope={scope}>
      <TvShowDetailsPage show={show} />
    </ScopeProvider>
  );
}

/** A TV show's page, inside the scope of its holders (`tvShowDetailsScope`). */
export function TvShowDetailsPage({ show }: TvShowDetailsScreenProps) {
  // The trim only tests for blankness: a name of spaces becomes "No title", while any other name
  // is shown exactly as it came. The season strip gets this same text, so the season pages opened
  // from here carry the fallback too.
  const name = show.name?.trim() ? show.name : 'No title';
  // A vote of 0 is still formatted and passed on; only an undefined one is left out. The watch
  // section sits inside the first-frame wrapper, apart from the rest of the page.
  return (
    <DetailsPage
      label={name}
      buttons={
        <>
          <TvShowSaveButton show={show} />
          <HomeButton />
        </>
      }
    >
      <PosterHeader posterPath={show.posterPath} alt={name} />
      <div className="ct-details-body">
        <DetailsTitle>{name}</DetailsTitle>
        <div className="ct-space-5" />
        <GenreChipRow genreIds={show.genreIds} />
        <DateVoteRow
          date={show.firstAirDate}
          vote={show.voteAverage === undefined ? undefined : formatVote(show.voteAverage)}
        />
        <Overview text={show.overview} />
        <AfterFirstFrame>
          <WhereToWatch />
        </AfterFirstFrame>
        <SectionHeading>Cast</SectionHeading>
        <TvCastStrip />
        <SeasonStrip showName={name} />
        <SectionHeading>Similar Tv Shows</SectionHeading>
        <SimilarTvShowsCarousel />
        <div className="ct-space-50" />
      </div>
    </DetailsPage>
  );
}
