/**
 * Exclusive locks on the app's files, by file name, shared by every tab of the app (Web Locks);
 * where the browser has none (tests under Node), one queue per name in this page. Requests for a
 * name are granted in the order they were made. Locks are not re-entrant: a task must not ask
 * again for a name it holds.
 */
const prefix = 'cinetally-file:';

const localTails = new Map<string, Promise<unknown>>();

/** Runs `task` while holding the locks of all `names` (taken in sorted order, so no two wait on each other). */
export function withFileLocks<R>(names: readonly string[], task: () => Promise<R>): Promise<R> {
  const sorted = [...new Set(names)].sort();
  const nested = sorted.reduceRight<() => Promise<R>>(
    (inner, name) => () => withFileLock(name, inner),
    task,
  );
  return nested();
}

function withFileLock<R>(name: string, task: () => Promise<R>): Promise<R> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks) return locks.request(prefix + name, { mode: 'exclusive' }, task);
  const tail = localTails.get(name) ?? Promise.resolve();
  const result = tail.then(task);
  const settled = result.catch(() => undefined);
  localTails.set(name, settled);
  void settled.then(() => {
    if (localTails.get(name) === settled) localTails.delete(name);
  });
  return result;
}
