import { openDB, unwrap, type DBSchema, type IDBPDatabase } from 'idb';
import { AdapterRegistry, SKIPPED, type EncodedValue } from './box_codec';
import type { Box, BoxStore, TypeAdapter } from './box_store';
import { LoadedBox } from './memory';

export const BOX_DB_NAME = 'pebo.boxes';
const BOX_DB_VERSION = 1;

interface BoxSchema extends DBSchema {
  /** Every box's entries in one store, keyed by [box name, key]. */
  entries: { key: [string, string]; value: EncodedValue };
}

/** All keys of one box: [name] sorts before [name, any text], and [name, []] after (arrays sort above texts). */
function boxRange(name: string): IDBKeyRange {
  return IDBKeyRange.bound([name], [name, []]);
}

/**
 * Writes asked for in one run of code go to the database in one transaction, in the order asked: a list of a hundred
 * rows is one write, not a hundred. Each promise settles when that transaction has ended. The writes are asked of the
 * browser's own store, without a promise each: a failed one fails the transaction, whose end reports it.
 */
class WriteBatch {
  private pending: {
    db: IDBPDatabase<BoxSchema>;
    ops: ((store: IDBObjectStore) => unknown)[];
    done: Promise<void>;
  } | null = null;

  add(db: IDBPDatabase<BoxSchema>, op: (store: IDBObjectStore) => unknown): Promise<void> {
    if (this.pending?.db !== db) this.pending = this.start(db);
    this.pending.ops.push(op);
    return this.pending.done;
  }

  private start(db: IDBPDatabase<BoxSchema>) {
    const batch = { db, ops: [] as ((store: IDBObjectStore) => unknown)[], done: Promise.resolve() };
    batch.done = Promise.resolve().then(async () => {
      if (this.pending === batch) this.pending = null;
      const tx = db.transaction('entries', 'readwrite');
      const store = unwrap(tx.store);
      for (const op of batch.ops) op(store);
      await tx.done;
    });
    return batch;
  }
}

/** The typed box store in IndexedDB; an open box is held in memory and written through. */
export class WebBoxStore implements BoxStore {
  private db: Promise<IDBPDatabase<BoxSchema>> | null = null;
  private readonly adapters = new AdapterRegistry();
  private readonly opened = new Map<string, Promise<LoadedBox<unknown>>>();
  private readonly writes = new WriteBatch();

  constructor(private readonly dbName: string = BOX_DB_NAME) {}

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter);
  }

  /** Opens (or returns the open) box, decoding its whole contents into memory. */
  openBox<V = unknown>(name: string): Promise<Box<V>> {
    let box = this.opened.get(name);
    if (!box) {
      box = this.load(name);
      this.opened.set(name, box);
      void box.catch(() => this.opened.delete(name));
    }
    return box as Promise<Box<V>>;
  }

  isBoxOpen(name: string): boolean {
    return this.opened.has(name);
  }

  /** Closes the box when open and deletes its contents. */
  async deleteBox(name: string): Promise<void> {
    const open = this.opened.get(name);
    if (open) await (await open).close();
    await (await this.open()).delete('entries', boxRange(name));
  }

  private async load(name: string): Promise<LoadedBox<unknown>> {
    const db = await this.open();
    const tx = db.transaction('entries');
    const entries = new Map<string, unknown>();
    let cursor = await tx.store.openCursor(boxRange(name));
    while (cursor) {
      const value = this.adapters.decodeEntry(cursor.key[1], cursor.value);
      if (value !== SKIPPED) entries.set(cursor.key[1], value);
      cursor = await cursor.continue();
    }
    await tx.done;
    return new LoadedBox<unknown>(name, entries, {
      encode: (value) => this.adapters.encode(value),
      put: (key, stored) => this.writes.add(db, (store) => store.put(stored, [name, key])),
      delete: (key) => this.writes.add(db, (store) => store.delete([name, key])),
      clear: () => this.writes.add(db, (store) => store.delete(boxRange(name))),
      close: () => this.opened.delete(name),
    });
  }

  private open(): Promise<IDBPDatabase<BoxSchema>> {
    this.db ??= openDB<BoxSchema>(this.dbName, BOX_DB_VERSION, {
      upgrade(db) {
        db.createObjectStore('entries');
      },
    });
    return this.db;
  }
}
