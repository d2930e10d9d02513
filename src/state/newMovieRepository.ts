import { settings } from '../app/settings';
import { MovieRepository } from '../data/tmdb/MovieRepository';
import { TmdbClient } from '../data/tmdb/TmdbClient';
import { tmdbConfig } from '../data/tmdb/TmdbConfig';

/**
 * A fresh repository over a fresh client, configured from the build settings. The main frame makes
 * one for its shared holders; every details screen makes its own.
 */
export function newMovieRepository(): MovieRepository {
  return new MovieRepository(
    new TmdbClient(
      tmdbConfig({
        apiOrigin: settings.tmdbApiOrigin,
        apiKey: settings.tmdbApiKey,
        boxOfficeBaseUrl: settings.boxOfficeBaseUrl,
      }),
    ),
  );
}
