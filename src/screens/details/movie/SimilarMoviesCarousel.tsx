import { IonSpinner } from '@ionic/react';

import { SimilarMoviesCubit } from '../../../state/detailsHolders';
import { useHolder } from '../../../state/useHolder';
import { Carousel } from '../../../ui/Carousel';
import { useRoutes } from '../../routes';
import { PosterCard } from '../shared/PosterCard';
import { useNextPage } from '../shared/useNextPage';

/** Similar films with a poster, growing page by page near its right end. */
export function SimilarMoviesCarousel() {
  const cubit = useHolder(SimilarMoviesCubit);
  const routes = useRoutes();
  const nextPage = useNextPage(cubit);
  if (cubit.isLoadingFirst) {
    return (
      <div className="ct-details-message" style={{ height: 250 }}>
        <IonSpinner name="circular" aria-label="Loading similar movies" />
      </div>
    );
  }
  const films = cubit.state.filter((film) => !!film.posterPath);
  return (
    <Carousel
      height={250}
      label="Similar Movies"
      onNearEnd={nextPage}
      style={{ margin: '0 -12px' }}
    >
      {films.map((film, index) => (
        <PosterCard
          key={`${film.id}-${index}`}
          posterPath={film.posterPath}
          label={film.title ?? 'No title'}
          vote={film.voteAverage}
          style={{ width: 150, margin: 2 }}
          heroTag={`similar${film.posterPath ?? ''}`}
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
