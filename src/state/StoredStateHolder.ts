import { AppLogger, errorText } from '../config/AppLogger';
import { hasNetworkConnection } from '../platform/network';

import { StateHolder } from './StateHolder';

/**
 * Base of the holders that fetch one value from the network. `state` absent means no data:
 * offline loads publish absent; failed loads publish nothing and keep `isLoading` set.
 * Constructors never start work: whoever creates a holder calls `load()`.
 */
export abstract class StoredStateHolder<T> extends StateHolder<T | undefined> {
  isLoading = true;
  /** Why the latest load failed, or undefined (it succeeded, or has not ended). */
  failure: unknown = undefined;
  /** The latest load; resolves when it has ended, whatever the outcome. */
  lastLoad: Promise<void> = Promise.resolve();

  protected constructor(initial?: T) {
    super(initial);
  }

  /** Fetches a fresh value from the remote source. */
  protected abstract fetch(): Promise<T | undefined>;

  /** Equality of two present values; identity unless the record defines its own. */
  protected valueEquals(a: T, b: T): boolean {
    return Object.is(a, b);
  }

  protected override equals(a: T | undefined, b: T | undefined): boolean {
    if (a === undefined || b === undefined) return a === b;
    return this.valueEquals(a, b);
  }

  protected log(): AppLogger {
    return new AppLogger(this.name);
  }

  hasConnection(): Promise<boolean> {
    return hasNetworkConnection();
  }

  /**
   * Fetches (only with a connection) and publishes. Never rejects: a failure, including a
   * publication refused because the holder was closed meanwhile, is logged and leaves
   * `isLoading` as it was.
   */
  load(): Promise<void> {
    const loading = this.loadOnce();
    this.lastLoad = loading;
    return loading;
  }

  private async loadOnce(): Promise<void> {
    try {
      this.failure = undefined;
      this.log().waiting('loading data');
      this.isLoading = true;
      const value = (await this.hasConnection()) ? await this.fetch() : undefined;
      this.publish(value);
      this.isLoading = false;
      this.log().success('data loaded');
    } catch (error) {
      this.failure = error;
      this.log().error(`there was a problem: ${errorText(error)}`);
    }
  }
}
