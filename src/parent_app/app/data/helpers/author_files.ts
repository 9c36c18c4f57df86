import type { FetchedObject } from '@/platform/signed_storage/signed_storage';
import type { TempFiles } from '@/platform/temp_files/temp_files';
import { compressImage } from './image_compression';

/** A fetched file is given up after this long. */
export const AUTHOR_DOWNLOAD_TIMEOUT_MS = 60_000;

/** One path segment: no folders, no parent steps. */
function segment(name: string): string {
  return name.replace(/\.\./g, '_').replace(/[\\/]/g, '_');
}

export interface AuthorFileDeps {
  readonly files: () => TempFiles;
  readonly fetch: (url: string, timeoutMs: number) => Promise<FetchedObject>;
}

/**
 * The author page's files in the app's file area: the kept photo of each child ("child_images/child_<id>.jpg"),
 * the photo shrunk for upload, and the personalised book image fetched back. Names never leave their folder.
 */
export class AuthorFileStore {
  constructor(private readonly deps: AuthorFileDeps) {}

  private get files(): TempFiles {
    return this.deps.files();
  }

  private get documents(): string {
    return `${this.files.root}/documents`;
  }

  async keepChildImage(path: string, childId: string): Promise<string | null> {
    const bytes = await this.files.read(path);
    if (!bytes) return null;
    const copy = `${this.documents}/child_images/child_${segment(childId)}.jpg`;
    await this.files.write(copy, bytes);
    return copy;
  }

  exists(path: string): Promise<boolean> {
    return this.files.exists(path);
  }

  async compress(path: string, name: string): Promise<string | null> {
    const bytes = await this.files.read(path);
    if (!bytes) return null;
    return compressImage(new Blob([bytes as BlobPart]), `${segment(name)}.jpg`);
  }

  read(path: string): Promise<Uint8Array | null> {
    return this.files.read(path);
  }

  /** The documents file `download` writes for that base name. */
  documentsPath(baseName: string): string {
    return `${this.documents}/${segment(baseName)}.jpg`;
  }

  delete(path: string): Promise<void> {
    return this.files.delete(path);
  }

  /** Fetches the address's body into a documents file; written under a temporary name, then renamed. */
  async download(url: string, baseName: string): Promise<string | null> {
    try {
      const fetched = await this.deps.fetch(url, AUTHOR_DOWNLOAD_TIMEOUT_MS);
      if (fetched.status !== 200) return null;
      const path = this.documentsPath(baseName);
      const partial = `${path}.part`;
      await this.files.write(partial, fetched.bytes);
      await this.files.rename(partial, path);
      return path;
    } catch {
      return null;
    }
  }
}
