/*
 * Draws a film's page from a `MoviePage`, which each kind of opener prepares beforehand.
 * `MovieDetailsView` creates the scope and puts `MovieDetailsPage` in it; a caller that already
 * has such a scope, as the by-id screen does, renders the page directly. What the opener knew is
 * drawn at once from `page`, while cast, similar films and box office read the scope's holders and
 * fill in as those load.
 */
import { RankedItem, type Movie } from '../../../data/records';
import { movieDetailsScope } from '../../../state/details/movie';
import { ScopeProvider, useOwnedScope } from '../../../state/useHolder';
import { SavedMoviesCubit } from '../../../storage/savedCollections';
import { MovieRankingsCubit } from '../../../storage/tierRankings';
import { AfterFirstFrame } from '../../../ui/AfterFirstFrame';
import { DetailsPage } from '../shared/DetailsPage';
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
import type { MoviePage } from './moviePage';
import { SimilarMoviesCarousel } from './SimilarMoviesCarousel';

/**
 * Shared by the view and the page, which differ in who provides the scope and not in their input.
 */
export interface MovieDetailsViewProps {
  page: MoviePage;
}

/**
 * Works on the opener's `Movie`, not on the loaded details, so it doesn't wait for them.
 */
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
export function MovieDetailsView({ page }: MovieDetailsViewProps) {
  // The scope needs a number, and a page may come without an id, so 0 takes its place. Wrapping a
  // page that already has a scope in this view would give it a second, separate set of holders.
  const scope = useOwnedScope((parent) => movieDetailsScope(parent, page.id ?? 0));
  return (
    <ScopeProvider scope={scope}>
      <MovieDetailsPage page={page} />
    </ScopeProvider>
  );
}

/** A film's page, inside the scope of its holders (`movieDetailsScope`). */
export function MovieDetailsPage({ page }: MovieDetailsViewProps) {
  // A title of nothing but spaces counts as missing, while any other is kept untrimmed. The result
  // serves as page label, poster description and heading, so the three agree.
  const title = page.title?.trim() ? page.title : 'No title';
  // `page.details` lets the box-office block show a ranking row's figures before the loaded
  // details replace them. The sections inside `AfterFirstFrame` are held back so that the title
  // and poster don't wait for them.
  return (
    <DetailsPage
      label={title}
      buttons={
        <>
          <MovieSaveButton movie={page.movie} />
          <HomeButton />
        </>
      }
    >
      <PosterHeader posterPath={page.posterPath} heroTag={page.heroTag} alt={title} />
      <div className="ct-details-body">
        <DetailsTitle>{title}</DetailsTitle>
        <GenreChipRow genreIds={page.genreIds} />
        <DateVoteRow date={page.releaseDate} vote={page.vote}>
          <Certification />
        </DateVoteRow>
        <Overview text={page.overview} />
        <BoxOfficeBlock known={page.details} ranking={page.ranking} />
        <AfterFirstFrame>
          <WhereToWatch />
        </AfterFirstFrame>
        {/* Below the fold: it follows the frame that first shows the title. */}
        <AfterFirstFrame>
          {page.showTrailers && (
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
