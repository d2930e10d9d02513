/*
 * Drives the connectivity holder with a hand-made monitor in place of real network checks. The
 * fake keeps its subscribers in a set, which a test can count and through which it sends
 * connection values synchronously. Each test then compares what the holder and its listeners show.
 */
import { describe, expect, it } from 'vitest';

import type { ReachabilityListener, ReachabilityMonitor } from '../platform/reachability';

import { ConnectivityCubit, ConnectivityInitial, ConnectivityUpdated } from './ConnectivityCubit';

function fakeMonitor() {
  const listeners = new Set<ReachabilityListener>();
  const monitor: ReachabilityMonitor = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { monitor, listeners, report: (c: boolean) => listeners.forEach((l) => l(c)) };
}

describe('ConnectivityCubit', () => {
  it('assumes a connection until the first report, and subscribes only when started', () => {
    const { monitor, listeners } = fakeMonitor();
    const cubit = new ConnectivityCubit(monitor);
    expect(cubit.isConnected).toBe(true);
    expect(cubit.state).toBeInstanceOf(ConnectivityInitial);
    expect(listeners.size).toBe(0);
    cubit.start();
    // Each subscription would pass a new function, so a second one would raise the set's size to
    // 2; `start` has to return early here.
    cubit.start();
    expect(listeners.size).toBe(1);
  });

  it('publishes a new marker on every report, so listeners re-read isConnected each time', () => {
    const { monitor, report } = fakeMonitor();
    const cubit = new ConnectivityCubit(monitor);
    cubit.start();
    const seen: Array<[boolean, unknown]> = [];
    cubit.subscribe(() => seen.push([cubit.isConnected, cubit.state]));
    report(false);
    report(true);
    // A repeated true still counts: three reports give three distinct marker objects, though
    // `isConnected` did not change.
    report(true);
    expect(seen.map(([connected]) => connected)).toEqual([false, true, true]);
    expect(seen.every(([, state]) => state instanceof ConnectivityUpdated)).toBe(true);
    expect(new Set(seen.map(([, state]) => state)).size).toBe(3);
  });

  it('stops listening to the monitor when closed', () => {
    const { monitor, listeners, report } = fakeMonitor();
    const cubit = new ConnectivityCubit(monitor);
    cubit.start();
    cubit.close();
    expect(listeners.size).toBe(0);
    expect(() => report(false)).not.toThrow();
  });
});
