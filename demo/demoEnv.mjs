// The demo backend's key and the settings that point the app at one: the one copy that the
// commands (scripts/), the demo backend, the end-to-end tests and the unit tests all read. Plain
// JavaScript, so that the commands load it without a TypeScript step.

/** The one API key the demo backend accepts. Not a secret: it only opens this local stand-in. */
export const DEMO_API_KEY = '0123456789abcdef0123456789abcdef';

/**
 * The app's settings (VITE_* names) that point it at a demo backend on `origin` (no trailing
 * slash).
 * @param {string} origin
 * @returns {Record<string, string>}
 */
export function demoEnv(origin) {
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
