/*
 * Draws similar films as a carousel of poster cards with their votes, read from a holder. A
 * spinner stands in during the first load, and nearing the end asks for another page.
 */
import { IonSpinner } from '@ionic/react';

import { SimilarMoviesCubit } from '../../state/SimilarMoviesCubit';
import { useHolder } from '../../state/useHolder';
import { Carousel } from '../../ui/Carousel';
import { useNavigator } from '../../ui/navigation';

import { openMovieDetails } from './open';
import { PosterCard } from './PosterCard';
import { useNextPage } from './useNextPage';

/** Similar films with a poster, growing page by page near its right end. */
export function SimilarMoviesCarousel() {
  const cubit = useHolder(SimilarMoviesCubit);
  const nav = useNavigator();
  const nextPage = useNextPage(cubit);
  // Only the loading flag counts here, so the spinner also replaces films already held while a
  // first page loads.
  if (cubit.isLoadingFirst) {
    return (
      <div className="ct-details-message ct-message-250">
        <IonSpinner name="circular" aria-label="Loading similar movies" />
      </div>
    );
  }
  // Drops films whose poster path is missing or "". The filter makes a new array, so the holder's
  // own list keeps them.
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
          onOpen={() => void openMovieDetails(nav, film, `similar${film.posterPath ?? ''}`)}
        />
      ))}
    </Carousel>
  );
}
