import { Network } from '@capacitor/network';

import { testSeam } from './testSeam';

/**
 * Test seam `network`: `{ connected: boolean }` answers every connectivity question with that value
 * instead of asking the platform (end-to-end tests set it before the app loads; unit tests set
 * `globalThis.__CINETALLY_TEST__`).
 */
export interface NetworkSeam {
  readonly connected?: boolean;
}

declare module './testSeam' {
  interface TestSeam {
    network?: NetworkSeam;
  }
}

/**
 * Whether a network interface is up ("none" versus any other connection type). It does not tell
 * whether the internet can be reached; the reachability monitor does that.
 */
export async function hasNetworkConnection(): Promise<boolean> {
  const seam = testSeam().network;
  if (typeof seam?.connected === 'boolean') return seam.connected;
  const status = await Network.getStatus();
  return status.connectionType !== 'none' && status.connected;
}
