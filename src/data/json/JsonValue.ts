import { isLosslessNumber, LosslessNumber } from 'lossless-json';

import { realText } from '../../lib/realText';

/**
 * A parsed JSON value. Numbers stay `LosslessNumber`s holding their literal text, so `7` and `7.0`
 * can be told apart and reals can be written back with their decimal point.
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export { LosslessNumber, isLosslessNumber };

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** The object's own member `key`, or undefined when it has none (never an inherited property). */
export function member(object: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/** An integer literal; refuses values that are not exactly representable integers. */
export function jsonInt(value: number): LosslessNumber {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not a safe integer`);
  return new LosslessNumber(String(value === 0 ? 0 : value));
}

/** A real literal, always with a decimal point or an exponent: 8 becomes "8.0", 7.523 stays. */
export function jsonReal(value: number): LosslessNumber {
  if (!Number.isFinite(value)) throw new RangeError(`${value} cannot be written as JSON`);
  return new LosslessNumber(realText(value));
}

/** A short description of a value's JSON type for error texts; never quotes string contents. */
export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (typeof value === 'boolean') return `the boolean ${value}`;
  if (typeof value === 'string') return 'a string';
  if (isLosslessNumber(value)) {
    const literal = value.value.length > 40 ? `${value.value.slice(0, 40)}…` : value.value;
    return `the number ${literal}`;
  }
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return 'a plain JavaScript number (not from parseJson)';
  if (typeof value === 'object') return 'an object';
  return `a JavaScript ${typeof value}`;
}
