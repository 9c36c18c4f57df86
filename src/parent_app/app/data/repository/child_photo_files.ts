import SparkMD5 from 'spark-md5';
import { platform } from '@/platform';
import { segmentsBelow, type Documents } from '@/platform/documents/documents';
import { WebDocuments } from '@/platform/documents/web';
import { isBelow, type TempFiles } from '@/platform/temp_files/temp_files';

/**
 * The files of the child's photo as the photo transfer reads and writes them. Everything written here (the
 * decrypted download, the compressed upload copy) stays in memory only, so no child's photo lies in clear on the
 * disk; `clear()` forgets them and sign-out calls it. Reads fall back to the temporary directory (captured and
 * picked photos) and to the documents directory.
 */
export class ChildPhotoFiles implements Documents {
  private readonly memory = new Map<string, Uint8Array>();
  private fallbackDocuments: Documents | null = null;

  constructor(
    private readonly documents: () => Documents = () => (this.fallbackDocuments ??= new WebDocuments()),
    private readonly tempFiles: () => TempFiles = () => platform().tempFiles,
  ) {}

  get root(): string {
    return this.documents().root;
  }

  async read(path: string): Promise<Uint8Array | null> {
    const kept = this.memory.get(path);
    if (kept) return kept.slice();
    const temp = this.tempFiles();
    if (isBelow(path, temp.root)) return temp.read(path);
    return this.documents().read(path);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await Promise.resolve();
    segmentsBelow(this.root, path);
    this.memory.set(path, bytes.slice());
  }

  async exists(path: string): Promise<boolean> {
    if (this.memory.has(path)) return true;
    const temp = this.tempFiles();
    return isBelow(path, temp.root) ? temp.exists(path) : this.documents().exists(path);
  }

  /** Forgets the photo kept under `path`, when one is. */
  forget(path: string): void {
    this.memory.delete(path);
  }

  /** Whether a photo is kept in memory under `path`. */
  holds(path: string): boolean {
    return this.memory.has(path);
  }

  /** Forgets every photo kept in memory. */
  clear(): void {
    this.memory.clear();
  }
}

/**
 * The file name a child's photo is kept under: a hash of the child id and the server's image name, so that
 * neither can lead out of the folder or clash with another child's photo.
 */
export function childPhotoFileName(
  childId: string | null | undefined,
  imageName: string | null | undefined,
): string {
  return `${SparkMD5.hash(`${childId ?? ''}\u0000${imageName ?? ''}`)}.jpg`;
}

/** The process's one store of child photos. */
export const childPhotoFiles = new ChildPhotoFiles();

/** Sign-out: forgets the child photos kept in memory. */
export function clearChildPhotos(): Promise<void> {
  childPhotoFiles.clear();
  return Promise.resolve();
}
