/*
 * Answers the document operations from nested maps held in the process. A database operation first
 * awaits `faults.hit`, so a fault that rejects there leaves the store untouched, and only then
 * reads or writes the store. Documents are copied on the way in by `put` and again on the way out
 * into a snapshot. The store can also stand alone behind `answerDocumentCall`, without the
 * database class around it.
 */
import { Faults } from '../internal/faults';
import { parseDocJson, stringifyDocJson } from './doc_json';
import { checkFilters, mergeInto, passes } from './doc_filters';
import type { DocumentTable } from './http_protocol';
import {
  DocumentDbError,
  type DocData,
  type DocFilter,
  type DocSnapshot,
  type DocumentDb,
} from './document_db';

export type MemoryDocumentOp = 'get' | 'set' | 'merge' | 'update' | 'collection' | 'query';

/** Documents by collection and id, held as values the caller cannot change afterwards. */
export class MemoryDocumentStore implements DocumentTable {
  readonly collections = new Map<string, Map<string, DocData>>();

  /**
   * Creates the map on first use, so even reading an unknown collection leaves an empty one
   * behind. The map handed out is the live one: a write straight into it would skip the copy `put`
   * makes.
   */
  collection(name: string): Map<string, DocData> {
    let docs = this.collections.get(name);
    if (!docs) {
      docs = new Map();
      this.collections.set(name, docs);
    }
    return docs;
  }

  docs(name: string): ReadonlyMap<string, DocData> {
    return this.collection(name);
  }

  /** Seeds or replaces a document. */
  put(collection: string, id: string, data: DocData): void {
    this.collection(collection).set(id, copyOf(data));
  }
}

/**
 * The round trip goes through the text form that keeps number forms: `DocReal(5)` is written as
 * 5.0 and comes back a `DocReal`, where plain JSON would return the integer 5.
 */
function copyOf(data: DocData): DocData {
  return parseDocJson(stringifyDocJson(data)) as DocData;
}

/**
 * The document database in memory, with scripted faults per operation (`faults`) and a log of the queries it
 * answered (`queries`), so tests can see slices and filters.
 */
export class MemoryDocumentDb implements DocumentDb {
  readonly faults = new Faults<MemoryDocumentOp>();
  readonly queries: { readonly collection: string; readonly filters: readonly DocFilter[] }[] = [];

  constructor(readonly store: MemoryDocumentStore = new MemoryDocumentStore()) {}

  async get(collection: string, id: string): Promise<DocSnapshot> {
    await this.faults.hit('get');
    const data = this.store.collection(collection).get(id);
    return { id, exists: data !== undefined, data: data ? copyOf(data) : null };
  }

  async set(collection: string, id: string, data: DocData): Promise<void> {
    await this.faults.hit('set');
    this.store.put(collection, id, data);
  }

  async merge(collection: string, id: string, data: DocData): Promise<void> {
    await this.faults.hit('merge');
    this.store.put(collection, id, mergeInto(this.store.collection(collection).get(id), data));
  }

  async update(collection: string, id: string, data: DocData): Promise<void> {
    await this.faults.hit('update');
    const base = this.store.collection(collection).get(id);
    // Thrown before `put`, so a failed update creates nothing; `merge` has no such check and
    // passes on an undefined base.
    if (!base) throw new DocumentDbError('not-found', `no document ${collection}/${id}`);
    this.store.put(collection, id, mergeInto(base, data));
  }

  async getCollection(collection: string): Promise<readonly DocSnapshot[]> {
    await this.faults.hit('collection');
    return this.snapshots(collection, []);
  }

  async query(collection: string, filters: readonly DocFilter[]): Promise<readonly DocSnapshot[]> {
    await this.faults.hit('query');
    // Checked before the log entry is made, so a query refused for its filters does not appear in
    // `queries`.
    checkFilters(filters);
    this.queries.push({ collection, filters });
    return this.snapshots(collection, filters);
  }

  private snapshots(collection: string, filters: readonly DocFilter[]): DocSnapshot[] {
    return [...this.store.collection(collection)]
      .filter(([id, data]) => passes(id, data, filters))
      .map(([id, data]) => ({ id, exists: true, data: copyOf(data) }));
  }
}
