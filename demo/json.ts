/**
 * A small JSON writer that writes numbers the way the movie database does: a `Real` always with a
 * decimal point or an exponent (8 → "8.0"), a plain number always as an integer literal.
 * `JSON.stringify` cannot do this (it writes 8.0 as "8").
 */
export class Real {
  constructor(readonly value: number) {}
}

export function real(value: number): Real {
  return new Real(value);
}

/**
 * A real-valued field as the movie database writes it: with its fraction, or as an integer literal
 * when the value is whole (a vote average of 6 is written `6`).
 */
export function serviceReal(value: number): JsonValue {
  return Number.isInteger(value) ? value : real(value);
}

export type JsonValue = null | boolean | number | string | Real | JsonValue[] | JsonObject;

/** Keys whose value is `undefined` are left out. */
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

function realText(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`not a finite real: ${value}`);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

// JSON.stringify does the work; a Real goes through it as a marked string that is then unquoted.
// The mark starts with U+0000, which stringify escapes and no catalogue text contains.
const MARK = '\u0000real:';
const MARKED = /"\\u0000real:([^"]*)"/g;

function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Real) return MARK + realText(value.value);
  if (typeof value === 'string' && value.startsWith(MARK))
    throw new Error('text cannot start with U+0000');
  if (typeof value === 'number' && !Number.isSafeInteger(value)) {
    throw new Error(`not an integer: ${value} (wrap reals in real())`);
  }
  return value;
}

export function writeJson(value: JsonValue): string {
  return JSON.stringify(value, replacer).replace(MARKED, '$1');
}
