/** The two colours of a genre chip: the first at the top left, the second at the bottom right. */
export type Gradient = readonly [string, string];

/** Chip colours by lower-case genre name. */
export const genreGradients: Readonly<Record<string, Gradient>> = {
  action: ['#FF4081', '#FF5252'],
  adventure: ['#4FA380', '#7BD097'],
  animation: ['#448AFF', '#2196F3'],
  comedy: ['#F44336', '#FF9800'],
  crime: ['#736665', '#A48B85'],
  documentary: ['#4D4D5F', '#848BA0'],
  drama: ['#9B4137', '#B66845'],
  family: ['#6E98D7', '#A6BBD4'],
  fantasy: ['#A7529D', '#85279F'],
  history: ['#3A2414', '#5C4C3B'],
  horror: ['#AE3126', '#882218'],
  music: ['#474DFA', '#4100F9'],
  mystery: ['#DDB85A', '#755E26'],
  romance: ['#976599', '#7B4475'],
  'science fiction': ['#437B9B', '#2E419A'],
  'tv movie': ['#9D9FB0', '#5861A5'],
  thriller: ['#962118', '#7B1B14'],
  war: ['#462209', '#A86533'],
  western: ['#996A44', '#7E4632'],
};

/** The colours of genres the table does not name (the action pair). */
export const defaultGradient: Gradient = ['#FF4081', '#FF5252'];

export function gradientOf(genreName: string | undefined): Gradient {
  const key = (genreName ?? '').trim().toLowerCase();
  return Object.hasOwn(genreGradients, key) ? genreGradients[key] : defaultGradient;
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
