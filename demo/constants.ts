export { DEMO_API_KEY } from './demoEnv.mjs';

/** The port `npm run demo` listens on unless told otherwise. */
export const DEFAULT_PORT = 8787;

/** Seed of the synthetic catalogue; the same seed always gives the same catalogue. */
export const DEFAULT_SEED = 20250608;

/** The catalogue's "today": release dates after it are upcoming; the weekend rankings end on it. */
export const CATALOGUE_TODAY = '2025-06-08';
