/*
 * Keeps files as byte arrays in a map keyed by path, with no entries for directories. Reads,
 * writes, renames and deletes await their fault point before they touch the map, so a fault that
 * rejects leaves the files as they were.
 */
import { Faults } from '../internal/faults';
import { isBelow, type TempFiles } from './temp_files';

export type TempFilesOp = 'read' | 'write' | 'rename' | 'delete';

/** The temporary directory in memory; `files` is the disk, for tests to look at or damage. */
export class MemoryTempFiles implements TempFiles {
  readonly faults = new Faults<TempFilesOp>();
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly root = '/data/app/cache') {}

  async read(path: string): Promise<Uint8Array | null> {
    await this.faults.hit('read');
    const bytes = this.files.get(path);
    // The copy keeps a caller's edits out of the stored file. Null means no such file; an empty
    // file gives an empty array.
    return bytes ? bytes.slice() : null;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.faults.hit('write');
    this.files.set(path, bytes.slice());
  }

  async rename(from: string, to: string): Promise<void> {
    await this.faults.hit('rename');
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`No file at ${from}`);
    // A file already at `to` is replaced.
    this.files.set(to, bytes);
    this.files.delete(from);
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  async delete(path: string): Promise<void> {
    await this.faults.hit('delete');
    this.files.delete(path);
  }

  async deleteDirectory(dir: string): Promise<void> {
    // Shares the 'delete' fault with single-file deletion.
    await this.faults.hit('delete');
    for (const path of [...this.files.keys()]) if (isBelow(path, dir)) this.files.delete(path);
  }
}
