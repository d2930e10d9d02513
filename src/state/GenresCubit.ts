import type { Genre, Movie } from '../data/records';
import type { MovieRepository } from '../data/tmdb/MovieRepository';

import { StoredStateHolder } from './StoredStateHolder';

/**
 * Gives each genre the poster of a trending movie: movies in trending order, each to the first
 * genre (in genre-list order) that it has and that has no poster yet; a movie gives at most one
 * poster. Genres no movie matched keep none. The genre records are copied, not changed.
 */
export function assignGenrePosters(trending: readonly Movie[], genres: readonly Genre[]): Genre[] {
  const result = [...genres];
  if (result.length === 0) return result;
  const genreIds = result.map((genre) => genre.id);
  const usedGenreIds = new Set<number | undefined>();
  const usedMovieIds = new Set<number | undefined>();
  for (const movie of trending) {
    for (const genreId of genreIds) {
      if (usedGenreIds.has(genreId)) continue;
      if (genreId === undefined || !movie.genreIds.includes(genreId)) continue;
      if (usedMovieIds.has(movie.id)) continue;
      usedMovieIds.add(movie.id);
      usedGenreIds.add(genreId);
      const index = result.findIndex((genre) => genre.id === genreId);
      result[index] = { ...result[index], posterPath: movie.posterPath };
    }
  }
  return result;
}

/**
 * The movie genres, each with a trending movie's poster where one fits. One per main frame;
 * its creator starts it with `load()`.
 */
export class GenresCubit extends StoredStateHolder<Genre[]> {
  constructor(private readonly repository: MovieRepository) {
    super(undefined);
  }

  get name(): string {
    return 'GenresCubit';
  }

  protected async fetch(): Promise<Genre[]> {
    const trending = await this.repository.getTrendingMovies();
    const genres = await this.repository.getMovieGenres();
    return assignGenrePosters(trending, genres);
  }
}
