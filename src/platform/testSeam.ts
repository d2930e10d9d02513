/**
 * What end-to-end tests may set before the app loads (`window.__CINETALLY_TEST__`, through
 * Playwright's `addInitScript`). Absent in normal use; every module falls back to its real
 * behaviour. The stand-ins for services that cannot run here read their script from it. Release
 * builds compile it out: there `testSeam()` is always empty and the global is never read.
 *
 * Each further part is typed beside the module that reads it, which adds it to `TestSeam` with
 * `declare module '.../platform/testSeam'`; e2e/helpers/seam.ts gathers them for the tests.
 */
export type PlatformName = 'android' | 'ios' | 'web';

export interface TestSeam {
  /** The platform the app code sees. The native plugins are still used only on a native shell. */
  platform?: PlatformName;
  /** What the app reports back; made by the app on first use, tests only read it. */
  readBack?: TestReadBack;
}

/** What a test reads back from the app (`window.__CINETALLY_TEST__.readBack`). */
export interface TestReadBack {
  /** URLs the app asked the platform to open, in order (off the native shell). */
  readonly openedUrls: string[];
  /** State holders made and not yet closed: a leak check. */
  openHolders: number;
  /** Calls the update stand-in answered. */
  readonly update: { checks: number; immediateUpdates: number };
}

declare global {
  var __CINETALLY_TEST__: TestSeam | undefined;
}

export function testSeam(): TestSeam {
  if (!__CINETALLY_TEST_BUILD__) return {};
  return globalThis.__CINETALLY_TEST__ ?? {};
}

/** The seam's parts that are a duration in ms. */
export type SeamDurationName = {
  [K in keyof TestSeam]-?: NonNullable<TestSeam[K]> extends number ? K : never;
}[keyof TestSeam];

/** The duration (ms, 0 or more) a test set as the seam's `name`, or else `fallback`. */
export function seamDuration(name: SeamDurationName, fallback: number): number {
  const value = testSeam()[name];
  return typeof value === 'number' && value >= 0 ? value : fallback;
}

/** The read-back part of the seam; undefined where no test set the seam (and in release builds). */
export function readBack(): TestReadBack | undefined {
  if (!__CINETALLY_TEST_BUILD__) return undefined;
  const seam = globalThis.__CINETALLY_TEST__;
  if (!seam) return undefined;
  seam.readBack ??= { openedUrls: [], openHolders: 0, update: { checks: 0, immediateUpdates: 0 } };
  return seam.readBack;
}
