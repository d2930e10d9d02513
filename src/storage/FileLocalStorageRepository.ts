import { AppLogger, errorText } from '../app/AppLogger';
import { cacheFiles, type FileAccess } from '../platform/files';

/** What a read found: the text, no file at all, or a file that could not be read. */
export type FileRead =
  | { readonly status: 'text'; readonly text: string }
  | { readonly status: 'missing' }
  | { readonly status: 'unreadable' };

type Aside = 'none' | 'pending' | 'done';

/**
 * One text document in one file of the temporary directory. Never raises: `save` answers whether
 * the text was written, `retrieve` the text or undefined.
 *
 * A save writes a temporary file and renames it over the old one, so a failure leaves the old
 * content whole. Saves of one repository run one after another, in the order they were made.
 * Content its owner could not use is copied aside by `keepAside` ("<file>.unreadable-<time>"), and
 * no save replaces it until that copy exists.
 */
export class FileLocalStorageRepository {
  private readonly logger: AppLogger;
  private saving: Promise<unknown> = Promise.resolve();
  private aside: Aside = 'none';

  constructor(
    readonly fileName: string,
    private readonly files: FileAccess = cacheFiles,
  ) {
    this.logger = new AppLogger(`FileLocalStorageRepository - ${fileName}`);
  }

  /** Replaces the whole content of the file with `text`. */
  save(text: string): Promise<boolean> {
    const result = this.saving.then(() => this.saveNow(text));
    this.saving = result;
    return result;
  }

  /** The whole content of the file, or undefined when it does not exist or cannot be read. */
  async retrieve(): Promise<string | undefined> {
    const read = await this.read();
    return read.status === 'text' ? read.text : undefined;
  }

  /** Reads the file like `retrieve`, telling a missing file from an unreadable one. */
  async read(): Promise<FileRead> {
    this.logger.waiting('retrieving file');
    try {
      if (!(await this.files.fileExists(this.fileName))) return { status: 'missing' };
      this.logger.success('successfully retrieved file');
      return { status: 'text', text: await this.files.readTextFile(this.fileName) };
    } catch {
      this.logger.error('failed to retrieve file');
      return { status: 'unreadable' };
    }
  }

  /**
   * Copies the file's current content beside it before anything may overwrite it; answers the
   * copy's name. Until a copy exists (or the file is gone), every save first retries the copy and
   * fails when it cannot be made. Asking again before the next save makes no second copy.
   */
  keepAside(): Promise<string | undefined> {
    const result = this.saving.then(async () => {
      if (this.aside === 'done') return undefined;
      this.aside = 'pending';
      return this.copyAside().catch(() => undefined);
    });
    this.saving = result;
    return result;
  }

  private async copyAside(): Promise<string | undefined> {
    if (!(await this.files.fileExists(this.fileName))) {
      this.aside = 'none';
      return undefined;
    }
    const name = `${this.fileName}.unreadable-${new Date().toISOString().replace(/[:.]/g, '-')}`;
    try {
      await this.files.copyFile(this.fileName, name);
    } catch (error) {
      this.logger.error(`could not keep unreadable content aside: ${errorText(error)}`);
      throw error;
    }
    this.aside = 'done';
    this.logger.info(`unreadable content kept as ${name}`);
    return name;
  }

  private async saveNow(text: string): Promise<boolean> {
    this.logger.waiting('saving file');
    const temporary = `${this.fileName}.tmp`;
    let wroteTemporary = false;
    try {
      if (text === 'null') throw new Error('refusing to store the text null');
      if (this.aside === 'pending') await this.copyAside();
      const exists = await this.files.fileExists(this.fileName);
      if (!exists) this.logger.waiting('file does not exists, so creating one');
      wroteTemporary = true;
      await this.files.writeTextFile(temporary, text);
      await this.files.renameFile(temporary, this.fileName);
      wroteTemporary = false;
      if (!exists) this.logger.success('file created');
      this.aside = 'none';
      this.logger.success('file saved');
      return true;
    } catch {
      if (wroteTemporary) await this.files.deleteFile(temporary).catch(() => undefined);
      this.logger.error('failed to save data');
      return false;
    }
  }
}
