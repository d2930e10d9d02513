import { isLosslessNumber, type JsonValue } from './JsonValue';

/**
 * Compact JSON text. Numbers are written as their literal (build them with `jsonInt` / `jsonReal`),
 * strings with standard escaping and characters beyond ASCII as themselves, object keys in their
 * insertion order.
 */
export function writeJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (isLosslessNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map((item: JsonValue) => writeJson(item)).join(',')}]`;
  if (typeof value === 'object') {
    const parts = Object.keys(value).map((key) => {
      const item = (value as Readonly<Record<string, JsonValue>>)[key];
      if (item === undefined) throw new TypeError(`JSON member "${key}" has no value`);
      return `${JSON.stringify(key)}:${writeJson(item)}`;
    });
    return `{${parts.join(',')}}`;
  }
  throw new TypeError(
    `${typeof value} is not a JSON value; write numbers with jsonInt or jsonReal`,
  );
}
