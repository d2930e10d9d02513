import { Network } from '@capacitor/network';

/**
 * Whether a network interface is up ("none" versus any other connection type). It does not tell
 * whether the internet can be reached; the reachability monitor does that.
 */
export async function hasNetworkConnection(): Promise<boolean> {
  const status = await Network.getStatus();
  return status.connectionType !== 'none' && status.connected;
}
