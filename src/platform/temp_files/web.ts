/*
 * Stores files as byte arrays in IndexedDB under their full paths; a directory is no record of its
 * own, only a key prefix. Methods reach the database through one shared promise, made on first
 * use. Work that takes several steps runs inside a single readwrite transaction.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { isBelow, WEB_TEMP_ROOT, type TempFiles } from './temp_files';

export const TEMP_FILES_DB_NAME = 'pebo.temp_files';

interface TempFilesSchema extends DBSchema {
  files: { key: string; value: Uint8Array };
}

/**
 * The temporary directory of the browser build: one IndexedDB store keyed by path. A rename is one transaction
 * (put the new key, delete the old), so it is all-or-nothing like a file system's.
 */
export class WebTempFiles implements TempFiles {
  private db: Promise<IDBPDatabase<TempFilesSchema>> | null = null;

  constructor(
    readonly root = WEB_TEMP_ROOT,
    private readonly dbName = TEMP_FILES_DB_NAME,
  ) {}

  private open(): Promise<IDBPDatabase<TempFilesSchema>> {
    // The promise is stored before anything is awaited, so overlapping first calls share one
    // connection.
    this.db ??= openDB<TempFilesSchema>(this.dbName, 1, {
      upgrade(db) {
        db.createObjectStore('files');
      },
    });
    return this.db;
  }

  async read(path: string): Promise<Uint8Array | null> {
    const bytes = await (await this.open()).get('files', path);
    return bytes ?? null;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    // Cloning a view would store the whole buffer behind it; slice() keeps just these bytes.
    await (await this.open()).put('files', bytes.slice(), path);
  }

  async rename(from: string, to: string): Promise<void> {
    const tx = (await this.open()).transaction('files', 'readwrite');
    const bytes = await tx.store.get(from);
    // An empty file is still a truthy array, so only an absent key lands here.
    if (!bytes) {
      tx.abort();
      // Aborting rejects done; catching that lets the caller see the error below instead.
      await tx.done.catch(() => undefined);
      throw new Error(`No file at ${from}`);
    }
    await tx.store.put(bytes, to);
    await tx.store.delete(from);
    await tx.done;
  }

  async exists(path: string): Promise<boolean> {
    return (await (await this.open()).getKey('files', path)) !== undefined;
  }

  async delete(path: string): Promise<void> {
    await (await this.open()).delete('files', path);
  }

  async deleteDirectory(dir: string): Promise<void> {
    const tx = (await this.open()).transaction('files', 'readwrite');
    for (const key of await tx.store.getAllKeys()) if (isBelow(key, dir)) await tx.store.delete(key);
    await tx.done;
  }
}
