import { parseJson, writeJson } from '../data/json';
import type { CatalogItem, CatalogItemKind } from '../data/records';
import type { FileAccess } from '../platform/files';
import { StateHolder } from '../state/StateHolder';

import { FileLocalStorageRepository } from './FileLocalStorageRepository';
import { isJsonArrayText, readEntries } from './readEntries';
import { SerialQueue } from './SerialQueue';
import type { UnreadableItemsCubit } from './UnreadableItemsCubit';

/**
 * A saved collection: a list of items, most recently saved first, mirrored whole into one file on
 * every change. Items are told apart by id only.
 *
 * The constructor touches no file. `load` reads the file once (the scope factory calls it when it
 * creates the holder); `toggle` waits for that load, starting it when nobody has, so a toggle
 * never writes a list that lacks the saved items. Toggles run one after another in call order.
 *
 * Entries that do not read are skipped and the others kept; the file's content is then copied
 * aside before the first toggle replaces it, and `notices` hears of it. A file that is not a JSON
 * array at all leaves the list empty, and is copied aside the same way. A read that fails (the
 * platform refused, or did not answer in time) tells nothing of the content: until a read
 * succeeds, toggles change the list in memory only; once it reads, each is applied to the file's
 * list as what the user asked (saved or not), then the list is saved.
 */
export abstract class SavedCollectionCubit<T extends CatalogItem> extends StateHolder<
  readonly T[]
> {
  readonly repository: FileLocalStorageRepository;
  private loading?: Promise<void>;
  private readonly queue = new SerialQueue();
  /** The list after the latest change; published once that change's save has finished. */
  private latest: readonly T[] = [];
  /** Set while the file could not be read: what each toggle made since asked for, in order. */
  private unread?: Wish<T>[];

  protected constructor(
    fileName: string,
    private readonly kind: CatalogItemKind<T>,
    files?: FileAccess,
    private readonly notices?: UnreadableItemsCubit,
  ) {
    super([]);
    this.repository = new FileLocalStorageRepository(fileName, files, { usable: isJsonArrayText });
  }

  /** The initial load; later calls answer the same load. */
  load(): Promise<void> {
    this.loading ??= this.queue.run(() => this.loadNow());
    return this.loading;
  }

  /** Adds the item at the front when no element has its id, else removes it; saves, publishes. */
  async toggle(item: T): Promise<true> {
    void this.load();
    await this.queue.run(async () => {
      if (this.unread) await this.loadNow();
      const next = toggled(this.latest, item);
      const text = this.encode(next);
      const saved = next.length > this.latest.length;
      this.latest = next;
      // Without the file's list, writing this one would replace it: keep the toggle for later.
      if (this.unread) this.unread.push({ item, saved });
      else await this.repository.save(text);
      this.publishOpen(next);
    });
    return true;
  }

  /**
   * Puts `items` in place of the whole list (a restored backup) after the load and every toggle
   * issued before; saves, publishes, and answers whether the save succeeded. A file that could
   * not be read is tried once more first; if it still cannot be, the replacement is what the user
   * asked for whatever it held, so the toggles kept for it are dropped and the list is saved.
   */
  async replaceAll(items: readonly T[]): Promise<boolean> {
    void this.load();
    let written = false;
    await this.queue.run(async () => {
      if (this.unread) await this.loadNow();
      this.unread = undefined;
      this.latest = items;
      written = await this.repository.save(this.encode(items));
      this.publishOpen(items);
    });
    return written;
  }

  /** Whether an element has the item's id, counting toggles whose save is still running. */
  isSaved(item: CatalogItem): boolean {
    return this.latest.some((other) => other.id === item.id);
  }

  private async loadNow(): Promise<void> {
    const read = await this.repository.read();
    if (read.status === 'failed') {
      this.unread ??= [];
      return;
    }
    const replay = this.unread ?? [];
    this.unread = undefined;
    let list: readonly T[] = [];
    if (read.status === 'text') {
      try {
        const entries = readEntries(parseJson(read.text), this.kind);
        list = entries.items;
        if (entries.skipped > 0) {
          await this.repository.keepAside();
          this.notices?.report();
        }
      } catch {
        // Not an array: the list starts empty, and the content is kept.
        await this.repository.keepAside();
        if (replay.length === 0) return;
      }
    } else if (read.status === 'unreadable') {
      await this.repository.keepAside();
    }
    this.latest = replay.reduce(granted, list);
    if (replay.length > 0) await this.repository.save(this.encode(this.latest));
    this.publishOpen(this.latest);
  }

  private encode(list: readonly T[]): string {
    return writeJson(list.map((element) => this.kind.toJson(element)));
  }

  private publishOpen(list: readonly T[]): void {
    if (!this.isClosed) this.publish(list);
  }
}

/** A toggle made while the list was unknown: what the user asked for the item. */
interface Wish<T> {
  readonly item: T;
  readonly saved: boolean;
}

/** The list with the wish granted: the item added at the front, or every element of its id gone. */
function granted<T extends CatalogItem>(list: readonly T[], wish: Wish<T>): readonly T[] {
  const present = list.some((other) => other.id === wish.item.id);
  return present === wish.saved ? list : toggled(list, wish.item);
}

/** The list with the item added at the front, or without every element of its id. */
function toggled<T extends CatalogItem>(list: readonly T[], item: T): readonly T[] {
  return list.some((other) => other.id === item.id)
    ? list.filter((other) => other.id !== item.id)
    : [item, ...list];
}
