import type { NetworkSeam } from '../platform/network';

/** What the connectivity check answers (undefined: ask the platform). */
export function setNetworkConnected(connected: boolean | undefined): void {
  const network: NetworkSeam = { connected };
  globalThis.__CINETALLY_TEST__ = { ...globalThis.__CINETALLY_TEST__, network };
}
