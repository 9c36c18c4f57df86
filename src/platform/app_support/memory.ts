/*
 * Keeps files as byte arrays in a map keyed by absolute path. Reads, writes, deletes and renames
 * first check the path against the root, then pass the scripted faults, and only then touch the
 * map.
 */
import { Faults } from '../internal/faults';
import { isPlainPathBelow, type AppSupportFiles } from './app_support';

export type AppSupportOp = 'read' | 'write' | 'delete' | 'rename';

/** The application-support directory in memory; `files` is the disk, for tests to look at or fill. */
export class MemoryAppSupportFiles implements AppSupportFiles {
  readonly faults = new Faults<AppSupportOp>();
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly root = '/data/app/support') {}

  /**
   * With the default root, `/data/app/support/a/b` passes, while `/data/app/support/../b` and the
   * root itself throw.
   */
  private check(path: string): void {
    if (!isPlainPathBelow(path, this.root)) throw new Error('Path outside the application-support directory');
  }

  async read(path: string): Promise<Uint8Array | null> {
    this.check(path);
    await this.faults.hit('read');
    // A copy, so a caller changing the bytes leaves the stored file alone. An empty file gives an
    // empty array, not null.
    return this.files.get(path)?.slice() ?? null;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.check(path);
    await this.faults.hit('write');
    this.files.set(path, bytes.slice());
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  async delete(path: string): Promise<void> {
    this.check(path);
    await this.faults.hit('delete');
    this.files.delete(path);
  }

  size(path: string): Promise<number | null> {
    return Promise.resolve(this.files.get(path)?.length ?? null);
  }

  async rename(from: string, to: string): Promise<void> {
    this.check(from);
    this.check(to);
    await this.faults.hit('rename');
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`No file at ${from}`);
    // No await stands between here and the delete, so no other call sees the move half done.
    this.files.set(to, bytes);
    this.files.delete(from);
  }
}
