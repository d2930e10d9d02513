import { TvShowCreditsCubit } from '../../../state/details/tv';
import { useHolder } from '../../../state/useHolder';
import { CastBand, CastPlaceholders } from '../shared/CastBand';

/** The show's cast from its credits (nine 2:3 placeholders while they load). */
export function TvCastStrip() {
  const cubit = useHolder(TvShowCreditsCubit);
  return (
    <CastBand
      isLoading={cubit.state === undefined && cubit.isLoading}
      cast={cubit.state?.cast}
      placeholders={<CastPlaceholders count={9} width="auto" />}
    />
  );
}
