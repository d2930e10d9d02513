import { JsonReadError } from './JsonReadError';
import { describeJson, type JsonValue } from './JsonValue';
import type { RecordReader } from './kinds';

/** The elements of a JSON list that read, and how many did not. */
export interface Entries<T> {
  readonly items: T[];
  readonly skipped: number;
}

/**
 * Reads every element of a JSON array with the record's reader, in order, skipping those it
 * refuses, so one bad entry does not hide the others. Throws a `JsonReadError` when `value` is not
 * an array.
 */
export function readEntries<T>(value: JsonValue, reader: RecordReader<T>): Entries<T> {
  if (!Array.isArray(value)) {
    throw new JsonReadError(
      `expected an array of ${reader.name} objects, found ${describeJson(value)}`,
    );
  }
  const items: T[] = [];
  let skipped = 0;
  for (const element of value as readonly JsonValue[]) {
    try {
      items.push(reader.fromJson(element));
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      skipped++;
    }
  }
  return { items, skipped };
}
