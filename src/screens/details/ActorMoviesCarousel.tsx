/*
 * Draws a person's films as a carousel of poster cards read from a holder. Nearing the end asks
 * the holder for another page, and opening a card leads to that film's details.
 */
import { ActorMoviesCubit } from '../../state/ActorMoviesCubit';
import { useHolder } from '../../state/useHolder';
import { Carousel } from '../../ui/Carousel';
import { useNavigator } from '../../ui/navigation';
import { Shimmer } from '../../ui/Shimmer';

import { openMovieDetails } from './open';
import { PosterCard } from './PosterCard';
import { useNextPage } from './useNextPage';

/** The person's films, page by page, asking for none after the last page. */
export function ActorMoviesCarousel() {
  const cubit = useHolder(ActorMoviesCubit);
  const nav = useNavigator();
  const nextPage = useNextPage(cubit, true);
  // Both tests matter: films already held stay on screen during a first-page load, and a load that
  // ended without films gives an empty carousel instead of a lasting shimmer.
  if (cubit.state.length === 0 && cubit.isLoadingFirst) {
    return (
      <div className="ct-person-films-loading">
        <Shimmer height="100%" className="ct-poster-shimmer" />
      </div>
    );
  }
  return (
    <Carousel height={250} label="Movies" onNearEnd={nextPage}>
      {cubit.state.map((film, index) => (
        <PosterCard
          key={`${film.id}-${index}`}
          posterPath={film.posterPath}
          label={film.title ?? 'No title'}
          darken={false}
          className="ct-person-film-card"
          heroTag={`actor${film.posterPath ?? ''}`}
          onOpen={() => void openMovieDetails(nav, film, `actor${film.posterPath ?? ''}`)}
        />
      ))}
    </Carousel>
  );
}
