/**
 * `value`, or a failure naming `what` when it is missing: for the entries that a fixed catalogue or
 * a test's own fixture is known to hold, where a missing one is a fault to report at once.
 */
export function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`missing: ${what}`);
  return value;
}
