import { TvShowCubit } from '../../../state/details/tv';
import { tvShowDetailsScope } from '../../../state/details/tv';
import { GenresCubit } from '../../../state/GenresCubit';
import { ScopeProvider, useHolder, useOwnedScope } from '../../../state/useHolder';
import { LoadFace } from '../shared/LoadFace';
import { useLoadOutcome } from '../shared/useLoadOutcome';

import { TvShowDetailsPage } from './TvShowDetailsScreen';

function TvShowById() {
  // The genre chips read the genre list as drawn: opened by its address, the page may come
  // before the list, so it redraws when the list comes.
  useHolder(GenresCubit);
  const cubit = useHolder(TvShowCubit);
  const { outcome, retry } = useLoadOutcome(cubit);
  const show = cubit.state?.show;
  if (!show) return <LoadFace outcome={outcome} onRetry={retry} />;
  return <TvShowDetailsPage show={show} />;
}

/** A TV show opened by its address: its record comes first, then the page as from a list. */
export function TvShowByIdScreen({ id }: { id: number }) {
  const scope = useOwnedScope((parent) => tvShowDetailsScope(parent, id));
  return (
    <ScopeProvider scope={scope}>
      <TvShowById />
    </ScopeProvider>
  );
}
