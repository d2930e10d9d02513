import { listOf, parseJson, writeJson } from '../data/json';
import type { CatalogItem, CatalogItemKind } from '../data/records';
import type { FileAccess } from '../platform/files';
import { StateHolder } from '../state/StateHolder';

import { FileLocalStorageRepository } from './FileLocalStorageRepository';

/**
 * A saved collection: a list of items, most recently saved first, mirrored whole into one file on
 * every change. Items are told apart by id only.
 *
 * The constructor touches no file. `load` reads the file once (the scope factory calls it when it
 * creates the holder); `toggle` waits for that load, starting it when nobody has, so a toggle
 * never writes a list that lacks the saved items. Toggles run one after another in call order.
 * A file that cannot be read or parsed leaves the list empty and is copied aside before the first
 * toggle replaces it.
 */
export abstract class SavedCollectionCubit<T extends CatalogItem> extends StateHolder<
  readonly T[]
> {
  readonly repository: FileLocalStorageRepository;
  private loading?: Promise<void>;
  private queue: Promise<unknown> = Promise.resolve();
  /** The list after the latest change; published once that change's save has finished. */
  private latest: readonly T[] = [];

  protected constructor(
    fileName: string,
    private readonly kind: CatalogItemKind<T>,
    files?: FileAccess,
  ) {
    super([]);
    this.repository = new FileLocalStorageRepository(fileName, files);
  }

  /** The initial load; later calls answer the same load. */
  load(): Promise<void> {
    this.loading ??= this.enqueue(() => this.loadNow());
    return this.loading;
  }

  /** Adds the item at the front when no element has its id, else removes it; saves, publishes. */
  async toggle(item: T): Promise<true> {
    void this.load();
    await this.enqueue(async () => {
      const saved = this.latest.some((other) => other.id === item.id);
      const next = saved
        ? this.latest.filter((other) => other.id !== item.id)
        : [item, ...this.latest];
      const text = writeJson(next.map((element) => this.kind.toJson(element)));
      this.latest = next;
      await this.repository.save(text);
      this.publishOpen(next);
    });
    return true;
  }

  /** Whether an element has the item's id, counting toggles whose save is still running. */
  isSaved(item: CatalogItem): boolean {
    return this.latest.some((other) => other.id === item.id);
  }

  private async loadNow(): Promise<void> {
    const read = await this.repository.read();
    if (read.status === 'text') {
      try {
        this.latest = listOf(this.kind).read(parseJson(read.text));
      } catch {
        // Not an array of valid records: the list stays empty, and the content is kept.
        await this.repository.keepAside();
        return;
      }
    } else if (read.status === 'unreadable') {
      await this.repository.keepAside();
    }
    this.publishOpen(this.latest);
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private publishOpen(list: readonly T[]): void {
    if (!this.isClosed) this.publish(list);
  }
}
