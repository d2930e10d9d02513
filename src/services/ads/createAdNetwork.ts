import { testSeam } from '../../platform/testSeam';

import type { AdNetwork } from './AdNetwork';
import { StandInAdNetwork } from './StandInAdNetwork';

/**
 * The ad network of this run. No native SDK is bound yet, so every platform gets the stand-in,
 * scripted by the test seam's `ads`. A native binding is chosen here when `isNativePlatform()`.
 */
export function createAdNetwork(): { network: AdNetwork; secondMs: number } {
  const network = new StandInAdNetwork(testSeam().ads) satisfies AdNetwork;
  return { network, secondMs: network.secondMs };
}
