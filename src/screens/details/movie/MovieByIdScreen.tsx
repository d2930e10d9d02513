import { useMemo } from 'react';

import { MovieInfo } from '../../../data/records';
import { MovieInfoCubit } from '../../../state/details/movie';
import { movieDetailsScope } from '../../../state/details/movie';
import { GenresCubit } from '../../../state/GenresCubit';
import { ScopeProvider, useHolder, useOwnedScope } from '../../../state/useHolder';
import { LoadFace } from '../shared/LoadFace';
import { useLoadOutcome } from '../shared/useLoadOutcome';

import { MovieDetailsPage } from './MovieDetailsView';
import { movieByIdPageOf } from './moviePage';

export interface MovieByIdScreenProps {
  id: number;
}

function MovieById({ id }: MovieByIdScreenProps) {
  // The genre chips read the genre list as drawn: opened by its address, the page may come
  // before the list, so it redraws when the list comes.
  useHolder(GenresCubit);
  const cubit = useHolder(MovieInfoCubit);
  const { outcome, retry } = useLoadOutcome(cubit);
  const info = cubit.state;
  const movie = useMemo(() => (info ? MovieInfo.toMovie(info) : undefined), [info]);
  if (!info || !movie) return <LoadFace outcome={outcome} onRetry={retry} />;
  return <MovieDetailsPage page={movieByIdPageOf(id, info, movie)} />;
}

/** A film opened by its address: its details come first, then the page as from a list. */
export function MovieByIdScreen({ id }: MovieByIdScreenProps) {
  const scope = useOwnedScope((parent) => movieDetailsScope(parent, id));
  return (
    <ScopeProvider scope={scope}>
      <MovieById id={id} />
    </ScopeProvider>
  );
}
