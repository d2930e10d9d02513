import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { DESKTOP } from './e2e/helpers/desktopProfile';
import { PHONE, SHORT_PHONE } from './e2e/helpers/phoneProfile';

const chromium = process.env.CHROMIUM_PATH;
const APP_PORT = Number(process.env.E2E_PORT ?? 14173);
const OUT_DIR = process.env.E2E_OUT ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: `test-results/${process.env.E2E_PORT ?? 'main'}`,
  fullyParallel: true,
  // Each worker's browser, with the app's server and the demo backends, keeps about 1.6 cores busy:
  // on 8 cores 5 workers finish soonest (4 leave a quarter of the cores idle). At most 5 in CI,
  // the number its runs are checked with under load.
  workers: process.env.CI ? Math.min(5, Math.max(1, Math.round(availableParallelism() * 0.6))) : 6,
  // No retry in CI, so that a race shows as a failure; one locally, reported as flaky.
  retries: process.env.CI ? 0 : 1,
  // A shared CI machine may run the longest journeys (a few drags across screens) at half speed.
  timeout: process.env.CI ? 120_000 : 60_000,
  // An upper bound on each wait for a state, not a delay: a shared CI machine can stall the
  // browser for seconds at a time.
  expect: { timeout: process.env.CI ? 20_000 : 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    ...PHONE,
    // The phone's shell runs no service worker; the desktop project allows it.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    // The web-only behaviour (worker, wide layout, mouse wheel, web fallbacks) runs in a desktop
    // browser only: web-*.test.ts.
    { name: 'phone', testIgnore: 'web-*.test.ts' },
    // A short phone: the journeys that scroll and collapse run on it as well, and the rankings
    // editor's, whose lower tiers start out of view there. rankings-touch.test.ts sets both sizes
    // itself.
    {
      name: 'short-phone',
      use: SHORT_PHONE,
      testMatch: [
        'shell.test.ts',
        'details.test.ts',
        'details-tv.test.ts',
        'search.test.ts',
        'rankings.test.ts',
        'flight.test.ts',
      ],
    },
    { name: 'desktop', use: DESKTOP, testMatch: 'web-*.test.ts' },
  ],
  webServer: {
    // --bypass-lock: several suites may preview the project side by side.
    command: `npx vite preview --outDir ${OUT_DIR} --port ${APP_PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${APP_PORT}/`,
    reuseExistingServer: false,
    // A shared CI machine may run the longest journeys (a few drags across screens) at half speed.
    timeout: process.env.CI ? 120_000 : 60_000,
  },
});
