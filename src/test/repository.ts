import { DEMO_API_KEY } from '../../demo/demoEnv.mjs';
import { MovieRepository } from '../data/tmdb/MovieRepository';
import { TmdbClient } from '../data/tmdb/TmdbClient';
import { tmdbConfig } from '../data/tmdb/TmdbConfig';

import type { LocalServer } from './localServer';

/** The demo backend's key: a test server may check it as the real service checks its key. */
export const TEST_API_KEY = DEMO_API_KEY;

/** The real repository and client against a local server; the box office lives under "/bo/". */
export function repositoryOver(server: LocalServer): MovieRepository {
  return new MovieRepository(
    new TmdbClient(
      tmdbConfig({
        apiOrigin: server.origin,
        apiKey: DEMO_API_KEY,
        boxOfficeBaseUrl: `${server.origin}/bo/`,
      }),
    ),
  );
}
