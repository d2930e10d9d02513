/** A promise with its resolve and reject handles, for answers a test releases by hand. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A point an operation stops at until the test opens it: the operation calls `reached()` and waits
 * for `opened`; the test waits for `waiting`, looks, then calls `open()`.
 */
export function gate(): {
  reached(): void;
  waiting: Promise<void>;
  open(): void;
  opened: Promise<void>;
} {
  const reached = deferred<undefined>();
  const opened = deferred<undefined>();
  return {
    reached: () => reached.resolve(undefined),
    waiting: reached.promise.then(() => {}),
    open: () => opened.resolve(undefined),
    opened: opened.promise.then(() => {}),
  };
}
