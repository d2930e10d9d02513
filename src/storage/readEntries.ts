import { parseJson, type JsonValue } from '../data/json';

export { readEntries, type Entries } from '../data/json';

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
