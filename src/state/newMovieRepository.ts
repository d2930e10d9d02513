import { settings } from '../config/settings';
import { MovieRepository } from '../data/tmdb/MovieRepository';
import { TmdbClient } from '../data/tmdb/TmdbClient';
import { tmdbConfig, type TmdbConfig } from '../data/tmdb/TmdbConfig';
import { testSeam } from '../platform/testSeam';

/** What tests may change of the HTTP client (`http` in the test seam). */
export interface HttpSeam {
  /** The time limit of a data request, in place of 20 s; read as each request starts. */
  readonly timeoutMs?: number;
}

declare module '../platform/testSeam' {
  interface TestSeam {
    http?: HttpSeam;
  }
}

/**
 * A fresh repository over a fresh client, configured from the build settings. The main frame makes
 * one for its shared holders; every details screen makes its own.
 */
export function newMovieRepository(): MovieRepository {
  const config = tmdbConfig({
    apiOrigin: settings.tmdbApiOrigin,
    apiKey: settings.tmdbApiKey,
    boxOfficeBaseUrl: settings.boxOfficeBaseUrl,
  });
  return new MovieRepository(new TmdbClient(__CINETALLY_TEST_BUILD__ ? seamed(config) : config));
}

/** The configuration with the seam's time limit, as it is when a request starts. */
function seamed(config: TmdbConfig): TmdbConfig {
  return {
    ...config,
    get timeoutMs() {
      return testSeam().http?.timeoutMs ?? config.timeoutMs;
    },
  };
}
