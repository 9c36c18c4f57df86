/*
 * Keeps documents in a map keyed by full path, with a fault hook that lets a test make a read or
 * write fail.
 */
import { Faults } from '../internal/faults';
import { type Documents, segmentsBelow } from './documents';

export type DocumentsOp = 'read' | 'write';

/** The documents directory in memory; `files` is the disk, for tests to look at or fill. */
export class MemoryDocuments implements Documents {
  readonly faults = new Faults<DocumentsOp>();
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly root = '/data/app/documents') {}

  async read(path: string): Promise<Uint8Array | null> {
    // The path check comes first, so a path outside the root rejects without reaching the fault
    // hook.
    segmentsBelow(this.root, path);
    await this.faults.hit('read');
    return this.files.get(path)?.slice() ?? null;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    segmentsBelow(this.root, path);
    await this.faults.hit('write');
    this.files.set(path, bytes.slice());
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }
}
