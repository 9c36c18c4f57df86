import { inTransaction, openDatabase, requested, transactionDone } from '../internal/idb_requests';
import { AdapterRegistry, SKIPPED, type EncodedValue } from './box_codec';
import type { Box, BoxStore, TypeAdapter } from './box_store';
import { LoadedBox } from './memory';

export const BOX_DB_NAME = 'pebo.boxes';
const BOX_DB_VERSION = 1;

/** Every box's entries in one store, keyed by [box name, key]. */
const ENTRIES = 'entries';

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
    db: IDBDatabase;
    ops: ((store: IDBObjectStore) => unknown)[];
    done: Promise<void>;
  } | null = null;

  add(db: IDBDatabase, op: (store: IDBObjectStore) => unknown): Promise<void> {
    if (this.pending?.db !== db) this.pending = this.start(db);
    this.pending.ops.push(op);
    return this.pending.done;
  }

  private start(db: IDBDatabase) {
    const batch = { db, ops: [] as ((store: IDBObjectStore) => unknown)[], done: Promise.resolve() };
    batch.done = Promise.resolve().then(async () => {
      if (this.pending === batch) this.pending = null;
      const tx = db.transaction(ENTRIES, 'readwrite');
      const done = transactionDone(tx);
      const store = tx.objectStore(ENTRIES);
      for (const op of batch.ops) op(store);
      await done;
    });
    return batch;
  }
}

/** The typed box store in IndexedDB; an open box is held in memory and written through. */
export class WebBoxStore implements BoxStore {
  private db: Promise<IDBDatabase> | null = null;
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
    await inTransaction(await this.open(), ENTRIES, 'readwrite', (store) => store.delete(boxRange(name)));
  }

  private async load(name: string): Promise<LoadedBox<unknown>> {
    const db = await this.open();
    const tx = db.transaction(ENTRIES);
    const done = transactionDone(tx);
    const store = tx.objectStore(ENTRIES);
    // Keys and values of one range come in the same (key) order. Only this class writes the store: its keys
    // are [box name, key] and its values encoded entries.
    const [keys, values] = (await Promise.all([
      requested(store.getAllKeys(boxRange(name))),
      requested(store.getAll(boxRange(name))),
      done,
    ])) as [[string, string][], EncodedValue[], void];
    const entries = new Map<string, unknown>();
    keys.forEach(([, key], index) => {
      const value = this.adapters.decodeEntry(key, values[index] as EncodedValue);
      if (value !== SKIPPED) entries.set(key, value);
    });
    return new LoadedBox<unknown>(name, entries, {
      encode: (value) => this.adapters.encode(value),
      put: (key, stored) => this.writes.add(db, (store) => store.put(stored, [name, key])),
      delete: (key) => this.writes.add(db, (store) => store.delete([name, key])),
      clear: () => this.writes.add(db, (store) => store.delete(boxRange(name))),
      close: () => this.opened.delete(name),
    });
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= openDatabase(this.dbName, BOX_DB_VERSION, (db) => {
      db.createObjectStore(ENTRIES);
    });
    return this.db;
  }
}
