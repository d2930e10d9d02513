/*
 * Shows a person's films as a row of poster cards and asks for a further page as the row nears its
 * end. The films come from the holder in the person's scope; opening a card moves on to the film's
 * own details.
 */
import { ActorMoviesCubit } from '../../../state/details/actor';
import { useHolder } from '../../../state/useHolder';
import { Carousel } from '../../../ui/Carousel';
import { Shimmer } from '../../../ui/Shimmer';
import { useRoutes } from '../../routes';
import { useNextPage } from '../../shared/useNextPage';
import { PosterCard } from '../shared/PosterCard';

/** The person's films, page by page, asking for none after the last page. */
export function ActorMoviesCarousel() {
  const cubit = useHolder(ActorMoviesCubit);
  const routes = useRoutes();
  const nextPage = useNextPage(cubit, true);
  // Both conditions matter: films already held stay visible during a first load, and a finished
  // load without films gives an empty carousel instead of an endless shimmer.
  if (cubit.state.length === 0 && cubit.isLoadingFirst) {
    return (
      <div className="ct-person-films-loading">
        <Shimmer height="100%" className="ct-poster-shimmer" />
      </div>
    );
  }
  // The index is part of the key because a film may occur twice: id 7 at places 0 and 12 gives
  // `7-0` and `7-12`, where the id alone would collide.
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
          href={routes.href('movieDetails', { movie: film, heroTag: '' })}
          onOpen={() =>
            void routes.open(
              'movieDetails',
              { movie: film, heroTag: `actor${film.posterPath ?? ''}` },
              { heroTag: `actor${film.posterPath ?? ''}` },
            )
          }
        />
      ))}
    </Carousel>
  );
}
