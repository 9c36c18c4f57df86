import { type Documents, segmentsBelow } from './documents';

/**
 * The documents directory in the browser's origin-private file system: each path segment below `root` is a
 * directory (the last one the file).
 */
export class WebDocuments implements Documents {
  constructor(readonly root = '/documents') {}

  async read(path: string): Promise<Uint8Array | null> {
    const file = await this.fileHandle(path, false);
    if (!file) return null;
    return new Uint8Array(await (await file.getFile()).arrayBuffer());
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const file = await this.fileHandle(path, true);
    if (!file) throw new Error('The file cannot be made');
    // The writable stream replaces the file's content only when it closes, so a reader never sees half a file.
    const writable = await file.createWritable();
    await writable.write(bytes.slice());
    await writable.close();
  }

  async exists(path: string): Promise<boolean> {
    return (await this.fileHandle(path, false)) !== null;
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
    const segments = segmentsBelow(this.root, path);
    const name = segments.pop() ?? '';
    try {
      let directory = await navigator.storage.getDirectory();
      for (const segment of segments) directory = await directory.getDirectoryHandle(segment, { create });
      return await directory.getFileHandle(name, { create });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return null;
      throw error;
    }
  }
}
