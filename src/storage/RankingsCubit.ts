import type { RankedItem } from '../data/records';
import { openFileChanges, type FileChanges } from '../platform/fileChanges';
import type { FileAccess } from '../platform/files';
import { StateHolder } from '../state/StateHolder';

import { FileLocalStorageRepository, type FileRead } from './FileLocalStorageRepository';
import { SerialQueue } from './SerialQueue';
import {
  emptyTierList,
  moveInTier,
  placeInTier,
  rankedCountOf,
  isTierListText,
  readTierList,
  removeFromTier,
  tierKeys,
  tierOfId,
  writeTierList,
  type ReadTierList,
  type TierKey,
  type TierList,
} from './TierList';
import type { UnreadableItems } from './UnreadableItems';
import type { UnsavedChangesCubit } from './UnsavedChangesCubit';

/** A change of a ranking; undefined means no change. */
type Edit = (list: TierList) => TierList | undefined;

/** A change as it happened: the ranking just before it and the ranking it left. */
export interface RankingChange {
  readonly before: TierList;
  readonly after: TierList;
}

/** Told of a change when it is made, before its write starts. */
export type ChangeListener = (change: RankingChange) => void;

/** What a restore did: put in place and written, put in place but not written, or refused. */
export type RestoreResult = 'restored' | 'unsaved' | 'stale';

/**
 * One six-tier ranking, kept in its own file, which stays the one truth: every change reads the
 * file under its lock, applies the one change (place, move, remove) to what it holds, writes it
 * and only then publishes, so a change made in another tab (or by an import) is never written
 * over. Every other tab's holder of the file hears of the write and reads the file again. A write
 * that fails changes nothing: the holder publishes the file's ranking and `unsaved` hears of it.
 *
 * The constructor touches no file; the rankings screen calls `loadRankings` whenever it opens.
 * Loads and changes of this holder run one after another in call order. Items that do not read
 * are skipped and the others kept; content with such items, or that cannot be read or parsed at
 * all, is copied aside before any change replaces it, and `notices` hears of skipped items. A read
 * that fails (the platform refused, or did not answer in time) tells nothing of the content: a
 * change then is not made, and answers false.
 *
 * The queries (`tierOf`, `isRanked`, `rankedCount`) answer from the ranking last read or written.
 */
export abstract class RankingsCubit extends StateHolder<TierList> {
  readonly repository: FileLocalStorageRepository;
  private readonly queue = new SerialQueue();
  private latest: TierList;
  /** The holder has read the file once (a load, a change, or a look for the badges). */
  private loaded = false;
  private changes?: FileChanges;

  protected constructor(
    fileName: string,
    files?: FileAccess,
    private readonly notices?: UnreadableItems,
    private readonly unsaved?: UnsavedChangesCubit,
  ) {
    const initial = emptyTierList();
    super(initial);
    this.latest = initial;
    this.repository = new FileLocalStorageRepository(fileName, files, { usable: isTierListText });
  }

  /** Reads the file and publishes it; writes the empty ranking when there is no file. */
  loadRankings(): Promise<void> {
    this.listen();
    return this.queue.run(async () => {
      let parsed: Base | undefined;
      await this.repository.update((read) => {
        console.log(`hasData | ${read.status === 'text'}`);
        if (read.status === 'missing') return { text: writeTierList(emptyTierList()) };
        parsed = baseOf(read);
        return parsed?.keepAside ? { keepAside: true } : undefined;
      });
      // No file (written now), or content that does not read at all: the state stays.
      if (!parsed || parsed.missing || (parsed.keepAside && !parsed.skipped)) return;
      if (parsed.skipped) this.notices?.report();
      this.show(parsed.list);
    });
  }

  /** Reads the file again (another tab or an import wrote it) and publishes what it holds. */
  reload(): Promise<void> {
    return this.queue.run(async () => {
      const read = await this.repository.read();
      if (read.status !== 'text') return;
      const parsed = baseOf(read);
      if (parsed && !parsed.keepAside) this.show(parsed.list);
    });
  }

  /** Moves or adds the item to the end of `tier`. False when the tier holds it already or the write failed. */
  placeItem(tier: TierKey, item: RankedItem, onChanged?: ChangeListener): Promise<boolean> {
    return this.change((list) => {
      const next = placeInTier(list, tier, item);
      return next === list ? undefined : next;
    }, onChanged);
  }

  /**
   * Moves the item at `from` of `tier` (as this holder shows it) so that it ends at `to`. The move
   * is applied to the file's ranking by the item's id: nothing happens when the tier no longer
   * holds it, and `to` is kept within the tier.
   */
  async reorderItem(
    tier: TierKey,
    from: number,
    to: number,
    onChanged?: ChangeListener,
  ): Promise<void> {
    await this.queue.run(async () => {
      const shown = this.latest.get(tier) ?? [];
      const moved = shown[from];
      const valid = moved !== undefined && Number.isInteger(to) && to >= 0 && to < shown.length;
      await this.changeNow((list) => {
        if (!valid) return undefined;
        const next = moveInTier(list, tier, moved.id, to);
        return next === list ? undefined : next;
      }, onChanged);
    });
  }

  /** Takes the item with the item's id out of `tier`, then writes. */
  removeItem(tier: TierKey, item: RankedItem, onChanged?: ChangeListener): Promise<boolean> {
    return this.change((list) => removeFromTier(list, tier, item), onChanged);
  }

  /** Takes the item out of whichever tier holds it; writes nothing when none does. */
  async unrankItem(item: RankedItem, onChanged?: ChangeListener): Promise<void> {
    await this.change((list) => {
      if (tierOfId(list, item.id) === undefined) return undefined;
      let next = list;
      for (const key of tierKeys) next = removeFromTier(next, key, item);
      return next;
    }, onChanged);
  }

  /**
   * Puts `list` in place of the whole ranking after everything issued before, then writes and
   * publishes it. With `expected`, only while the file still holds that ranking (by content), so
   * an undo never overwrites a change made after the one it undoes, here or in another tab:
   * `stale` then, and nothing changes.
   */
  restoreRanking(list: TierList, expected?: TierList): Promise<RestoreResult> {
    let stale = false;
    const expectedText = expected && writeTierList(expected);
    return this.change((current) => {
      stale = expectedText !== undefined && writeTierList(current) !== expectedText;
      return stale ? undefined : list;
    }).then((written) => (stale ? 'stale' : written ? 'restored' : 'unsaved'));
  }

  /**
   * Takes one look at the file for readers outside the editor (badges), unless a load or a
   * change has read it already. Adopts only a file that reads whole; writes nothing, so a missing
   * file stays missing until the editor opens or a change is made, and content that does not
   * read is left to `loadRankings`. Never rejects.
   */
  ensureLoaded(): Promise<void> {
    this.listen();
    return this.queue.run(async () => {
      if (this.loaded) return;
      this.loaded = true;
      const read = await this.repository.read();
      if (read.status !== 'text') return;
      const parsed = baseOf(read);
      if (parsed && !parsed.keepAside) this.show(parsed.list);
    });
  }

  /** A ranking read again with the same content is the same publication. */
  protected override equals(a: TierList, b: TierList): boolean {
    return a === b || (a.size === b.size && writeTierList(a) === writeTierList(b));
  }

  rankedCount(): number {
    return rankedCountOf(this.latest);
  }

  isRanked(id: number): boolean {
    return tierOfId(this.latest, id) !== undefined;
  }

  tierOf(item: RankedItem): TierKey | undefined {
    return tierOfId(this.latest, item.id);
  }

  override close(): void {
    this.changes?.close();
    this.changes = undefined;
    super.close();
  }

  /** After everything issued before: reads the file, applies `edit`, writes (see `changeNow`). */
  private change(edit: Edit, onChanged?: ChangeListener): Promise<boolean> {
    return this.queue.run(() => this.changeNow(edit, onChanged));
  }

  /**
   * Applies `edit` to the ranking the file holds now; a result of undefined means no change and
   * no write (answered false). Otherwise writes it; publishes what the file then holds.
   */
  private async changeNow(edit: Edit, onChanged?: ChangeListener): Promise<boolean> {
    let base: Base | undefined;
    let next: TierList | undefined;
    const { written } = await this.repository.update((read) => {
      base = baseOf(read);
      if (!base) return undefined;
      next = edit(base.list);
      // No change: a missing file is still created, as a load would have.
      if (next === undefined) return base.missing ? { text: writeTierList(base.list) } : undefined;
      onChanged?.({ before: base.list, after: next });
      return { text: writeTierList(next), keepAside: base.keepAside };
    });
    if (!base) {
      this.unsaved?.report();
      return false;
    }
    if (base.skipped) this.notices?.report();
    const changed = written === true && next !== undefined;
    if (written === false && next !== undefined) this.unsaved?.report();
    this.show(changed && next ? next : base.list);
    if (written) this.changes?.announce(this.repository.fileName);
    return changed;
  }

  private show(list: TierList): void {
    this.loaded = true;
    this.latest = list;
    if (!this.isClosed) this.publish(list);
  }

  private listen(): void {
    if (this.changes || this.isClosed) return;
    this.changes = openFileChanges();
    this.changes.listen((fileName) => {
      if (fileName === this.repository.fileName) void this.reload();
    });
  }
}

/** The ranking a read gives a change to start from; undefined when the read failed. */
interface Base {
  readonly list: TierList;
  /** The content must be kept aside before it is replaced (it did not read whole). */
  readonly keepAside: boolean;
  /** Some items did not read. */
  readonly skipped: boolean;
  readonly missing: boolean;
}

function baseOf(read: FileRead): Base | undefined {
  switch (read.status) {
    case 'failed':
      return undefined;
    case 'missing':
      return { list: emptyTierList(), keepAside: false, skipped: false, missing: true };
    case 'unreadable':
      return { list: emptyTierList(), keepAside: true, skipped: false, missing: false };
    case 'text': {
      let parsed: ReadTierList;
      try {
        parsed = readTierList(read.text);
      } catch {
        return { list: emptyTierList(), keepAside: true, skipped: false, missing: false };
      }
      const skipped = parsed.skipped > 0;
      return { list: parsed.list, keepAside: skipped, skipped, missing: false };
    }
  }
}
