import type { RankedItem } from '../data/records';
import type { FileAccess } from '../platform/files';
import { StateHolder } from '../state/StateHolder';

import { FileLocalStorageRepository } from './FileLocalStorageRepository';
import { SerialQueue } from './SerialQueue';
import {
  emptyTierList,
  placeInTier,
  rankedCountOf,
  isTierListText,
  readTierList,
  removeFromTier,
  reorderInTier,
  tierKeys,
  tierOfId,
  writeTierList,
  type ReadTierList,
  type TierKey,
  type TierList,
} from './TierList';
import type { UnreadableItemsCubit } from './UnreadableItemsCubit';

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
 * One six-tier ranking, mirrored whole into its own file on every change.
 *
 * The constructor touches no file; the rankings screen calls `loadRankings` whenever it opens.
 * Loads and changes run one after another in call order, each change starting from the ranking
 * the previous one left and writing the whole ranking as it stands when its write starts; a
 * change's new ranking is published once its write has finished, also when the write failed.
 * The first change of a run waits for the file to be read (reading it when nobody has), so a
 * change never replaces a ranking it has not seen. Items that do not read are skipped and the
 * others kept; content with such items, or that cannot be read or parsed at all, is copied aside
 * before any change replaces it, and `notices` hears of skipped items. After a failed write, a
 * load keeps the ranking in memory and writes it again instead of going back to the older file.
 * A read that fails (the platform refused, or did not answer in time) tells nothing of the
 * content: changes made until a read succeeds stay in memory and are replayed over the file's
 * ranking once it reads.
 *
 * The queries (`tierOf`, `isRanked`, `rankedCount`) answer from the latest change, whose write
 * may still be running.
 */
export abstract class RankingsCubit extends StateHolder<TierList> {
  readonly repository: FileLocalStorageRepository;
  private readonly queue = new SerialQueue();
  private latest: TierList;
  private loaded = false;
  /** The last write failed: memory holds changes the file lacks. */
  private unsaved = false;
  /** Changes made while the file could not be read, in order. */
  private unreadEdits: Edit[] = [];
  /** `ensureLoaded` has had its one look at the file. */
  private peeked = false;

  protected constructor(
    fileName: string,
    files?: FileAccess,
    private readonly notices?: UnreadableItemsCubit,
  ) {
    const initial = emptyTierList();
    super(initial);
    this.latest = initial;
    this.repository = new FileLocalStorageRepository(fileName, files, { usable: isTierListText });
  }

  /** Reads the file and publishes it; writes the ranking when there is no file. */
  loadRankings(): Promise<void> {
    return this.queue.run(() => this.loadNow());
  }

  /** Moves or adds the item to the end of `tier`. False when the tier holds it already or the write failed. */
  placeItem(tier: TierKey, item: RankedItem, onChanged?: ChangeListener): Promise<boolean> {
    return this.change(
      (list) => {
        const next = placeInTier(list, tier, item);
        return next === list ? undefined : next;
      },
      true,
      onChanged,
    );
  }

  /** Moves the item at `from` of `tier` so that it ends at `to`; positions outside the tier do nothing. */
  async reorderItem(
    tier: TierKey,
    from: number,
    to: number,
    onChanged?: ChangeListener,
  ): Promise<void> {
    // Positions refer to the tier as shown: not replayed over a ranking read later.
    await this.change(
      (list) => {
        const next = reorderInTier(list, tier, from, to);
        return next === list ? undefined : next;
      },
      false,
      onChanged,
    );
  }

  /** Takes the item with the item's id out of `tier`, then writes. */
  removeItem(tier: TierKey, item: RankedItem, onChanged?: ChangeListener): Promise<boolean> {
    return this.change((list) => removeFromTier(list, tier, item), true, onChanged);
  }

  /** Takes the item out of whichever tier holds it; writes nothing when none does. */
  async unrankItem(item: RankedItem, onChanged?: ChangeListener): Promise<void> {
    await this.change(
      (list) => {
        if (tierOfId(list, item.id) === undefined) return undefined;
        let next = list;
        for (const key of tierKeys) next = removeFromTier(next, key, item);
        return next;
      },
      true,
      onChanged,
    );
  }

  /**
   * Puts `list` in place of the whole ranking after everything issued before, then writes and
   * publishes it. With `expected`, only while the ranking is still that very list (identity), so
   * an undo never overwrites a change made after the one it undoes: `stale` then, and nothing
   * changes. Made while the file cannot be read, a restore with `expected` is not replayed over
   * the file's ranking once it reads (that ranking is not the list it expected).
   */
  restoreRanking(list: TierList, expected?: TierList): Promise<RestoreResult> {
    let stale = false;
    return this.change((current) => {
      stale = expected !== undefined && current !== expected;
      return stale ? undefined : list;
    }, expected === undefined).then((written) =>
      stale ? 'stale' : written ? 'restored' : 'unsaved',
    );
  }

  /**
   * Takes one look at the file for readers outside the editor (badges), unless a load or a
   * change has read it already. Adopts only a file that reads whole; writes nothing, so a missing
   * file stays missing until the editor opens or a change is made, and content that does not
   * read is left to `loadRankings`. Never rejects.
   */
  ensureLoaded(): Promise<void> {
    return this.queue.run(async () => {
      if (this.peeked || this.loaded || this.unsaved || this.unreadEdits.length > 0) return;
      this.peeked = true;
      const read = await this.repository.read();
      if (read.status !== 'text') return;
      let parsed: ReadTierList;
      try {
        parsed = readTierList(read.text);
      } catch {
        return;
      }
      if (parsed.skipped > 0) return;
      this.loaded = true;
      this.latest = parsed.list;
      this.publishOpen(parsed.list);
    });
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

  /**
   * Runs `edit` on the latest ranking after everything issued before it; a result of undefined
   * means no change and no write (answered false). Otherwise writes and publishes the result.
   */
  private change(edit: Edit, replayable = true, onChanged?: ChangeListener): Promise<boolean> {
    return this.queue.run(async () => {
      if (!this.loaded) await this.loadNow();
      const before = this.latest;
      const next = edit(before);
      if (next === undefined) return false;
      this.latest = next;
      onChanged?.({ before, after: next });
      if (!this.loaded) {
        // Writing without the file's ranking would replace it: keep the change for later.
        if (replayable) this.unreadEdits.push(edit);
        this.publishOpen(next);
        return false;
      }
      const written = await this.write(next);
      this.publishOpen(next);
      return written;
    });
  }

  private async loadNow(): Promise<void> {
    const read = await this.repository.read();
    console.log(`hasData | ${read.status === 'text'}`);
    if (read.status === 'failed') return;
    this.loaded = true;
    const edits = this.unreadEdits;
    this.unreadEdits = [];
    if (this.unsaved || read.status === 'missing') {
      // The ranking in memory is newer than any file content: write it rather than lose it.
      await this.write(this.latest);
      return;
    }
    let parsed: ReadTierList | undefined;
    if (read.status === 'text') {
      try {
        parsed = readTierList(read.text);
      } catch {
        parsed = undefined;
      }
    }
    if (!parsed) {
      await this.repository.keepAside();
      if (edits.length > 0) await this.write(this.latest);
      return;
    }
    if (parsed.skipped > 0) {
      await this.repository.keepAside();
      this.notices?.report();
    }
    const list = edits.reduce((current, edit) => edit(current) ?? current, parsed.list);
    this.latest = list;
    if (edits.length > 0) await this.write(list);
    this.publishOpen(list);
  }

  private async write(list: TierList): Promise<boolean> {
    const written = await this.repository.save(writeTierList(list));
    this.unsaved = !written;
    return written;
  }

  private publishOpen(list: TierList): void {
    if (!this.isClosed) this.publish(list);
  }
}
