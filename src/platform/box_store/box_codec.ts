import { devLog } from '@/foundation/logger/dev_log';
import type { TypeAdapter } from './box_store';

/**
 * The stored form of a box value. Objects of a registered type become {t: typeId, d: data};
 * lists and plain maps are walked so typed objects inside them keep their type;
 * everything else that can be cloned (text, number, truth value, null, date, bytes) is kept as {v}.
 */
export type EncodedValue =
  | { readonly t: number; readonly d: unknown }
  | { readonly a: readonly EncodedValue[] }
  | { readonly m: Readonly<Record<string, EncodedValue>> }
  | { readonly v: unknown };

/** What `decodeEntry` answers for an entry it leaves out. */
export const SKIPPED: unique symbol = Symbol('skipped entry');

/** Thrown when a value has no adapter and is not plain data, or stored data names an unknown type. */
export class BoxCodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxCodecError';
  }
}

/** Stored data names a type no adapter of this version reads (a newer version wrote it). */
export class UnknownStoredTypeError extends BoxCodecError {
  constructor(readonly typeId: number) {
    super(`No adapter registered for type ${typeId}`);
    this.name = 'UnknownStoredTypeError';
  }
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function isClonable(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    value instanceof Date ||
    value instanceof Uint8Array
  );
}

/** The adapters of one box store, by type id. */
export class AdapterRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  /** Adds an adapter; a second adapter for one type id is a programming error. */
  register<T>(adapter: TypeAdapter<T>): void {
    if (this.adapters.has(adapter.typeId)) {
      throw new BoxCodecError(`An adapter for type ${adapter.typeId} is already registered`);
    }
    this.adapters.set(adapter.typeId, adapter);
  }

  encode(value: unknown): EncodedValue {
    for (const adapter of this.adapters.values()) {
      if (adapter.matches(value)) return { t: adapter.typeId, d: adapter.write(value) };
    }
    if (Array.isArray(value)) return { a: value.map((item) => this.encode(item)) };
    if (isClonable(value)) return { v: value };
    if (typeof value === 'object' && value !== null && isPlainObject(value)) {
      return { m: Object.fromEntries(Object.entries(value).map(([k, v]) => [k, this.encode(v)])) };
    }
    throw new BoxCodecError(`Cannot store a value of unknown type: register an adapter for it`);
  }

  /**
   * A stored entry for a box being opened: its value, or `SKIPPED` when its adapter cannot read it or it holds a
   * type this version does not know (logged; the rest of the box still opens). A skipped entry stays stored as it
   * was, for a version that reads it. Another codec failure (an adapter asking for the read to be made again
   * later) still fails the open.
   */
  decodeEntry(key: string, stored: EncodedValue): unknown {
    try {
      return this.decode(stored);
    } catch (error) {
      if (error instanceof UnknownStoredTypeError) {
        devLog(`box entry ${key} holds type ${error.typeId}, unknown here: passed over and kept`);
        return SKIPPED;
      }
      if (error instanceof BoxCodecError) throw error;
      devLog(`box entry ${key} unreadable, left out: ${String(error)}`);
      return SKIPPED;
    }
  }

  decode(stored: EncodedValue): unknown {
    if ('t' in stored) {
      const adapter = this.adapters.get(stored.t);
      if (!adapter) throw new UnknownStoredTypeError(stored.t);
      return adapter.read(stored.d);
    }
    if ('a' in stored) return stored.a.map((item) => this.decode(item));
    if ('m' in stored)
      return Object.fromEntries(Object.entries(stored.m).map(([k, v]) => [k, this.decode(v)]));
    return stored.v;
  }
}
