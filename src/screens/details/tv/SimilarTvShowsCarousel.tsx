/*
 * Draws the similar shows as a carousel that asks for the next page as its end comes near. The
 * holder keeps the list and the loading flag, the paging hook turns that holder into the callback,
 * and the carousel decides when to call it.
 */
import { SimilarTvShowsCubit } from '../../../state/details/tv';
import { useHolder } from '../../../state/useHolder';
import { Carousel } from '../../../ui/Carousel';
import { ListItem } from '../../../ui/ListItem';
import { Shimmer } from '../../../ui/Shimmer';
import { useRoutes } from '../../routes';
import { useNextPage } from '../../shared/useNextPage';
import { PosterCard } from '../shared/PosterCard';

/** Similar shows, those without a poster included (with the placeholder), growing near the end. */
export function SimilarTvShowsCarousel() {
  const cubit = useHolder(SimilarTvShowsCubit);
  const routes = useRoutes();
  const nextPage = useNextPage(cubit);
  // Both conditions are needed: placeholders appear only while there is nothing to show and the
  // first load is running. Cards already on screen stay during later loads, and a finished but
  // empty list gives an empty carousel.
  if (cubit.state.length === 0 && cubit.isLoadingFirst) {
    return (
      <Carousel
        height={250}
        gap={4}
        label="Loading similar TV shows"
        className="ct-bleed ct-similar-loading"
      >
        {Array.from({ length: 9 }, (_, i) => (
          <ListItem key={i}>
            <Shimmer height="100%" className="ct-poster-shimmer ct-strip-shimmer" />
          </ListItem>
        ))}
      </Carousel>
    );
  }
  // The index keeps keys distinct when a show occurs twice in the list: id 7 at places 3 and 24
  // gives "7-3" and "7-24".
  return (
    <Carousel height={250} label="Similar Tv Shows" onNearEnd={nextPage} className="ct-bleed">
      {cubit.state.map((show, index) => (
        <PosterCard
          key={`${show.id}-${index}`}
          posterPath={show.posterPath}
          label={show.name ?? 'No title'}
          vote={show.voteAverage}
          className="ct-similar-show-card"
          href={routes.href('tvShowDetails', { show })}
          onOpen={() => void routes.open('tvShowDetails', { show })}
        />
      ))}
    </Carousel>
  );
}
