import { AppLogger, errorText } from '../../config/AppLogger';
import { hasNetworkConnection } from '../../platform/network';
import { StateHolder } from '../StateHolder';

/** What a holder of an addition to a screen shows: its value, or why it has none. */
export type Loadable<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'offline' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly value: T };

const LOADING = { kind: 'loading' } as const;
const OFFLINE = { kind: 'offline' } as const;
const FAILED = { kind: 'failed' } as const;

/**
 * Base of the holders whose failure the screen shows and offers to try again: `load` publishes
 * "loading", then the value, "offline" (no request made) or "failed". A load while one runs joins
 * it. Constructors start nothing.
 */
export abstract class LoadableHolder<T> extends StateHolder<Loadable<T>> {
  private running: Promise<void> | undefined;

  protected constructor() {
    super(LOADING);
  }

  protected abstract fetch(): Promise<T>;

  /** Never rejects; a failure is logged and published as "failed". */
  load(): Promise<void> {
    this.running ??= this.run().finally(() => (this.running = undefined));
    return this.running;
  }

  /** Loads unless the value is there (or on its way). */
  ensure(): Promise<void> {
    return this.state.kind === 'ready' ? Promise.resolve() : this.load();
  }

  protected setValue(value: T): void {
    if (!this.isClosed) this.publish({ kind: 'ready', value });
  }

  private async run(): Promise<void> {
    const log = new AppLogger(this.name);
    try {
      if (this.isClosed) return;
      this.publish(LOADING);
      if (!(await hasNetworkConnection())) {
        if (!this.isClosed) this.publish(OFFLINE);
        return;
      }
      log.waiting('loading data');
      const value = await this.fetch();
      this.setValue(value);
      log.success('data loaded');
    } catch (error) {
      log.error(`there was a problem: ${errorText(error)}`);
      if (!this.isClosed) this.publish(FAILED);
    }
  }
}
