import { readBack } from '../platform/testSeam';

export type Listener = () => void;

let openHolders = 0;

/** Holders made and not yet closed: a leak check for benchmarks and end-to-end tests. */
export function openHolderCount(): number {
  return openHolders;
}

/** Tells the seam's read-back (where a test set the seam) of a holder made or closed. */
function countOpenHolders(change: 1 | -1): void {
  openHolders += change;
  const report = __CINETALLY_TEST_BUILD__ ? readBack() : undefined;
  if (report) report.openHolders = openHolders;
}

/**
 * The one state-holder base. Holds one immutable state, publishes whole states to its listeners in
 * order, skips a publication equal to the current state once something was published, and refuses
 * to publish after `close`. Equality is identity unless a subclass knows its record's equality.
 */
export abstract class StateHolder<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();
  private published = false;
  private closed = false;
  /** Grows with every publication that reached the listeners; screens key their redraws on it. */
  revision = 0;

  protected constructor(initial: T) {
    this.current = initial;
    countOpenHolders(1);
  }

  /** The holder's name, also its logging tag. */
  abstract get name(): string;

  get state(): T {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Whether two states count as the same publication. */
  protected equals(a: T, b: T): boolean {
    return Object.is(a, b);
  }

  publish(next: T): void {
    if (this.closed) throw new Error(`${this.name} is closed and can no longer publish`);
    if (this.published && this.equals(this.current, next)) return;
    this.published = true;
    this.current = next;
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Tells the listeners that something the screens read beside the state changed (a flag of the
   * holder's own), with the state left as it is.
   */
  protected announce(): void {
    if (this.closed) return;
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    if (!this.closed) countOpenHolders(-1);
    this.closed = true;
    this.listeners.clear();
  }
}
