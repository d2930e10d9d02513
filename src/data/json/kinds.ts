import { JsonReadError } from './JsonReadError';
import {
  describeJson,
  isJsonObject,
  isLosslessNumber,
  jsonInt,
  jsonReal,
  type JsonObject,
  type JsonValue,
} from './JsonValue';

/**
 * How one present, non-null JSON value is read and written. `read` throws a `JsonReadError` for a
 * value of the wrong JSON type; absence and null are the field's business, not the kind's.
 */
export interface FieldKind<T> {
  read(value: JsonValue): T;
  write(value: T): JsonValue;
}

/** What `listOf` and `objectOf` need of a record: its reader, and its writer when it has one. */
export interface RecordReader<T> {
  readonly name: string;
  fromJson(json: JsonValue): T;
  toJson?(value: T): JsonObject;
}

function mismatch(expected: string, value: unknown): JsonReadError {
  return new JsonReadError(`expected ${expected}, found ${describeJson(value)}`);
}

const INTEGER_LITERAL = /^-?\d+$/;

/** A JSON number written without fraction or exponent, within the exact integer range. */
export const int: FieldKind<number> = {
  read(value) {
    if (!isLosslessNumber(value) || !INTEGER_LITERAL.test(value.value)) {
      throw mismatch('an integer', value);
    }
    const result = Number(value.value);
    if (!Number.isSafeInteger(result)) {
      throw new JsonReadError(
        `the integer ${value.value} is outside the range this program can hold exactly`,
      );
    }
    return result === 0 ? 0 : result;
  },
  write: jsonInt,
};

function finite(literal: string): number {
  const result = Number(literal);
  if (!Number.isFinite(result)) throw new JsonReadError(`the number ${literal} is out of range`);
  return result;
}

/** A JSON number written with a fraction or an exponent (7.0, 1e3); the integer literal 7 fails. */
export const real: FieldKind<number> = {
  read(value) {
    if (!isLosslessNumber(value) || INTEGER_LITERAL.test(value.value)) {
      throw mismatch('a real number (with a decimal point or an exponent)', value);
    }
    return finite(value.value);
  },
  write: jsonReal,
};

/** Any JSON number, as a real; written as a real. */
export const number: FieldKind<number> = {
  read(value) {
    if (!isLosslessNumber(value)) throw mismatch('a number', value);
    return finite(value.value);
  },
  write: jsonReal,
};

export const text: FieldKind<string> = {
  read(value) {
    if (typeof value !== 'string') throw mismatch('a string', value);
    return value;
  },
  write: (value) => value,
};

export const bool: FieldKind<boolean> = {
  read(value) {
    if (typeof value !== 'boolean') throw mismatch('true or false', value);
    return value;
  },
  write: (value) => value,
};

function readItems<T>(value: JsonValue, expected: string, readItem: (item: JsonValue) => T): T[] {
  if (!Array.isArray(value)) throw mismatch(expected, value);
  return (value as readonly JsonValue[]).map((item, index) => {
    try {
      return readItem(item);
    } catch (error) {
      if (error instanceof JsonReadError)
        throw new JsonReadError(`item ${index}: ${error.message}`);
      throw error;
    }
  });
}

/** A JSON array of integers. */
export const intList: FieldKind<readonly number[]> = {
  read: (value) => readItems(value, 'an array of integers', (item) => int.read(item)),
  write: (value) => value.map(jsonInt),
};

function writerOf<T>(reader: RecordReader<T>): (value: T) => JsonObject {
  const toJson = reader.toJson;
  if (!toJson) throw new TypeError(`${reader.name} has no writer`);
  return toJson;
}

/** A JSON array of objects, each read with the record's reader. */
export function listOf<T>(reader: RecordReader<T>): FieldKind<readonly T[]> {
  return {
    read: (value) =>
      readItems(value, `an array of ${reader.name} objects`, (item) => reader.fromJson(item)),
    write: (value) => value.map(writerOf(reader)),
  };
}

/** A JSON object read with the record's reader. */
export function objectOf<T>(reader: RecordReader<T>): FieldKind<T> {
  return {
    read(value) {
      if (!isJsonObject(value)) throw mismatch(`a ${reader.name} object`, value);
      return reader.fromJson(value);
    },
    write: (value) => writerOf(reader)(value),
  };
}
