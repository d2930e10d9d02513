import { testSeam } from './testSeam';

export type ReachabilityListener = (connected: boolean) => void;

export interface ReachabilityOptions {
  /** Any HTTP answer from this URL counts as reachable. */
  readonly url: string;
  readonly intervalMs?: number;
  readonly timeoutMs?: number;
}

export interface ReachabilityMonitor {
  /** The first result comes soon after subscribing, then only changes. */
  subscribe(listener: ReachabilityListener): () => void;
}

/** Test seam `reachability`: `intervalMs` probes at that interval in place of the caller's. */
export interface ReachabilitySeam {
  readonly intervalMs?: number;
}

declare module './testSeam' {
  interface TestSeam {
    reachability?: ReachabilitySeam;
  }
}

/**
 * Probes the URL every `intervalMs` while someone listens, and at once when the browser reports
 * going on- or offline. A failed or timed-out probe means unreachable.
 */
export function createReachabilityMonitor(options: ReachabilityOptions): ReachabilityMonitor {
  const intervalMs = testSeam().reachability?.intervalMs ?? options.intervalMs ?? 10_000;
  const timeoutMs = options.timeoutMs ?? 5_000;
  const listeners = new Set<ReachabilityListener>();
  let last: boolean | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let probing = false;

  async function probe(): Promise<boolean> {
    try {
      await fetch(options.url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: AbortSignal.timeout(timeoutMs),
      });
      return true;
    } catch {
      return false;
    }
  }

  async function run(): Promise<void> {
    if (probing) return;
    probing = true;
    clearTimeout(timer);
    const connected = await probe();
    probing = false;
    if (listeners.size === 0) return;
    if (connected !== last) {
      last = connected;
      for (const listener of [...listeners]) listener(connected);
    }
    timer = setTimeout(() => void run(), intervalMs);
  }

  const onBrowserChange = () => void run();

  return {
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1) {
        globalThis.addEventListener?.('online', onBrowserChange);
        globalThis.addEventListener?.('offline', onBrowserChange);
        void run();
      } else if (last !== undefined) {
        const known = last;
        queueMicrotask(() => listener(known));
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          clearTimeout(timer);
          globalThis.removeEventListener?.('online', onBrowserChange);
          globalThis.removeEventListener?.('offline', onBrowserChange);
          last = undefined;
        }
      };
    },
  };
}
