import { Movie, RankedItem, type MovieInfo } from '../../../data/records';
import { ScopeProvider, useOwnedScope } from '../../../state/useHolder';
import { SavedMoviesCubit } from '../../../storage/savedCollections';
import { MovieRankingsCubit } from '../../../storage/tierRankings';
import { AfterFirstFrame } from '../../../ui/AfterFirstFrame';
import type { BoxOfficeRankingName } from '../../routes';
import { DetailsPage } from '../shared/DetailsPage';
import { movieDetailsScope } from '../shared/detailsScopes';
import { DateVoteRow, DetailsTitle, Overview, SectionHeading } from '../shared/DetailsText';
import { FabTierBadge } from '../shared/FabTierBadge';
import { GenreChipRow } from '../shared/GenreChipRow';
import { HomeButton } from '../shared/HomeButton';
import { PosterHeader } from '../shared/PosterHeader';
import { SaveButton } from '../shared/SaveButton';
import { useSaveButton } from '../shared/useSaveButton';
import { TrailerStrip } from '../trailers/TrailerStrip';
import { Certification } from '../watch/Certification';
import { WhereToWatch } from '../watch/WhereToWatch';

import { BoxOfficeBlock } from './BoxOfficeBlock';
import { CastStrip } from './CastStrip';
import { SimilarMoviesCarousel } from './SimilarMoviesCarousel';

/** What a film's page shows, whichever record it was opened with. */
export interface MovieDetailsViewProps {
  id: number | undefined;
  posterPath: string | undefined;
  heroTag: string;
  title: string | undefined;
  genreIds: readonly number[];
  releaseDate: string | undefined;
  /** The vote as shown ("8.0"), or nothing. */
  vote: string | undefined;
  overview: string | undefined;
  showTrailers: boolean;
  /** The record the save button saves. */
  movie: Movie;
  /** Details already at hand (a box-office row), shown until the screen's own arrive. */
  details?: MovieInfo;
  /** The ranking `details` is a row of. */
  ranking?: BoxOfficeRankingName;
}

function MovieSaveButton({ movie }: { movie: Movie }) {
  const { saved, press, disabled } = useSaveButton(
    SavedMoviesCubit,
    MovieRankingsCubit,
    movie,
    RankedItem.fromMovie,
  );
  return (
    <>
      <FabTierBadge ranking={MovieRankingsCubit} id={movie.id} />
      <SaveButton saved={saved} onPress={press} disabled={disabled} heroTag={`movie-${movie.id}`} />
    </>
  );
}

/** A film's page with its own holders (details with videos, cast, similar films). */
export function MovieDetailsView(props: MovieDetailsViewProps) {
  const scope = useOwnedScope((parent) => movieDetailsScope(parent, props.id ?? 0));
  return (
    <ScopeProvider scope={scope}>
      <MovieDetailsPage {...props} />
    </ScopeProvider>
  );
}

/** A film's page, inside the scope of its holders (`movieDetailsScope`). */
export function MovieDetailsPage(props: MovieDetailsViewProps) {
  const title = props.title?.trim() ? props.title : 'No title';
  return (
    <DetailsPage
      label={title}
      buttons={
        <>
          <MovieSaveButton movie={props.movie} />
          <HomeButton />
        </>
      }
    >
      <PosterHeader posterPath={props.posterPath} heroTag={props.heroTag} alt={title} />
      <div className="ct-details-body">
        <DetailsTitle>{title}</DetailsTitle>
        <GenreChipRow genreIds={props.genreIds} />
        <DateVoteRow date={props.releaseDate} vote={props.vote}>
          <Certification />
        </DateVoteRow>
        <Overview text={props.overview} />
        <BoxOfficeBlock known={props.details} ranking={props.ranking} />
        <AfterFirstFrame>
          <WhereToWatch />
        </AfterFirstFrame>
        {/* Below the fold: it follows the frame that first shows the title. */}
        <AfterFirstFrame>
          {props.showTrailers && (
            <>
              <SectionHeading>Trailers</SectionHeading>
              <TrailerStrip />
            </>
          )}
          <SectionHeading>Cast</SectionHeading>
          <CastStrip />
          <SectionHeading>Similar Movies</SectionHeading>
          <SimilarMoviesCarousel />
        </AfterFirstFrame>
        <div className="ct-space-100" />
      </div>
    </DetailsPage>
  );
}
