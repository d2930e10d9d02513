import { DEMO_API_KEY } from './constants';

/**
 * The app's settings (VITE_* names) that point it at a demo backend on `origin`. The same as
 * `demoEnv` of scripts/env.mjs, which the commands use; a test keeps the two alike.
 */
export function demoEnv(origin: string): Record<string, string> {
  return {
    VITE_TMDB_API_ORIGIN: origin,
    VITE_TMDB_API_KEY: DEMO_API_KEY,
    VITE_TMDB_IMAGE_BASE: origin,
    VITE_BOXOFFICE_BASE_URL: `${origin}/boxoffice/`,
    VITE_VIDEO_SITE_BASE: origin,
    VITE_TERMS_URL: `${origin}/tos`,
    VITE_REACHABILITY_URL: `${origin}/ping`,
  };
}
