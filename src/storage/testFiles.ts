import 'fake-indexeddb/auto';
import { afterEach, beforeEach } from 'vitest';

import { captureLogLines, type LogCapture } from '../app/AppLogger';
import { cacheFiles, type FileAccess } from '../platform/files';

/**
 * Test support: the real web file system of the platform module over an in-memory IndexedDB.
 * The web implementation looks IndexedDB up on `window`, which Node lacks; the global object
 * serves. Importing this module empties the directory before every test and captures log lines.
 */
const globals = globalThis as { window?: unknown };
globals.window ??= globalThis;

export const files = cacheFiles;

let capture: LogCapture | undefined;

beforeEach(async () => {
  for (const name of await files.listFiles()) await files.deleteFile(name);
  capture = captureLogLines();
});

afterEach(() => {
  capture?.restore();
});

/** The log lines of the current test. */
export function logLines(): LogCapture {
  if (!capture) throw new Error('log lines are captured only inside a test');
  return capture;
}

/** The names of the files in the directory, sorted. */
export async function fileNames(): Promise<string[]> {
  return (await files.listFiles()).sort();
}

/** The real files with some operations replaced, to inject a fault. */
export function filesWith(overrides: Partial<FileAccess>): FileAccess {
  return { ...files, ...overrides };
}

export function fail(what: string): never {
  throw new Error(what);
}

/** A point an operation stops at until the test opens it. */
export function gate(): {
  reached(): void;
  waiting: Promise<void>;
  open(): void;
  opened: Promise<void>;
} {
  let reached = () => {};
  let open = () => {};
  const waiting = new Promise<void>((resolve) => (reached = resolve));
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { reached, waiting, open, opened };
}
