import { Directory, Filesystem } from '@capacitor/filesystem';

import { testSeam } from './testSeam';

/**
 * Whole-file access in the app's temporary (cache) directory: IndexedDB on the web. Every call
 * resolves the directory anew and raises on failure; callers decide what a failure means.
 *
 * Text goes through the plugin as base64 of its UTF-8 bytes on every platform, so the bytes on
 * disk are exactly the UTF-8 of the text, and a read can refuse bytes that are not UTF-8 (the
 * plugin's own text decoding would quietly replace them).
 */
const directory = Directory.Cache;

/** The file operations, as one object so that a caller can be handed a wrapped copy. */
export interface FileAccess {
  fileExists(name: string): Promise<boolean>;
  /** The whole file as UTF-8; raises a `NotUtf8Error` when the bytes are not UTF-8. */
  readTextFile(name: string): Promise<string>;
  readFileBytes(name: string): Promise<Uint8Array>;
  /**
   * Creates or truncates the file and writes the text as UTF-8, then reads the file back: raises
   * a `WriteNotConfirmedError` when it does not hold exactly those bytes.
   */
  writeTextFile(name: string, text: string): Promise<void>;
  writeFileBytes(name: string, bytes: Uint8Array): Promise<void>;
  /** Moves `from` to `to`, replacing `to` when it exists. */
  renameFile(from: string, to: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  deleteFile(name: string): Promise<void>;
  /** Names of the files in the directory, in no particular order. */
  listFiles(): Promise<string[]>;
}

export async function fileExists(name: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path: name, directory });
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}

/** Raised by `readTextFile` when the file was read but its bytes are not UTF-8. */
export class NotUtf8Error extends Error {
  constructor(name: string) {
    super(`${name} is not UTF-8`);
    this.name = 'NotUtf8Error';
  }
}

export async function readTextFile(name: string): Promise<string> {
  const bytes = await readFileBytes(name);
  try {
    // ignoreBOM keeps a leading U+FEFF, so a read returns exactly the text that was written.
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new NotUtf8Error(name);
  }
}

export async function readFileBytes(name: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path: name, directory });
  if (typeof data === 'string') return base64ToBytes(data);
  return new Uint8Array(await data.arrayBuffer());
}

export async function writeTextFile(name: string, text: string): Promise<void> {
  await writeFileBytes(name, new TextEncoder().encode(text));
}

/** Raised when a write answered but the file does not hold what was written. */
export class WriteNotConfirmedError extends Error {
  constructor(name: string) {
    super(`${name} does not hold what was written`);
    this.name = 'WriteNotConfirmedError';
  }
}

/**
 * Writes the bytes and reads them back before answering. A write's answer is not proof: the web
 * plugin answers when its request succeeds, before the transaction commits, so a write refused for
 * want of space answers success and stores nothing.
 */
export async function writeFileBytes(name: string, bytes: Uint8Array): Promise<void> {
  const hold = testSeam().files?.holdWrites;
  if (hold && name.startsWith(hold.prefix)) await hold.until;
  await Filesystem.writeFile({ path: name, directory, data: bytesToBase64(bytes) });
  let stored: Uint8Array;
  try {
    stored = await readFileBytes(name);
  } catch {
    throw new WriteNotConfirmedError(name);
  }
  if (!sameBytes(stored, bytes)) throw new WriteNotConfirmedError(name);
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Test seam `files`: `{ renameOrder: 'native' }` renames the way the Android and iOS plugins do,
 * deleting the destination and then moving the source (the web plugin writes the destination
 * before it deletes the source). With `stopBeforeMoveOnto: name` as well, the first rename onto
 * `name` stops between the two steps and never answers, as an app killed there would leave it.
 * `holdWrites` keeps writes of files whose names start with `prefix` waiting until `until`
 * settles, as a slow device's storage would (set in the running page: it holds a promise).
 */
export interface FilesSeam {
  readonly renameOrder?: 'native';
  readonly stopBeforeMoveOnto?: string;
  readonly holdWrites?: { readonly prefix: string; readonly until: Promise<unknown> };
}

declare module './testSeam' {
  interface TestSeam {
    files?: FilesSeam;
  }
}

let stoppedOnce = false;

export async function renameFile(from: string, to: string): Promise<void> {
  const seam = testSeam().files;
  if (seam?.renameOrder === 'native') {
    if (await fileExists(to)) await deleteFile(to);
    if (seam.stopBeforeMoveOnto === to && !stoppedOnce) {
      stoppedOnce = true;
      await new Promise<never>(() => {});
    }
  }
  await Filesystem.rename({ from, to, directory, toDirectory: directory });
}

export async function copyFile(from: string, to: string): Promise<void> {
  await Filesystem.copy({ from, to, directory, toDirectory: directory });
}

export async function deleteFile(name: string): Promise<void> {
  await Filesystem.deleteFile({ path: name, directory });
}

export async function listFiles(): Promise<string[]> {
  const { files } = await Filesystem.readdir({ path: '', directory });
  return files.filter((f) => f.type === 'file').map((f) => f.name);
}

/** The platform's files in the temporary directory. */
export const cacheFiles: FileAccess = {
  fileExists,
  readTextFile,
  readFileBytes,
  writeTextFile,
  writeFileBytes,
  renameFile,
  copyFile,
  deleteFile,
  listFiles,
};

function isNotFound(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /does not exist|not found|no such file|doesn.t exist|ENOENT/i.test(text);
}

function base64ToBytes(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep the argument list of fromCharCode within engine limits.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
