import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/**
 * Whole-file text access in the app's temporary (cache) directory: IndexedDB on the web. Every
 * call resolves the directory anew and raises on failure; callers decide what a failure means.
 */
const directory = Directory.Cache;

export async function fileExists(name: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path: name, directory });
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}

export async function readTextFile(name: string): Promise<string> {
  const { data } = await Filesystem.readFile({ path: name, directory, encoding: Encoding.UTF8 });
  if (typeof data !== 'string') throw new Error(`${name} did not read as text`);
  return data;
}

/** Reads raw bytes, for callers that must check the encoding themselves. */
export async function readFileBytes(name: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path: name, directory });
  if (typeof data === 'string') return base64ToBytes(data);
  return new Uint8Array(await data.arrayBuffer());
}

export async function writeTextFile(name: string, text: string): Promise<void> {
  await Filesystem.writeFile({ path: name, directory, data: text, encoding: Encoding.UTF8 });
}

export async function renameFile(from: string, to: string): Promise<void> {
  await Filesystem.rename({ from, to, directory, toDirectory: directory });
}

export async function copyFile(from: string, to: string): Promise<void> {
  await Filesystem.copy({ from, to, directory, toDirectory: directory });
}

export async function deleteFile(name: string): Promise<void> {
  await Filesystem.deleteFile({ path: name, directory });
}

function isNotFound(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /does not exist|not found|no such file|ENOENT/i.test(text);
}

function base64ToBytes(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
