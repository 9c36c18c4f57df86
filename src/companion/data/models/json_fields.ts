// The companion's JSON records are declared once as an ordered table of fields: each field names its JSON key,
// how it reads and how it writes. The reader and the writer of a record are made from that table, so the key
// order of the writer, the defaults and the type checks live in one place:
// - every key of the table is written, in table order, nulls included;
// - a value of the wrong JSON type fails the whole record with a TypeError (as the backend's own client does),
//   so no partly built record comes out; a required key that is missing or null fails the same way;
// - a date that is not ISO-8601 text fails with a FormatError (a format failure, not a type failure).

import { devLog } from '@/foundation/logger/dev_log';
import { DateTime } from '@/parent_app/app/data/models/date_time';
import { isJsonMap, textForm as textFormOf, type JsonMap } from '@/parent_app/app/data/models/json_read';

export type { JsonMap } from '@/parent_app/app/data/models/json_read';
export { isJsonMap } from '@/parent_app/app/data/models/json_read';

/** One field of a record: its JSON key, its reader over the whole object, and its writer. */
export interface Field<T> {
  readonly key: string;
  read(map: JsonMap): T;
  write(value: T): unknown;
}

/** A field of any value type, as a table holds it. */
// The writer's parameter is contravariant; `never` lets a table hold fields of every value type.
export type AnyField = { readonly key: string; read(map: JsonMap): unknown; write(value: never): unknown };

/** An ordered table of fields: field name (lowerCamelCase of the key) to field. */
export type FieldTable = Readonly<Record<string, AnyField>>;

/** The values a table reads into. */
export type FieldValues<S extends FieldTable> = {
  readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never;
};

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'missing';
  if (Array.isArray(value)) return 'list';
  if (isJsonMap(value)) return 'map';
  return typeof value;
}

/** The type failure of one key. */
export function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

/** The value as a JSON object; anything else is a type failure. */
export function asMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw wrongType(what, 'a map', value);
  return value;
}

const present = (value: unknown): boolean => value !== null && value !== undefined;
const isText = (value: unknown): value is string => typeof value === 'string';
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

function checked<T>(key: string, expected: string, test: (v: unknown) => v is T): Field<T | null> {
  return {
    key,
    read: (map) => {
      const value = map[key];
      if (!present(value)) return null;
      if (!test(value)) throw wrongType(key, expected, value);
      return value;
    },
    write: (value) => value,
  };
}

/** A text, or null. */
export const text = (key: string): Field<string | null> => checked(key, 'a text', isText);
/** An integer, or null. */
export const int = (key: string): Field<number | null> => checked(key, 'an integer', isInt);
/** A truth value, or null. */
export const bool = (key: string): Field<boolean | null> => checked(key, 'a truth value', isBool);

/** The field with a default for a missing or null value. */
export function orDefault<T>(field: Field<T | null>, fallback: T): Field<T> {
  return { key: field.key, read: (map) => field.read(map) ?? fallback, write: (value) => field.write(value) };
}

/** The field, failing when the value is missing or null. */
export function required<T>(field: Field<T | null>): Field<T> {
  return {
    key: field.key,
    read: (map) => {
      const value = field.read(map);
      if (value === null) throw wrongType(field.key, 'a value', map[field.key]);
      return value;
    },
    write: (value) => field.write(value),
  };
}

/** Any JSON value, kept as it came (missing reads as null). */
export function anyValue(key: string): Field<unknown> {
  return { key, read: (map) => (present(map[key]) ? map[key] : null), write: (value) => value };
}

/** Any JSON value turned into its text (a number into its digits, true into "true"); null stays null. */
export function textForm(key: string): Field<string | null> {
  return { key, read: (map) => (present(map[key]) ? textFormOf(map[key]) : null), write: (value) => value };
}

/** An ISO-8601 date or date and time; other text fails the record; written with time and fraction. */
export function date(key: string): Field<DateTime | null> {
  return {
    key,
    read: (map) => {
      const value = map[key];
      if (!present(value)) return null;
      if (!isText(value)) throw wrongType(key, 'a date text', value);
      return DateTime.parse(value);
    },
    write: (value) => value?.toIso8601String() ?? null,
  };
}

/** A list whose elements are read one by one; missing or null reads as an empty list, written even when empty. */
export function list<T>(
  key: string,
  element: (value: unknown, index: number) => T,
  writeElement: (value: T) => unknown,
): Field<readonly T[]> {
  return {
    key,
    read: (map) => {
      const value = map[key];
      if (!present(value)) return [];
      if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
      return value.map(element);
    },
    write: (values) => values.map(writeElement),
  };
}

/**
 * A list whose elements are read one by one, where an element that cannot be read is left out (and logged)
 * instead of failing the whole record: one broken entry never takes the others with it. A value that is not a
 * list still fails.
 */
export function keptList<T>(
  key: string,
  element: (value: unknown, index: number) => T,
  writeElement: (value: T) => unknown,
): Field<readonly T[]> {
  const whole = list(key, (value, index) => ({ value, index }), writeElement as (value: unknown) => unknown);
  return {
    key,
    read: (map) =>
      whole.read(map).flatMap(({ value, index }) => {
        try {
          return [element(value, index)];
        } catch (error) {
          devLog(`${key}[${index}] left out: ${String(error)}`);
          return [];
        }
      }),
    write: (values) => values.map(writeElement),
  };
}

/** A list of texts. */
export const textList = (key: string): Field<readonly string[]> =>
  list(
    key,
    (v, i) => {
      if (!isText(v)) throw wrongType(`${key}[${i}]`, 'a text', v);
      return v;
    },
    (v) => v,
  );

/** A list of integers. */
export const intList = (key: string): Field<readonly number[]> =>
  list(
    key,
    (v, i) => {
      if (!isInt(v)) throw wrongType(`${key}[${i}]`, 'an integer', v);
      return v;
    },
    (v) => v,
  );

/** A list whose elements are kept as they came. */
export const rawList = (key: string): Field<readonly unknown[]> =>
  list(
    key,
    (v) => v,
    (v) => v,
  );

/** A record with a JSON form of its own. */
export interface JsonWritable {
  toJson(): JsonMap;
}

/** A nested record read from an object, or null. */
export function nested<T extends JsonWritable>(key: string, read: (map: JsonMap) => T): Field<T | null> {
  return {
    key,
    read: (map) => {
      const value = map[key];
      if (!present(value)) return null;
      return read(asMap(value, key));
    },
    write: (value) => value?.toJson() ?? null,
  };
}

/** A list of nested records; every element must be an object. */
export function nestedList<T extends JsonWritable>(
  key: string,
  read: (map: JsonMap) => T,
): Field<readonly T[]> {
  return list(
    key,
    (v, i) => read(asMap(v, `${key}[${i}]`)),
    (v) => v.toJson(),
  );
}

/** A table's values read from a decoded JSON object. */
export function readFields<S extends FieldTable>(table: S, json: unknown, what: string): FieldValues<S> {
  const map = asMap(json, what);
  const values: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(table)) values[name] = field.read(map);
  return values as FieldValues<S>;
}

/** The JSON object of a table's values: every key, in table order, nulls included. */
export function writeFields<S extends FieldTable>(table: S, values: FieldValues<S>): JsonMap {
  const out: JsonMap = {};
  const source = values as Record<string, unknown>;
  for (const [name, field] of Object.entries(table)) {
    out[field.key] = (field.write as (value: unknown) => unknown)(source[name] ?? null);
  }
  return out;
}

/** The keys of a table in writer order. */
export function keysOf(table: FieldTable): string[] {
  return Object.values(table).map((field) => field.key);
}

/** A table's values with every field null or at its table default, as a record built with no values. */
export function emptyFields<S extends FieldTable>(table: S): FieldValues<S> {
  return readFields(table, {}, 'empty record');
}

/** What a record made from a table carries: its values, readonly, and its writer. */
export type TableRecordOf<S extends FieldTable> = Readonly<FieldValues<S>> & {
  toJson(): JsonMap;
  toJSON(): JsonMap;
};

/**
 * A base class for a record of a table: the instance carries the table's values (copied from the constructor's
 * argument) and writes them with `toJson`; `JSON.stringify` writes the same object. Subclasses add the reader
 * (`static fromJson`) and derived getters, and declare no field of their own (a class field would reset the
 * copied value).
 */
export function TableRecord<S extends FieldTable>(
  table: S,
): abstract new (values: FieldValues<S>) => TableRecordOf<S> {
  abstract class Base {
    constructor(values: FieldValues<S>) {
      Object.assign(this, values);
    }
    toJson(): JsonMap {
      return writeFields(table, this as unknown as FieldValues<S>);
    }
    toJSON(): JsonMap {
      return this.toJson();
    }
  }
  return Base as unknown as abstract new (values: FieldValues<S>) => TableRecordOf<S>;
}
