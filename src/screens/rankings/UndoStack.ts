/** What an undo asks of a ranking: put `before` back, but only while it still holds `after`. */
export interface Restorable<S> {
  restoreRanking(before: S, expected: S): Promise<'restored' | 'unsaved' | 'stale'>;
}

/** One change that can be taken back: the ranking it changed, the snapshots around it. */
export interface UndoEntry<S> {
  /** Unique within a stack, so a toast can tell one entry from the next. */
  readonly id: number;
  /** What the toast says ("Removed from S", "Moved to B"). */
  readonly message: string;
  readonly target: Restorable<S>;
  readonly before: S;
  readonly after: S;
}

/**
 * The changes that can still be undone, newest last, as snapshots of whole rankings. Undoing the
 * newest puts its `before` back, which is the `after` of the one below it, so quick changes undo
 * one at a time, newest first. A ranking that changed in a way not recorded here (a reorder, a
 * placement from the pool) makes its older entries meaningless: `forget` drops them, and an undo
 * that finds its ranking changed anyway (`stale`) drops them too, changing nothing.
 */
export class UndoStack<S> {
  private entries: UndoEntry<S>[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** The entry a toast offers: the newest. */
  get newest(): UndoEntry<S> | undefined {
    return this.entries.at(-1);
  }

  get size(): number {
    return this.entries.length;
  }

  record(message: string, target: Restorable<S>, before: S, after: S): UndoEntry<S> {
    const entry = { id: this.nextId++, message, target, before, after };
    this.entries.push(entry);
    this.changed();
    return entry;
  }

  /** Drops every entry of `target`. */
  forget(target: Restorable<S>): void {
    const kept = this.entries.filter((entry) => entry.target !== target);
    if (kept.length === this.entries.length) return;
    this.entries = kept;
    this.changed();
  }

  /** Drops every entry (the toast timed out or was closed). */
  clear(): void {
    if (this.entries.length === 0) return;
    this.entries = [];
    this.changed();
  }

  /**
   * Undoes the newest entry: it leaves the stack at once (the next one is offered straight
   * away), then its ranking gets its `before` back and writes it. False when there was nothing to
   * undo or the ranking had changed since.
   */
  async undoNewest(): Promise<boolean> {
    const entry = this.entries.pop();
    if (!entry) return false;
    this.changed();
    const result = await entry.target.restoreRanking(entry.before, entry.after);
    if (result === 'stale') {
      this.forget(entry.target);
      return false;
    }
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
