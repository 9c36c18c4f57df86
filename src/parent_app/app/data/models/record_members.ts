// What the records share: their fields carried from one interface, and equality, hash and text form over them.

import { deepEquals } from '../../../../foundation/bloc/equality';
import type { JsonMap } from './json_read';

/** A record with a JSON form; generic encoders (`JSON.stringify`) write the same map as `toJson`. */
export abstract class JsonRecord {
  abstract toJson(): JsonMap;

  toJSON(): JsonMap {
    return this.toJson();
  }
}

/**
 * A record compared by value: equal to a record of the same kind whose fields are deeply equal (lists in
 * order, nested records by their own equality), with a hash over the same fields. `fields()` lists them in
 * declaration order.
 */
export abstract class ValueRecord {
  protected abstract fields(): object;

  equals(other: unknown): boolean {
    return other === this || (this.isSameKind(other) && this.sameFields(other));
  }

  get hashCode(): number {
    return hashAll(Object.values(this.fields()));
  }

  /** How two records of one kind compare; records whose family says otherwise replace this. */
  protected sameFields(other: this): boolean {
    return deepEqual(this.fields(), other.fields());
  }

  private isSameKind(other: unknown): other is this {
    return other instanceof ValueRecord && Object.getPrototypeOf(other) === Object.getPrototypeOf(this);
  }
}

/** A value record whose text form is "Name(field: value, field: value)" over its fields. */
export abstract class NamedRecord extends ValueRecord {
  /** The name the text form starts with. */
  protected abstract get recordName(): string;

  override toString(): string {
    return recordText(this.recordName, this.fields());
  }
}

/** The constructor `FieldsRecord` gives: abstract, so that the abstract members of its base stay to be written. */
type FieldsRecordClass<F extends object, B extends object> = abstract new (fields: F) => B & Readonly<F>;

/**
 * A base whose instances carry the given readonly fields, copied from the constructor's argument (each of its
 * own keys, in its order), on top of `base` when one is given. Subclasses add only methods and getters:
 * declaring a field again would reset it.
 */
export function FieldsRecord<F extends object>(): FieldsRecordClass<F, object>;
export function FieldsRecord<F extends object>(base: typeof NamedRecord): FieldsRecordClass<F, NamedRecord>;
export function FieldsRecord<F extends object>(base: typeof ValueRecord): FieldsRecordClass<F, ValueRecord>;
export function FieldsRecord<F extends object>(base: typeof JsonRecord): FieldsRecordClass<F, JsonRecord>;
export function FieldsRecord<F extends object>(
  base: abstract new () => object = Object,
): FieldsRecordClass<F, object> {
  abstract class Fields extends base {
    constructor(fields: F) {
      super();
      Object.assign(this, fields);
    }
  }
  return Fields as FieldsRecordClass<F, object>;
}

/** `defaults` with every field that `given` sets (to anything but null or undefined) taken from `given`. */
export function withDefaults<F extends object>(defaults: F, given: Partial<F>): F {
  const merged: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  const set: Record<string, unknown> = given;
  for (const key of Object.keys(defaults)) {
    const value = set[key];
    if (value !== null && value !== undefined) merged[key] = value;
  }
  return merged as F;
}

/** Structural equality over JSON-like values (lists in order, maps key by key, dates by instant): the
 * foundation's, which the state holders use too. */
export const deepEqual = deepEquals;

/** A hash consistent with `deepEqual`: equal values give equal numbers. */
export function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) return hashAll(value);
  if (value instanceof Date) return hashString(String(value.getTime()));
  if (isPlainObject(value)) {
    // Order-independent, as key order plays no part in equality.
    return Object.keys(value).reduce((sum, key) => (sum + (hashString(key) ^ hashValue(value[key]))) | 0, 0);
  }
  if (hasHashCode(value)) return value.hashCode;
  return hashString(`${typeof value}:${scalarText(value)}`);
}

/** Combines the hashes of several fields in order. */
export function hashAll(values: readonly unknown[]): number {
  return values.reduce<number>((hash, value) => (Math.imul(hash, 31) + hashValue(value)) | 0, 17);
}

/** A value's text form as the records print it: lists in brackets, maps in braces, null as "null". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([key, inner]) => `${key}: ${textOf(inner)}`)
      .join(', ')}}`;
  }
  return scalarText(value);
}

/** Combines the hashes of several fields by exclusive or, as the families that ask for it define it. */
export function hashXor(values: readonly unknown[]): number {
  return values.reduce<number>((hash, value) => hash ^ hashValue(value), 0);
}

/** Field by field, each the very same value: lists and maps count as equal only when they are one object. */
export function identicalFields(a: object, b: object): boolean {
  const mine = Object.values(a);
  const theirs = Object.values(b);
  return mine.length === theirs.length && mine.every((value, index) => Object.is(value, theirs[index]));
}

/** "Name(field: value, field: value)" in the given field order. */
export function recordText(name: string, fields: object): string {
  const pairs = Object.entries(fields).map(([field, value]) => `${field}: ${textOf(value)}`);
  return `${name}(${pairs.join(', ')})`;
}

/** Text of a number, truth value or object with its own `toString`. */
function scalarText(value: unknown): string {
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (typeof value === 'object' && value !== null) return (value as { toString(): string }).toString();
  return typeof value;
}

function hashString(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hasHashCode(value: unknown): value is { hashCode: number } {
  return typeof (value as { hashCode?: unknown } | null)?.hashCode === 'number';
}
