/*
 * Shows one season when only the show's id and the season's number are known. The outer component
 * creates the show's scope, and the inner one must render beneath it because it reads the show's
 * holder from there. Once the record is there, the season is picked from its list and handed to
 * the ordinary season screen.
 */
import { TvShowCubit } from '../../../state/details/tv';
import { tvShowDetailsScope } from '../../../state/details/tv';
import { ScopeProvider, useHolder, useOwnedScope } from '../../../state/useHolder';
import { LoadFace } from '../shared/LoadFace';
import { useLoadOutcome } from '../shared/useLoadOutcome';

import { SeasonDetailsScreen } from './SeasonDetailsScreen';

export interface SeasonByIdScreenProps {
  showId: number;
  seasonNumber: number;
}

function SeasonById({ showId, seasonNumber }: SeasonByIdScreenProps) {
  const cubit = useHolder(TvShowCubit);
  const { outcome, retry } = useLoadOutcome(cubit);
  const details = cubit.state;
  // Once there is a record, the load outcome no longer decides what is drawn.
  if (!details) return <LoadFace outcome={outcome} onRetry={retry} />;
  // Matched by the season's own number, not its place in the list: with seasons numbered 0, 1, 2,
  // the number 1 finds the second entry.
  const season = details.seasons.find((s) => s.seasonNumber === seasonNumber);
  // A show without that season: the address names nothing.
  if (!season) return <LoadFace outcome="notFound" onRetry={retry} />;
  const showName = details.show.name?.trim() ? details.show.name : 'No title';
  return (
    <SeasonDetailsScreen
      showId={showId}
      seasons={details.seasons}
      season={season}
      showName={showName}
    />
  );
}

/** A season opened by its address: the show's record and seasons come first. */
export function SeasonByIdScreen(props: SeasonByIdScreenProps) {
  const scope = useOwnedScope((parent) => tvShowDetailsScope(parent, props.showId));
  return (
    <ScopeProvider scope={scope}>
      <SeasonById {...props} />
    </ScopeProvider>
  );
}
