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

export type JsonValue = null | boolean | number | string | Real | JsonValue[] | JsonObject;

/** Keys whose value is `undefined` are left out. */
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

function writeReal(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`not a finite real: ${value}`);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function writeInteger(value: number): string {
  if (!Number.isSafeInteger(value))
    throw new Error(`not an integer: ${value} (wrap reals in real())`);
  return String(value);
}

export function writeJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof Real) return writeReal(value.value);
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return writeInteger(value);
    case 'string':
      return JSON.stringify(value);
    default: {
      const parts: string[] = [];
      for (const [key, member] of Object.entries(value)) {
        if (member !== undefined) parts.push(`${JSON.stringify(key)}:${writeJson(member)}`);
      }
      return `{${parts.join(',')}}`;
    }
  }
}
