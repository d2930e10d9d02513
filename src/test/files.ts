import 'fake-indexeddb/auto';
import { afterEach, beforeEach } from 'vitest';

import { cacheFiles, type FileAccess } from '../platform/files';

/**
 * Test support: the real web file system of the platform module over an in-memory IndexedDB.
 * The web implementation looks IndexedDB up on `window`, which Node lacks; the global object
 * serves. Importing this module empties the directory before every test.
 */
const globals = globalThis as { window?: unknown };
globals.window ??= globalThis;

export const files = cacheFiles;

beforeEach(async () => {
  for (const name of await files.listFiles()) await files.deleteFile(name);
});

// Holders hear of each other's writes through BroadcastChannel, which Node delivers across the
// whole test run: each test's channels are closed at its end, so a holder of an earlier test never
// reads files (or logs) while a later one runs.
const channels = new Set<BroadcastChannel>();
const Base = globalThis.BroadcastChannel;
globalThis.BroadcastChannel = class extends Base {
  constructor(name: string) {
    super(name);
    channels.add(this);
  }
};
afterEach(() => {
  for (const channel of channels) channel.close();
  channels.clear();
});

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

/** How a rename replaces its destination: the web plugin's, or the native plugins' two steps. */
export type RenameOrder = 'atomic' | 'native';

/** What happens at a step the plan names: the call raises, or the whole app stops there. */
export type Fault = 'fail' | 'kill';

/** Raised by every file call of an app run that was killed. */
export class Killed extends Error {
  constructor() {
    super('the app was killed');
    this.name = 'Killed';
  }
}

/** One step of a file call: its number in the test, the call, and for a two-step call its part. */
export interface Step {
  readonly n: number;
  readonly call: keyof FileAccess;
  readonly part?: 'delete' | 'move';
  readonly name: string;
}

/**
 * The real files, with faults at steps counted over every run of the app in a test. Every plugin
 * call is one step; under the native order a rename (and a copy) is two, as the Android and iOS
 * plugins do it: delete the destination, then move (or copy) the source. A step that `faultAt`
 * names fails (raises, leaving the steps before it done) or kills the run (the same, and every
 * later call of that run raises `Killed` without touching a file). Under the native order a write
 * that stops leaves the first half of its bytes; under the atomic order it leaves nothing.
 */
export class FaultPlan {
  private steps = 0;
  /** Faults that hit so far. */
  readonly hits: Fault[] = [];

  constructor(
    readonly order: RenameOrder,
    private readonly faultAt: (step: Step) => Fault | undefined = () => undefined,
    private readonly base: FileAccess = files,
  ) {}

  /** The files of one run of the app. */
  run(): { files: FileAccess; killed(): boolean } {
    let dead = false;
    const alive = () => {
      if (dead) throw new Killed();
    };
    const step = (call: keyof FileAccess, name: string, part?: Step['part']) => {
      alive();
      const fault = this.faultAt({ n: ++this.steps, call, name, part });
      if (!fault) return;
      this.hits.push(fault);
      if (fault === 'kill') {
        dead = true;
        throw new Killed();
      }
      throw new Error(`injected failure at step ${this.steps}`);
    };
    const base = this.base;
    const native = this.order === 'native';
    const plain =
      <A extends [string?, ...unknown[]], R>(
        call: keyof FileAccess,
        run: (...args: A) => Promise<R>,
      ) =>
      async (...args: A): Promise<R> => {
        step(call, args[0] ?? '');
        return run(...args);
      };
    const replacing =
      (call: 'renameFile' | 'copyFile', move: (from: string, to: string) => Promise<void>) =>
      async (from: string, to: string): Promise<void> => {
        if (native) {
          step(call, from, 'delete');
          if (await base.fileExists(to)) {
            alive();
            await base.deleteFile(to);
          }
          step(call, from, 'move');
        } else {
          step(call, from);
        }
        alive();
        await move(from, to);
      };
    const writing =
      <D extends string | Uint8Array>(
        call: 'writeTextFile' | 'writeFileBytes',
        write: (name: string, data: D) => Promise<void>,
      ) =>
      async (name: string, data: D): Promise<void> => {
        try {
          step(call, name);
        } catch (error) {
          if (native) await write(name, data.slice(0, Math.floor(data.length / 2)) as D);
          throw error;
        }
        await write(name, data);
      };
    return {
      files: {
        fileExists: plain('fileExists', base.fileExists),
        readTextFile: plain('readTextFile', base.readTextFile),
        readFileBytes: plain('readFileBytes', base.readFileBytes),
        writeTextFile: writing('writeTextFile', base.writeTextFile),
        writeFileBytes: writing('writeFileBytes', base.writeFileBytes),
        renameFile: replacing('renameFile', base.renameFile),
        copyFile: replacing('copyFile', base.copyFile),
        deleteFile: plain('deleteFile', base.deleteFile),
        listFiles: plain('listFiles', base.listFiles),
      },
      killed: () => dead,
    };
  }
}

/** A fault at the first step that matches, and at no other. */
export function onceAt(
  matches: (step: Step) => boolean,
  fault: Fault,
): (step: Step) => Fault | undefined {
  let done = false;
  return (step) => {
    if (done || !matches(step)) return undefined;
    done = true;
    return fault;
  };
}
