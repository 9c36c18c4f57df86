import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { KeyPairTexts } from './keys';

// Where the browser keeps the local backend's state between page loads: one record in the page's IndexedDB
// with every named slice and the backend's key pair. Only the local backend opens this database.

export const STATE_DB_NAME = 'pebo.local-backend';
const STATE_DB_VERSION = 1;
const RECORD_KEY = 'state';

/**
 * The form of the kept record. A slice that gains a top-level field still restores (the seed fills it in);
 * a change a merge over the seed cannot mend raises this number, and an older record is then dropped.
 */
export const STATE_FORMAT = 1;

/** What is kept: the named slices by name and the backend's key pair. */
export interface KeptRecord {
  readonly format: number;
  readonly slices: Readonly<Record<string, unknown>>;
  readonly backendKeys?: KeyPairTexts;
}

interface StateSchema extends DBSchema {
  records: { key: string; value: KeptRecord };
}

/** The kept record's storage. */
export interface StateStore {
  /** The kept record, or undefined when there is none or it has an older form. */
  load(): Promise<KeptRecord | undefined>;
  /** Replaces the kept record; the values are copied (structured clone) when this is called. */
  save(record: KeptRecord): Promise<void>;
  close(): Promise<void>;
}

/** The store in the page's IndexedDB. */
export function indexedDbStateStore(dbName: string = STATE_DB_NAME): StateStore {
  let db: Promise<IDBPDatabase<StateSchema>> | null = null;
  const open = (): Promise<IDBPDatabase<StateSchema>> => {
    db ??= openDB<StateSchema>(dbName, STATE_DB_VERSION, {
      upgrade(database) {
        database.createObjectStore('records');
      },
    });
    return db;
  };
  return {
    async load() {
      const record = await (await open()).get('records', RECORD_KEY);
      return record?.format === STATE_FORMAT ? record : undefined;
    },
    async save(record) {
      const tx = (await open()).transaction('records', 'readwrite');
      const put = tx.store.put(record, RECORD_KEY);
      // Committed at once rather than once the put's answer has come back to the page: a save made as the page
      // goes away (a reload) is then the database's to finish, not lost with the page.
      tx.commit();
      await Promise.all([put, tx.done]);
    },
    async close() {
      if (db) (await db).close();
      db = null;
    },
  };
}
