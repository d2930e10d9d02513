/*
 * Shows films similar to the one on the page as a row of poster cards, with a spinner during the
 * first load. Nearing the row's end asks the holder for the next page, and opening a card moves to
 * that film's details.
 */
import { SimilarMoviesCubit } from '../../../state/details/movie';
import { useHolder } from '../../../state/useHolder';
import { Carousel } from '../../../ui/Carousel';
import { IonSpinner } from '../../../ui/toolkit';
import { useRoutes } from '../../routes';
import { useNextPage } from '../../shared/useNextPage';
import { PosterCard } from '../shared/PosterCard';

/** Similar films with a poster, growing page by page near its right end. */
export function SimilarMoviesCarousel() {
  const cubit = useHolder(SimilarMoviesCubit);
  const routes = useRoutes();
  // Called before the early return below, since React needs the same hooks at every draw, the
  // loading one included.
  const nextPage = useNextPage(cubit);
  if (cubit.isLoadingFirst) {
    return (
      <div className="ct-details-message ct-message-250">
        <IonSpinner name="circular" aria-label="Loading similar movies" />
      </div>
    );
  }
  // Drops films whose poster path is absent or empty from the row but not from the holder, so a
  // page of 20 films with 3 lacking a poster adds 17 cards. The index in the card keys counts the
  // films left here.
  const films = cubit.state.filter((film) => !!film.posterPath);
  return (
    <Carousel height={250} label="Similar Movies" onNearEnd={nextPage} className="ct-bleed">
      {films.map((film, index) => (
        <PosterCard
          key={`${film.id}-${index}`}
          posterPath={film.posterPath}
          label={film.title ?? 'No title'}
          vote={film.voteAverage}
          className="ct-similar-film-card"
          heroTag={`similar${film.posterPath ?? ''}`}
          href={routes.href('movieDetails', { movie: film, heroTag: '' })}
          onOpen={() =>
            void routes.open(
              'movieDetails',
              { movie: film, heroTag: `similar${film.posterPath ?? ''}` },
              { heroTag: `similar${film.posterPath ?? ''}` },
            )
          }
        />
      ))}
    </Carousel>
  );
}
