import { Faults } from '../internal/faults';
import { FileStorageError, OBJECT_NOT_FOUND } from './file_storage';

/** The objects of a cloud storage folder and their bytes. */
export interface StorageFolders {
  /** The names of the objects that lie directly in `folder` (not in its subfolders). */
  listFolder(folder: string): Promise<readonly string[]>;
  /** The bytes of the object at `path`; rejects with `FileStorageError`. */
  readBytes(path: string): Promise<Uint8Array>;
}

const trimSlashes = (text: string) => text.replace(/^\/+|\/+$/g, '');

/** Storage folders in memory: objects by path, each with its bytes. */
export class MemoryStorageFolders implements StorageFolders {
  readonly faults = new Faults<'list' | 'read'>();
  readonly objects = new Map<string, Uint8Array>();
  reads = 0;

  put(path: string, bytes: Uint8Array): void {
    this.objects.set(trimSlashes(path), bytes);
  }

  async listFolder(folder: string): Promise<readonly string[]> {
    await this.faults.hit('list');
    const prefix = `${trimSlashes(folder)}/`;
    return [...this.objects.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map((path) => path.slice(prefix.length));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    this.reads += 1;
    await this.faults.hit('read');
    const bytes = this.objects.get(trimSlashes(path));
    if (!bytes) throw new FileStorageError(OBJECT_NOT_FOUND, `No object at ${path}`);
    return bytes.slice();
  }
}

interface ListAnswer {
  readonly items?: readonly { readonly name?: unknown }[];
}

/**
 * Storage folders over the storage service's web interface: a listing by prefix and "/" delimiter, and the
 * object's bytes by "alt=media", fetched without credentials.
 */
export class HttpStorageFolders implements StorageFolders {
  constructor(
    private readonly host: string,
    private readonly bucket: string,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  private base(): string {
    return `${this.host.replace(/\/+$/, '')}/v0/b/${encodeURIComponent(this.bucket)}/o`;
  }

  async listFolder(folder: string): Promise<readonly string[]> {
    const prefix = `${trimSlashes(folder)}/`;
    const reply = await this.fetcher(
      `${this.base()}?prefix=${encodeURIComponent(prefix)}&delimiter=${encodeURIComponent('/')}`,
      { credentials: 'omit' },
    );
    if (!reply.ok) throw new FileStorageError(reply.status === 404 ? OBJECT_NOT_FOUND : 'unknown', `Listing answered ${reply.status}`);
    const answer = (await reply.json()) as ListAnswer;
    return (answer.items ?? [])
      .map((item) => (typeof item.name === 'string' ? item.name : ''))
      .filter((name) => name.startsWith(prefix) && !name.slice(prefix.length).includes('/') && name.length > prefix.length)
      .map((name) => name.slice(prefix.length));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const reply = await this.fetcher(`${this.base()}/${encodeURIComponent(trimSlashes(path))}?alt=media`, {
      credentials: 'omit',
    });
    if (!reply.ok) throw new FileStorageError(reply.status === 404 ? OBJECT_NOT_FOUND : 'unknown', `Download answered ${reply.status}`);
    return new Uint8Array(await reply.arrayBuffer());
  }
}
