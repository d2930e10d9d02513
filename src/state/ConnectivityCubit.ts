import { settings } from '../config/settings';
import { createReachabilityMonitor, type ReachabilityMonitor } from '../platform/reachability';

import { StateHolder } from './StateHolder';

/**
 * Markers without data, compared by identity: every report is a new object, so each one reaches
 * the listeners.
 */
export class ConnectivityInitial {
  readonly kind = 'initial';
}
export class ConnectivityUpdated {
  readonly kind = 'updated';
}
export type ConnectivityState = ConnectivityInitial | ConnectivityUpdated;

/**
 * Internet reachability. `isConnected` is true until the first report says otherwise; listeners
 * re-read it on every publication. The constructor does not subscribe: the owner calls `start()`.
 */
export class ConnectivityCubit extends StateHolder<ConnectivityState> {
  isConnected = true;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly monitor: ReachabilityMonitor = createReachabilityMonitor({
      url: settings.reachabilityUrl,
    }),
  ) {
    super(new ConnectivityInitial());
  }

  get name(): string {
    return 'ConnectivityCubit';
  }

  /** Subscribes to the reachability monitor (once); the subscription lasts until `close`. */
  start(): void {
    if (this.unsubscribe || this.isClosed) return;
    this.unsubscribe = this.monitor.subscribe((connected) => {
      this.isConnected = connected;
      this.publish(new ConnectivityUpdated());
    });
  }

  override close(): void {
    this.unsubscribe?.();
    super.close();
  }
}
