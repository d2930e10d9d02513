import { MovieCastCubit } from '../../../state/details/movie';
import { useHolder } from '../../../state/useHolder';
import { CastBand, CastPlaceholders } from '../shared/CastBand';

/** The film's cast (ten placeholders 100 pixels wide while it loads). */
export function CastStrip() {
  const cubit = useHolder(MovieCastCubit);
  return (
    <CastBand
      isLoading={cubit.isLoading}
      cast={cubit.state}
      placeholders={<CastPlaceholders count={10} width={100} />}
    />
  );
}
