import { GenresCubit } from '../../../state/GenresCubit';
import { useScope } from '../../../state/useHolder';

import { chipGenres, gradientOf } from './genreGradients';

/**
 * The film's genres as coloured chips, in the genre list's order. Reads the genre list as it is
 * when drawn and does not wait for it: while it loads, only the spacing shows.
 */
export function GenreChipRow({ genreIds }: { genreIds: readonly number[] }) {
  const genres = chipGenres(genreIds, useScope().get(GenresCubit).state);
  if (genres.length === 0) return <div className="ct-space-5" />;
  return (
    <div role="list" aria-label="Genres" className="ct-genre-row">
      {genres.map((genre) => {
        const [from, to] = gradientOf(genre.name);
        return (
          <span
            key={genre.id}
            role="listitem"
            className="ct-chip"
            style={{ background: `linear-gradient(135deg, ${from}, ${to})` }}
          >
            {genre.name}
          </span>
        );
      })}
    </div>
  );
}
