import {
  describeJson,
  JsonReadError,
  parseJson,
  type JsonValue,
  type RecordReader,
} from '../data/json';

/** The elements of a stored list that read, and how many did not. */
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

/** Whether the text is a JSON array, whatever its elements. */
export function isJsonArrayText(text: string): boolean {
  return parsesTo(text, Array.isArray);
}

/** Whether `text` is JSON whose value passes `test`. */
export function parsesTo(text: string, test: (value: JsonValue) => boolean): boolean {
  try {
    return test(parseJson(text));
  } catch {
    return false;
  }
}
