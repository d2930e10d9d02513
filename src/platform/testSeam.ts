/**
 * What end-to-end tests may set before the app loads (`window.__CINETALLY_TEST__`, through
 * Playwright's `addInitScript`). Absent in normal use; every module falls back to its real
 * behaviour. The stand-ins for services that cannot run here read their script from it. Release
 * builds compile it out: there `testSeam()` is always empty and the global is never read.
 */
export type PlatformName = 'android' | 'ios' | 'web';

export interface TestSeam {
  /** The platform the app code sees. The native plugins are still used only on a native shell. */
  platform?: PlatformName;
  /** Extra settings of each service's stand-in; each service documents its own shape. */
  [service: string]: unknown;
}

declare global {
  var __CINETALLY_TEST__: TestSeam | undefined;
}

export function testSeam(): TestSeam {
  if (!__CINETALLY_TEST_BUILD__) return {};
  return globalThis.__CINETALLY_TEST__ ?? {};
}
