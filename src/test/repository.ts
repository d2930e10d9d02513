import { MovieRepository } from '../data/tmdb/MovieRepository';
import { TmdbClient } from '../data/tmdb/TmdbClient';
import { tmdbConfig } from '../data/tmdb/TmdbConfig';

import type { LocalServer } from './localServer';

export const TEST_API_KEY = '0123456789abcdef0123456789abcdef';

/** The real repository and client against a local server; the box office lives under "/bo/". */
export function repositoryOver(server: LocalServer): MovieRepository {
  return new MovieRepository(
    new TmdbClient(
      tmdbConfig({
        apiOrigin: server.origin,
        apiKey: TEST_API_KEY,
        boxOfficeBaseUrl: `${server.origin}/bo/`,
      }),
    ),
  );
}
