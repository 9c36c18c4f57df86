import { Faults } from '../internal/faults';
import { FileStorageError, OBJECT_NOT_FOUND, type FileStorage } from './file_storage';

export interface MemoryFileStorageOptions {
  /** The default bucket's name. */
  readonly bucket?: string;
  /** The host of download URLs, with scheme. */
  readonly downloadHost?: string;
}

/**
 * Cloud file storage in memory: a set of objects per bucket, each with an access token that `rotateToken`
 * changes (as a re-upload does). Download URLs have the service's shape: host/v0/b/bucket/o/path?alt=media&token=.
 */
export class MemoryFileStorage implements FileStorage {
  readonly faults = new Faults<'downloadUrl'>();
  /** How many lookups reached the service, for tests that count them. */
  lookups = 0;
  readonly bucket: string;
  readonly downloadHost: string;
  private readonly objects = new Map<string, string>();
  private nextToken = 1;

  constructor(options: MemoryFileStorageOptions = {}) {
    this.bucket = options.bucket ?? 'pebo-content';
    this.downloadHost = (options.downloadHost ?? 'https://storage-download.pebo.local').replace(/\/+$/, '');
  }

  /** Test side: an object exists at `path` (in `bucket`, the default one when none is given). */
  put(path: string, bucket = this.bucket): void {
    this.objects.set(`${bucket}/${path}`, `t${this.nextToken++}`);
  }

  /** Test side: the object gets a new access token, so its download URL changes. */
  rotateToken(path: string, bucket = this.bucket): void {
    if (this.objects.has(`${bucket}/${path}`)) this.objects.set(`${bucket}/${path}`, `t${this.nextToken++}`);
  }

  async downloadUrlForReference(reference: string): Promise<string> {
    const match = /^gs:\/\/([^/]+)\/(.+)$/.exec(reference);
    if (!match) {
      await this.enter();
      throw new FileStorageError('invalid-url', `Not a storage reference: ${reference}`);
    }
    return this.lookup(match[1] ?? '', match[2] ?? '');
  }

  downloadUrlForPath(path: string): Promise<string> {
    return this.lookup(this.bucket, path.replace(/^\/+/, ''));
  }

  private async enter(): Promise<void> {
    this.lookups += 1;
    await this.faults.hit('downloadUrl');
  }

  private async lookup(bucket: string, path: string): Promise<string> {
    await this.enter();
    const token = this.objects.get(`${bucket}/${path}`);
    if (token === undefined) throw new FileStorageError(OBJECT_NOT_FOUND, `No object at ${bucket}/${path}`);
    return `${this.downloadHost}/v0/b/${bucket}/o/${encodeURIComponent(path)}?alt=media&token=${token}`;
  }
}
