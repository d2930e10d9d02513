import {
  isJsonObject,
  JsonReadError,
  member,
  describeJson,
  type FieldKind,
  type JsonObject,
  type JsonValue,
} from '../json';

/**
 * One field of a record table: its JSON key, how the member is read (absent and null included) and
 * how the value is written (`undefined` leaves the key out). A field without `key` never meets JSON.
 */
export interface Field<V, K extends string = string> {
  readonly key?: K;
  readFrom?(member: JsonValue | undefined): V;
  writeTo?(value: V): JsonValue | undefined;
}

export type Fields = Readonly<Record<string, Field<unknown>>>;

type ValueOf<F> = F extends Field<infer V> ? V : never;
type OptionalNames<F extends Fields> = {
  [N in keyof F]: undefined extends ValueOf<F[N]> ? N : never;
}[keyof F];
type Simplify<T> = { [N in keyof T]: T[N] } & {};

/** The record type a table declares: fields that may lack a value are optional properties. */
export type RecordOf<F extends Fields> = Simplify<
  { readonly [N in Exclude<keyof F, OptionalNames<F>>]: ValueOf<F[N]> } & {
    readonly [N in OptionalNames<F>]?: ValueOf<F[N]>;
  }
>;

/** The JSON keys a table declares, for writer orders. */
export type JsonKeyOf<F extends Fields> = {
  [N in keyof F]: F[N] extends Field<unknown, infer K> ? K : never;
}[keyof F];

/** Absent or null gives no value. `omitWhenAbsent`: the writer leaves the key out instead of null. */
export function optional<T, const K extends string>(
  key: K,
  kind: FieldKind<T>,
  options: { omitWhenAbsent?: boolean } = {},
): Field<T | undefined, K> {
  return {
    key,
    readFrom: (value) => (value === undefined || value === null ? undefined : kind.read(value)),
    writeTo: (value) =>
      value === undefined ? (options.omitWhenAbsent ? undefined : null) : kind.write(value),
  };
}

/** Absent or null gives `absent`; the field always has a value. */
export function withDefault<T, const K extends string>(
  key: K,
  kind: FieldKind<T>,
  absent: T,
): Field<T, K> {
  return {
    key,
    readFrom: (value) => (value === undefined || value === null ? absent : kind.read(value)),
    writeTo: (value) => kind.write(value),
  };
}

/** Absent or null fails the read. */
export function required<T, const K extends string>(key: K, kind: FieldKind<T>): Field<T, K> {
  return {
    key,
    readFrom(value) {
      if (value === undefined || value === null) {
        throw new JsonReadError(`is required, found ${describeJson(value)}`);
      }
      return kind.read(value);
    },
    writeTo: (value) => kind.write(value),
  };
}

/** Written (null when absent) but never read: the reader leaves the field without a value. */
export function writeOnly<T, const K extends string>(
  key: K,
  kind: FieldKind<T>,
): Field<T | undefined, K> {
  return { key, writeTo: (value) => (value === undefined ? null : kind.write(value)) };
}

/** A field of the program's own that is never read from nor written to JSON. */
export function local<T>(): Field<T | undefined, never> {
  return {};
}

export interface RecordCodec<F extends Fields> {
  readonly name: string;
  readonly fields: F;
  /** Reads a JSON object; a value of the wrong JSON type fails the whole read. */
  fromJson(json: JsonValue): RecordOf<F>;
}

/** The operations a record declares beside its table, built from the table. */
export interface RecordPlan<F extends Fields> {
  /**
   * `toJson`: an object with exactly these keys, in this order. The order must name every written
   * key of the table once; a mismatch is a programming error caught at load.
   */
  readonly write?: readonly JsonKeyOf<F>[];
  /** `equals`: equal on these fields, primitives by value, lists element by element. */
  readonly equalOn?: readonly (keyof F & string)[];
}

type Nothing = Record<never, never>;

/** A record's value: its codec, the operations its plan asks for and its own companions. */
export type RecordKind<F extends Fields, P extends RecordPlan<F>, E extends object> = Simplify<
  RecordCodec<F> &
    (P extends { readonly write: readonly unknown[] }
      ? { toJson(value: RecordOf<F>): JsonObject }
      : Nothing) &
    (P extends { readonly equalOn: readonly unknown[] }
      ? { equals(a: RecordOf<F>, b: RecordOf<F>): boolean }
      : Nothing) &
    E
>;

/**
 * Declares a record from its table of fields (the table's order is the reading order) and answers
 * the one value its callers use: `name`, `fromJson`, what `plan` asks for, and `companions`
 * (functions written by hand, such as conversions and a text form).
 */
export function record<
  const F extends Fields,
  const P extends RecordPlan<F> = Nothing,
  const E extends object = Nothing,
>(name: string, fields: F, plan?: P, companions?: E): RecordKind<F, P, E> {
  const codec = reader(name, fields);
  return {
    ...codec,
    ...(plan?.write && { toJson: writer(codec, plan.write) }),
    ...(plan?.equalOn && { equals: equalOn(plan.equalOn) }),
    ...companions,
  } as RecordKind<F, P, E>;
}

function reader<F extends Fields>(name: string, fields: F): RecordCodec<F> {
  const entries = Object.entries(fields);
  return {
    name,
    fields,
    fromJson(json) {
      if (!isJsonObject(json)) {
        throw new JsonReadError(`${name}: expected an object, found ${describeJson(json)}`, name);
      }
      const result: Record<string, unknown> = {};
      for (const [fieldName, field] of entries) {
        if (field.key === undefined || !field.readFrom) continue;
        try {
          const value = field.readFrom(member(json, field.key));
          if (value !== undefined) result[fieldName] = value;
        } catch (error) {
          if (!(error instanceof JsonReadError)) throw error;
          throw new JsonReadError(`${name} "${field.key}": ${error.message}`, name, field.key);
        }
      }
      return result as RecordOf<F>;
    },
  };
}

function writer<F extends Fields>(
  codec: RecordCodec<F>,
  order: readonly JsonKeyOf<F>[],
): (value: RecordOf<F>) => JsonObject {
  const byKey = new Map<string, [string, Field<unknown>]>();
  for (const [fieldName, field] of Object.entries(codec.fields)) {
    if (field.key !== undefined && field.writeTo) byKey.set(field.key, [fieldName, field]);
  }
  const steps = order.map((key) => {
    const step = byKey.get(key);
    if (!step) throw new TypeError(`${codec.name} writer: "${key}" is not a written key`);
    return step;
  });
  if (new Set(order).size !== order.length || order.length !== byKey.size) {
    throw new TypeError(`${codec.name} writer: the order must name each written key once`);
  }
  return (value) => {
    const source = value as Readonly<Record<string, unknown>>;
    const result: Record<string, JsonValue> = {};
    for (const [fieldName, field] of steps) {
      const written = field.writeTo?.(source[fieldName]);
      if (written !== undefined) result[field.key as string] = written;
    }
    return result;
  };
}

function equalOn<F extends Fields>(
  names: readonly (keyof F & string)[],
): (a: RecordOf<F>, b: RecordOf<F>) => boolean {
  return (a, b) => {
    const left = a as Readonly<Record<string, unknown>>;
    const right = b as Readonly<Record<string, unknown>>;
    return names.every((name) => sameValue(left[name], right[name]));
  };
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => sameValue(item, b[index]));
  }
  return Object.is(a, b);
}

/** Lists equal element by element under `same`. */
export function listsEqual<T>(
  a: readonly T[],
  b: readonly T[],
  same: (x: T, y: T) => boolean,
): boolean {
  // Of equal length, so every index of `a` holds an element of `b`.
  return a.length === b.length && a.every((item, index) => same(item, b[index] as T));
}

/** The text form of an optional integer field: an absent value prints as null. */
export function idText(id: number | undefined): string {
  return id === undefined ? 'null' : String(id);
}
