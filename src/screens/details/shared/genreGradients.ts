import { genreColors } from '../../../ui/theme';

/** The two colours of a genre chip: the first at the top left, the second at the bottom right. */
export type Gradient = readonly [string, string];

/** Chip colours by lower-case genre name (the theme's genre colours). */
export const genreGradients: Readonly<Record<string, Gradient>> = genreColors;

/** The colours of genres the table does not name (the action pair). */
export const defaultGradient: Gradient = genreColors.action;

export function gradientOf(genreName: string | undefined): Gradient {
  const key = (genreName ?? '').trim().toLowerCase();
  return (Object.hasOwn(genreGradients, key) ? genreGradients[key] : undefined) ?? defaultGradient;
}

interface NamedGenre {
  readonly id?: number;
  readonly name?: string;
}

/**
 * The genres of the list whose id is among `genreIds`, in the list's order. Ids the list does not
 * know (TV-only genres) and genres without a name are left out: a blank chip tells nobody anything.
 */
export function chipGenres<G extends NamedGenre>(
  genreIds: readonly number[],
  genres: readonly G[] | undefined,
): G[] {
  if (genreIds.length === 0 || !genres || genres.length === 0) return [];
  const wanted = new Set(genreIds);
  return genres.filter(
    (genre) => genre.id !== undefined && wanted.has(genre.id) && !!genre.name?.trim(),
  );
}
