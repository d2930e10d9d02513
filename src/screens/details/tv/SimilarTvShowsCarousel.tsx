import { SimilarTvShowsCubit } from '../../../state/detailsHolders';
import { useHolder } from '../../../state/useHolder';
import { Carousel } from '../../../ui/Carousel';
import { ListItem } from '../../../ui/ListItem';
import { Shimmer } from '../../../ui/Shimmer';
import { useRoutes } from '../../routes';
import { PosterCard } from '../shared/PosterCard';
import { useNextPage } from '../shared/useNextPage';

/** Similar shows, those without a poster included (with the placeholder), growing near the end. */
export function SimilarTvShowsCarousel() {
  const cubit = useHolder(SimilarTvShowsCubit);
  const routes = useRoutes();
  const nextPage = useNextPage(cubit);
  if (cubit.state.length === 0 && cubit.isLoadingFirst) {
    return (
      <Carousel
        height={250}
        gap={4}
        label="Loading similar TV shows"
        style={{ margin: '0 -12px', background: '#424242' }}
      >
        {Array.from({ length: 9 }, (_, i) => (
          <ListItem key={i}>
            <Shimmer height="100%" style={{ flex: 'none', aspectRatio: '2 / 3' }} />
          </ListItem>
        ))}
      </Carousel>
    );
  }
  return (
    <Carousel
      height={250}
      label="Similar Tv Shows"
      onNearEnd={nextPage}
      style={{ margin: '0 -12px' }}
    >
      {cubit.state.map((show, index) => (
        <PosterCard
          key={`${show.id}-${index}`}
          posterPath={show.posterPath}
          label={show.name ?? 'No title'}
          vote={show.voteAverage}
          style={{ width: 170, margin: 2 }}
          onOpen={() => void routes.open('tvShowDetails', { show })}
        />
      ))}
    </Carousel>
  );
}
