import { AppLogger, errorText } from '../config/AppLogger';
import { withFileLocks } from '../platform/fileLock';
import { cacheFiles, NotUtf8Error, type FileAccess } from '../platform/files';

/**
 * What a read found: the text, no file at all, a file whose bytes are not text, or a read that
 * failed (the platform refused or did not answer in time), so the content is unknown.
 */
export type FileRead =
  | { readonly status: 'text'; readonly text: string }
  | { readonly status: 'missing' }
  | { readonly status: 'unreadable' }
  | { readonly status: 'failed' };

export interface RepositoryOptions {
  /**
   * Whether the owner can use a text as this file's content (a JSON array, a JSON object...).
   * It decides when a temporary file left by an interrupted save replaces the file. Default: any.
   */
  readonly usable?: (text: string) => boolean;
  /** Time limit of every file call, in milliseconds; a call that takes longer fails. */
  readonly callLimitMs?: number;
}

/**
 * What an `update` asks once it has seen the file: the text to write (none: no write), and whether
 * the content it replaces must be copied aside first (it held entries its owner could not read).
 */
export interface UpdatePlan {
  readonly text?: string;
  readonly keepAside?: boolean;
}

/** What an `update` found and did: the read, and whether the text it asked for was written. */
export interface UpdateResult {
  readonly read: FileRead;
  /** Undefined when no write was asked for. */
  readonly written?: boolean;
}

/** Files older than the three newest copies aside of one file are removed. */
export const ASIDE_COPIES_KEPT = 3;
export const FILE_CALL_LIMIT_MS = 10_000;

type Aside = 'none' | 'pending' | 'done';

/**
 * One text document in one file of the temporary directory. Never raises: `save` answers whether
 * the text was written, `retrieve` the text or undefined.
 *
 * A save writes "<file>.tmp" and renames it over the file. The native plugins' rename deletes the
 * destination before it moves the source, so a save stopped between the two leaves only the
 * temporary file: a read then adopts it when the file is missing or unusable, and a save never
 * deletes or overwrites the temporary file while it may be the only complete copy. Every file
 * call has a time limit, so a platform call that never answers fails its save instead of holding
 * up every later one. Every call holds the file's lock (shared by all the app's tabs and by every
 * repository of that file), so calls on one file run one after another, in the order they were
 * made, and `update` reads, decides and writes with nobody writing in between.
 *
 * A temporary file is moved into place only once its content was confirmed in this run: read
 * back after it was written (the platform's write does that), or read and found usable when it
 * is recovered. `tidy` removes a temporary file left beside a usable file by an earlier run.
 *
 * Content its owner could not use is copied aside by `keepAside` ("<file>.unreadable-<time>"),
 * and no save replaces it until that copy exists. One copy is kept per distinct content, and at
 * most the three newest copies per file.
 */
export class FileLocalStorageRepository {
  private readonly logger: AppLogger;
  private readonly temporary: string;
  private readonly usable: (text: string) => boolean;
  private readonly callLimitMs: number;
  private aside: Aside = 'none';
  /** The file is known to hold usable content, so no temporary file needs saving from a save. */
  private fileSound = false;

  constructor(
    readonly fileName: string,
    private readonly files: FileAccess = cacheFiles,
    options: RepositoryOptions = {},
  ) {
    this.logger = new AppLogger(`FileLocalStorageRepository - ${fileName}`);
    this.temporary = `${fileName}.tmp`;
    this.usable = options.usable ?? (() => true);
    this.callLimitMs = options.callLimitMs ?? FILE_CALL_LIMIT_MS;
  }

  /** Replaces the whole content of the file with `text`. */
  save(text: string): Promise<boolean> {
    return this.locked(() => this.saveNow(text));
  }

  /**
   * Reads the file (as `read` does), hands what it found to `plan` and carries the plan out, all
   * under the file's lock: the text written is made from the content just read, never from an
   * older copy. A failed read is handed on too; the plan decides what to do with it.
   */
  update(plan: (read: FileRead) => UpdatePlan | undefined): Promise<UpdateResult> {
    return this.locked(async () => {
      const read = await this.readNow();
      const wanted = plan(read);
      if (wanted?.keepAside && this.aside !== 'done') this.aside = 'pending';
      if (wanted?.text === undefined) {
        if (this.aside === 'pending') await this.copyAside().catch(() => undefined);
        return { read };
      }
      return { read, written: await this.saveNow(wanted.text) };
    });
  }

  /**
   * At the start of a run, after a read has had its chance to recover the last save: removes a
   * temporary file that lies beside a usable file (an earlier run stopped during a save).
   */
  tidy(): Promise<void> {
    return this.locked(async () => {
      const read = await this.readNow();
      if (read.status !== 'text' || !this.usable(read.text)) return;
      try {
        if (!(await this.call(() => this.files.fileExists(this.temporary)))) return;
        await this.call(() => this.files.deleteFile(this.temporary));
        this.logger.info(`removed a stale ${this.temporary}`);
      } catch (error) {
        this.logger.error(`could not remove a stale ${this.temporary}: ${errorText(error)}`);
      }
    });
  }

  /**
   * One file of a change to several files at once: writes the text to the temporary file and
   * confirms it, ready for `commitStaged`. Raises when it cannot. Only for a caller that holds
   * this file's lock (`withFileLocks`) for the whole change.
   */
  async stageUnderLock(text: string): Promise<void> {
    this.logger.waiting('saving file');
    if (text === 'null') throw new Error('refusing to store the text null');
    if (this.aside === 'pending') await this.copyAside();
    if (!this.fileSound) await this.secureTemporary();
    await this.call(() => this.files.writeTextFile(this.temporary, text));
  }

  /** Moves the staged temporary file into place (the caller holds the lock). Raises when it cannot. */
  async commitStagedUnderLock(): Promise<void> {
    await this.call(() => this.files.renameFile(this.temporary, this.fileName));
    this.fileSound = true;
    this.aside = 'none';
    this.logger.success('file saved');
  }

  /** Removes a staged temporary file that will not be moved (the caller holds the lock). */
  async unstageUnderLock(): Promise<void> {
    this.logger.error('failed to save data');
    await this.dropTemporary(true);
  }

  /** The whole content of the file, or undefined when it does not exist or cannot be read. */
  async retrieve(): Promise<string | undefined> {
    const read = await this.read();
    return read.status === 'text' ? read.text : undefined;
  }

  /**
   * Reads the file like `retrieve`, telling a missing file from an unreadable one and from a
   * failed read. A file that is missing or unusable gives way to a usable temporary file.
   */
  read(): Promise<FileRead> {
    return this.locked(() => this.readNow());
  }

  /**
   * Copies the file's current content beside it before anything may overwrite it; answers the
   * copy's name (undefined when none was made: no file, the same content is aside already, or
   * the copy failed). Until a copy exists (or the file is gone), every save first retries the copy
   * and fails when it cannot be made. Asking again before the next save makes no second copy.
   */
  keepAside(): Promise<string | undefined> {
    return this.locked(async () => {
      if (this.aside === 'done') return undefined;
      this.aside = 'pending';
      return this.copyAside().catch(() => undefined);
    });
  }

  private async readNow(): Promise<FileRead> {
    this.logger.waiting('retrieving file');
    const read = await this.readFile(this.fileName, true);
    if (read.status === 'text' && this.usable(read.text)) {
      this.fileSound = true;
      return read;
    }
    if (read.status === 'failed') return read;
    return (await this.adoptTemporary(read)) ?? read;
  }

  /** The content of `name`; with `log`, the lines of a read of the file itself. */
  private async readFile(name: string, log = false): Promise<FileRead> {
    try {
      if (!(await this.call(() => this.files.fileExists(name)))) return { status: 'missing' };
      if (log) this.logger.success('successfully retrieved file');
      return { status: 'text', text: await this.call(() => this.files.readTextFile(name)) };
    } catch (error) {
      if (log) this.logger.error('failed to retrieve file');
      return error instanceof NotUtf8Error ? { status: 'unreadable' } : { status: 'failed' };
    }
  }

  /**
   * When the temporary file holds usable content while the file does not (`current`), moves it
   * into place (keeping unusable content aside first) and answers its text, also when the move
   * fails: a later save moves it again before it writes. Undefined when there is nothing to adopt.
   */
  private async adoptTemporary(current: FileRead): Promise<FileRead | undefined> {
    const pending = await this.readFile(this.temporary);
    if (pending.status !== 'text' || !this.usable(pending.text)) return undefined;
    try {
      if (current.status !== 'missing') {
        this.aside = 'pending';
        await this.copyAside();
      }
      await this.call(() => this.files.renameFile(this.temporary, this.fileName));
      this.fileSound = true;
      this.logger.info(`recovered the last save from ${this.temporary}`);
    } catch (error) {
      this.logger.error(`could not move ${this.temporary} into place: ${errorText(error)}`);
    }
    return pending;
  }

  private async copyAside(): Promise<string | undefined> {
    if (!(await this.call(() => this.files.fileExists(this.fileName)))) {
      this.aside = 'none';
      return undefined;
    }
    try {
      const bytes = await this.call(() => this.files.readFileBytes(this.fileName));
      const copies = await this.asideCopies();
      for (const copy of copies) {
        if (sameBytes(await this.call(() => this.files.readFileBytes(copy)), bytes)) {
          this.aside = 'done';
          this.logger.info(`unreadable content already kept as ${copy}`);
          return undefined;
        }
      }
      const name = `${this.fileName}.unreadable-${new Date().toISOString().replace(/[:.]/g, '-')}`;
      await this.call(() => this.files.copyFile(this.fileName, name));
      this.aside = 'done';
      this.logger.info(`unreadable content kept as ${name}`);
      const surplus = [...copies.filter((copy) => copy !== name), name].slice(
        0,
        -ASIDE_COPIES_KEPT,
      );
      for (const old of surplus) {
        await this.call(() => this.files.deleteFile(old)).catch(() => undefined);
      }
      return name;
    } catch (error) {
      this.logger.error(`could not keep unreadable content aside: ${errorText(error)}`);
      throw error;
    }
  }

  /** This file's copies aside, oldest first (their names end in the time they were made). */
  private async asideCopies(): Promise<string[]> {
    const prefix = `${this.fileName}.unreadable-`;
    const names = await this.call(() => this.files.listFiles());
    return names.filter((name) => name.startsWith(prefix)).sort();
  }

  private async saveNow(text: string): Promise<boolean> {
    this.logger.waiting('saving file');
    let wroteTemporary = false;
    let existed = true;
    try {
      if (text === 'null') throw new Error('refusing to store the text null');
      if (this.aside === 'pending') await this.copyAside();
      if (!this.fileSound) await this.secureTemporary();
      const exists = await this.call(() => this.files.fileExists(this.fileName));
      existed = exists;
      if (!exists) this.logger.waiting('file does not exists, so creating one');
      wroteTemporary = true;
      await this.call(() => this.files.writeTextFile(this.temporary, text));
      await this.call(() => this.files.renameFile(this.temporary, this.fileName));
      wroteTemporary = false;
      this.fileSound = true;
      if (!exists) this.logger.success('file created');
      this.aside = 'none';
      this.logger.success('file saved');
      return true;
    } catch {
      this.fileSound = false;
      if (wroteTemporary) await this.dropTemporary(existed);
      this.logger.error('failed to save data');
      return false;
    }
  }

  /**
   * Before a save overwrites the temporary file: when the file is missing or unusable and the
   * temporary file holds usable content, that is the only complete copy, so it is moved into
   * place first. Raises when it cannot be.
   */
  private async secureTemporary(): Promise<void> {
    const current = await this.readFile(this.fileName);
    if (current.status === 'failed') throw new Error('the file could not be read');
    if (current.status === 'text' && this.usable(current.text)) {
      this.fileSound = true;
      return;
    }
    const adopted = await this.adoptTemporary(current);
    if (adopted && !this.fileSound) {
      throw new Error(`${this.temporary} holds the only complete copy and could not be moved`);
    }
  }

  /**
   * After a failed save: removes its temporary file, so that a change the user was told failed
   * never comes back with a later read. Kept only when the file that existed is gone (a native
   * rename deleted it and then failed to move): the temporary file is then the only copy.
   */
  private async dropTemporary(existed: boolean): Promise<void> {
    const current = await this.readFile(this.fileName);
    const usable = current.status === 'text' && this.usable(current.text);
    if (!usable && !(current.status === 'missing' && !existed)) return;
    await this.call(() => this.files.deleteFile(this.temporary)).catch(() => undefined);
  }

  private locked<R>(task: () => Promise<R>): Promise<R> {
    return withFileLocks([this.fileName], task);
  }

  /** Runs one file call within the time limit. */
  private call<R>(run: () => Promise<R>): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`a file call took longer than ${this.callLimitMs} ms`)),
        this.callLimitMs,
      );
      run().then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}
