/**
 * A cloud document database: named collections of documents (maps of values) under text ids. Integers and real
 * numbers stay apart: a whole real number (5.0) travels as a `DocReal`, every other real as a plain number.
 */

/** A real number whose value is whole, kept apart from the integer of the same value. */
export class DocReal {
  constructor(readonly value: number) {}
  toString(): string {
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
  }
}

export type DocValue =
  null | boolean | number | string | DocReal | readonly DocValue[] | { readonly [key: string]: DocValue };

export type DocData = { readonly [key: string]: DocValue };

/** An integer as the database has it (a whole plain number). */
export function isDocInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A real number as the database has it: a `DocReal`, or a plain number with a fraction. */
export function isDocReal(value: unknown): value is number | DocReal {
  return value instanceof DocReal || (typeof value === 'number' && !Number.isInteger(value));
}

/** The numeric value of an integer or a real, or null for any other value. */
export function docNumber(value: unknown): number | null {
  if (value instanceof DocReal) return value.value;
  return typeof value === 'number' ? value : null;
}

/** One document as read: whether it exists, and its data when it does. */
export interface DocSnapshot {
  readonly id: string;
  readonly exists: boolean;
  readonly data: DocData | null;
}

/** The query shapes the app uses. */
export type DocFilter =
  | { readonly kind: 'arrayContainsAny'; readonly field: string; readonly values: readonly DocValue[] }
  | { readonly kind: 'atMost'; readonly field: string; readonly value: number }
  | { readonly kind: 'equal'; readonly field: string; readonly value: DocValue }
  /** Documents whose id is one of at most 30 ids. */
  | { readonly kind: 'idIn'; readonly ids: readonly string[] };

/** The most ids one id filter may name. */
export const MAX_IDS_PER_QUERY = 30;

export type DocumentDbFailure =
  'unavailable' | 'not-found' | 'permission-denied' | 'unauthenticated' | 'invalid-argument' | 'internal';

/** A refused or failed operation; `code` says why. */
export class DocumentDbError extends Error {
  constructor(
    readonly code: DocumentDbFailure,
    message: string,
  ) {
    super(`[${code}] ${message}`);
    this.name = 'DocumentDbError';
  }
}

/** The operations of one named database. Failures reject with a `DocumentDbError`. */
export interface DocumentDb {
  /** One document; a missing one reads as not existing. */
  get(collection: string, id: string): Promise<DocSnapshot>;
  /** Replaces the whole document, creating it. */
  set(collection: string, id: string, data: DocData): Promise<void>;
  /** Writes the given keys over the document's, creating it; other keys stay. */
  merge(collection: string, id: string, data: DocData): Promise<void>;
  /** Writes the given keys over an existing document's; fails with "not-found" when there is none. */
  update(collection: string, id: string, data: DocData): Promise<void>;
  /** Every document of a collection. */
  getCollection(collection: string): Promise<readonly DocSnapshot[]>;
  /** The documents that pass every filter. */
  query(collection: string, filters: readonly DocFilter[]): Promise<readonly DocSnapshot[]>;
}
