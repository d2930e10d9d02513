import { parseJson, writeJson } from '../data/json';
import type { CatalogItem, CatalogItemKind } from '../data/records';
import { openFileChanges, type FileChanges } from '../platform/fileChanges';
import type { FileAccess } from '../platform/files';
import { StateHolder } from '../state/StateHolder';

import { FileLocalStorageRepository, type FileRead } from './FileLocalStorageRepository';
import { isJsonArrayText, readEntries } from './readEntries';
import { SerialQueue } from './SerialQueue';
import type { UnreadableItems } from './UnreadableItems';
import type { UnsavedChangesCubit } from './UnsavedChangesCubit';

/**
 * A saved collection: a list of items, most recently saved first, kept in one file, which stays
 * the one truth. Items are told apart by id only.
 *
 * The constructor touches no file. `load` reads the file once (the scope factory calls it when it
 * creates the holder) and from then on follows the file: when another tab (or an import) writes
 * it, the holder reads it again. A `toggle` is what the user asked of the item as this holder
 * shows it (save it, or unsave it); it reads the file under its lock, grants that wish on the list
 * the file holds, writes, and only then publishes, so a change made elsewhere is never written
 * over. A write that fails changes nothing: the holder publishes the file's list and `unsaved`
 * hears of it. Toggles run one after another in call order.
 *
 * Entries that do not read are skipped and the others kept; the file's content is then copied
 * aside before the first toggle replaces it, and `notices` hears of it. A file that is not a JSON
 * array at all leaves the list empty, and is copied aside the same way. A read that fails (the
 * platform refused, or did not answer in time) tells nothing of the content: a toggle then is not
 * made.
 */
export abstract class SavedCollectionCubit<T extends CatalogItem> extends StateHolder<
  readonly T[]
> {
  readonly repository: FileLocalStorageRepository;
  private loading?: Promise<void>;
  private readonly queue = new SerialQueue();
  /** The list last read or written. */
  private latest: readonly T[] = [];
  private changes?: FileChanges;

  protected constructor(
    fileName: string,
    private readonly kind: CatalogItemKind<T>,
    files?: FileAccess,
    private readonly notices?: UnreadableItems,
    private readonly unsaved?: UnsavedChangesCubit,
  ) {
    super([]);
    this.repository = new FileLocalStorageRepository(fileName, files, { usable: isJsonArrayText });
  }

  /** The initial load; later calls answer the same load. */
  load(): Promise<void> {
    this.loading ??= this.startLoad();
    return this.loading;
  }

  /** Reads the file again (another tab or an import wrote it) and publishes what it holds. */
  reload(): Promise<void> {
    return this.queue.run(async () => {
      const base = this.baseOf(await this.repository.read());
      if (base && !base.keepAside) this.show(base.list);
    });
  }

  /** Saves the item at the front when this holder shows it unsaved, else unsaves it; then publishes. */
  async toggle(item: T): Promise<true> {
    void this.load();
    await this.queue.run(async () => {
      const wish = { item, saved: !this.isSaved(item) };
      let base: Base<T> | undefined;
      let next: readonly T[] | undefined;
      const { written } = await this.repository.update((read) => {
        base = this.baseOf(read);
        if (!base) return undefined;
        next = granted(base.list, wish);
        // Granted already (another tab made the same change): nothing to write.
        if (next === base.list) return undefined;
        return { text: this.encode(next), keepAside: base.keepAside };
      });
      if (!base) {
        this.unsaved?.report();
        return;
      }
      if (written === false) this.unsaved?.report();
      this.show(written && next ? next : base.list);
      if (written) this.changes?.announce(this.repository.fileName);
    });
    return true;
  }

  /** A list read again with the same content is the same publication. */
  protected override equals(a: readonly T[], b: readonly T[]): boolean {
    return a === b || (a.length === b.length && this.encode(a) === this.encode(b));
  }

  /** Whether an element has the item's id. */
  isSaved(item: CatalogItem): boolean {
    return this.latest.some((other) => other.id === item.id);
  }

  override close(): void {
    this.changes?.close();
    this.changes = undefined;
    super.close();
  }

  private startLoad(): Promise<void> {
    if (!this.isClosed) {
      this.changes = openFileChanges();
      this.changes.listen((fileName) => {
        if (fileName === this.repository.fileName) void this.reload();
      });
    }
    return this.queue.run(async () => {
      let base: Base<T> | undefined;
      await this.repository.update((read) => {
        base = this.baseOf(read);
        return base?.keepAside ? { keepAside: true } : undefined;
      });
      if (!base) return;
      if (base.skipped) this.notices?.report();
      this.show(base.list);
    });
  }

  /** The list a read gives a change to start from; undefined when the read failed. */
  private baseOf(read: FileRead): Base<T> | undefined {
    switch (read.status) {
      case 'failed':
        return undefined;
      case 'missing':
        return { list: [], keepAside: false, skipped: false };
      case 'unreadable':
        return { list: [], keepAside: true, skipped: false };
      case 'text':
        try {
          const entries = readEntries(parseJson(read.text), this.kind);
          const skipped = entries.skipped > 0;
          return { list: entries.items, keepAside: skipped, skipped };
        } catch {
          // Not an array: the list starts empty, and the content is kept.
          return { list: [], keepAside: true, skipped: false };
        }
    }
  }

  private encode(list: readonly T[]): string {
    return writeJson(list.map((element) => this.kind.toJson(element)));
  }

  private show(list: readonly T[]): void {
    this.latest = list;
    if (!this.isClosed) this.publish(list);
  }
}

interface Base<T> {
  readonly list: readonly T[];
  /** The content must be kept aside before it is replaced (it did not read whole). */
  readonly keepAside: boolean;
  readonly skipped: boolean;
}

/** What the user asked for the item: saved, or not. */
interface Wish<T> {
  readonly item: T;
  readonly saved: boolean;
}

/**
 * The list with the wish granted: the item added at the front, or every element of its id gone.
 * The same list when it is granted already.
 */
function granted<T extends CatalogItem>(list: readonly T[], wish: Wish<T>): readonly T[] {
  const present = list.some((other) => other.id === wish.item.id);
  if (present === wish.saved) return list;
  return present ? list.filter((other) => other.id !== wish.item.id) : [wish.item, ...list];
}
