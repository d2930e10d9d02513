/*
 * Draws a show's seasons as a row of poster cards. The strip reads them from the seasons holder
 * and picks between placeholders, a message and the row. The row itself takes its data and sizes
 * as props, so the season screen can reuse it with larger cards and no holder.
 */
import type { Season } from '../../../data/records';
import { TvSeasonsCubit } from '../../../state/details/tv';
import { useHolder } from '../../../state/useHolder';
import { Carousel } from '../../../ui/Carousel';
import { ListItem } from '../../../ui/ListItem';
import { Shimmer } from '../../../ui/Shimmer';
import { useRoutes } from '../../routes';
import { SectionHeading } from '../shared/DetailsText';
import { PosterCard } from '../shared/PosterCard';

/** One card per season, in list order; a card opens that season with the whole list. */
export function SeasonCards({
  showId,
  seasons,
  showName,
  height,
  width,
  margin,
}: {
  showId: number;
  /**
   * The order matters, as a card's position stands in for missing data: the first entry with
   * neither name nor number is labelled "Season 1".
   */
  seasons: readonly Season[];
  showName: string;
  height: number;
  width: number;
  margin: number;
}) {
  const routes = useRoutes();
  // The index is part of each key because ids alone may be absent or repeat: two seasons without
  // an id become "undefined-0" and "undefined-1". Link and tap carry the same parameters, so both
  // lead to the same season.
  return (
    <Carousel height={height} label="Seasons" className="ct-bleed">
      {seasons.map((season, index) => (
        <PosterCard
          href={routes.href('seasonDetails', { showId, seasons, season, showName })}
          key={`${season.id}-${index}`}
          posterPath={season.posterPath}
          label={season.name ?? `Season ${season.seasonNumber ?? index + 1}`}
          caption={season.name ?? `Season ${season.seasonNumber ?? index + 1}`}
          backdrop="var(--ct-card-grey)"
          className="ct-season-card"
          style={{ width, margin }}
          onOpen={() => void routes.open('seasonDetails', { showId, seasons, season, showName })}
        />
      ))}
    </Carousel>
  );
}

/** The show's seasons: round placeholders while loading, "todo reload" when loaded offline. */
export function SeasonStrip({ showName }: { showName: string }) {
  const cubit = useHolder(TvSeasonsCubit);
  if (cubit.isLoading) {
    return (
      <div role="list" aria-label="Loading seasons" className="ct-seasons-loading">
        {Array.from({ length: 4 }, (_, i) => (
          <ListItem key={i}>
            <Shimmer width={70} height={70} radius="50%" />
          </ListItem>
        ))}
      </div>
    );
  }
  const seasons = cubit.state;
  // Only a missing list gets the message. An empty one passes and shows "0 Seasons" over a row
  // without cards.
  if (seasons === undefined)
    return <div className="ct-details-message ct-message-100">todo reload</div>;
  // The show's id comes from the holder that supplied the seasons, so the caller passes just the
  // name.
  return (
    <>
      <div className="ct-space-10" />
      <SectionHeading>{`${seasons.length} Seasons`}</SectionHeading>
      <SeasonCards
        showId={cubit.id}
        seasons={seasons}
        showName={showName}
        height={200}
        width={130}
        margin={2}
      />
    </>
  );
}
