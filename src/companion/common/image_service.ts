import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import { FileStorageError, OBJECT_NOT_FOUND, type FileStorage } from '@/platform/file_storage/file_storage';
import { toR2RelativePath, toRelativePath } from './string_path_extensions';

export interface ResolveOptions {
  /** Look the object up under the "r2" folder. */
  readonly useR2Prefix?: boolean;
  /** The name the developer log lines begin with: the view asking, when it is not the service itself. */
  readonly logName?: string;
}

/**
 * Download URLs of the cloud file store's pictures, remembered for the life of the process per form and path.
 * Views asking for one path while its lookup runs share that lookup. Only an object the store reports missing
 * is remembered as none: an offline moment or a time-out is asked again at the next view.
 */
export class ImageService {
  private readonly answers = new Map<string, string | null>();
  private readonly pending = new Map<string, Promise<string | null>>();

  constructor(private readonly storage: () => FileStorage = () => platform().fileStorage) {}

  /** The download URL of `path`; null for a blank path or when there is none. */
  resolve(
    path: string,
    { useR2Prefix = false, logName = 'ImageService' }: ResolveOptions = {},
  ): Promise<string | null> {
    if (path.trim().length === 0) return Promise.resolve(null);
    const key = useR2Prefix ? `r2:${path}` : `default:${path}`;
    if (this.answers.has(key)) {
      devLog(`${logName}: Returning URL from cache for: ${key}`);
      return Promise.resolve(this.answers.get(key) ?? null);
    }
    let lookup = this.pending.get(key);
    if (!lookup) {
      lookup = this.lookup(key, path, useR2Prefix, logName).finally(() => this.pending.delete(key));
      this.pending.set(key, lookup);
    }
    return lookup;
  }

  private async lookup(
    key: string,
    path: string,
    useR2Prefix: boolean,
    logName: string,
  ): Promise<string | null> {
    try {
      // A path whose escapes are not UTF-8 fails here, as any other failed lookup.
      const object = useR2Prefix ? toR2RelativePath(path) : toRelativePath(path);
      devLog(`${logName}: Fetching URL from Firebase for: ${object}`);
      const url = await this.storage().downloadUrlForPath(object);
      devLog(`${logName} downloadUrl: ${url}`);
      this.answers.set(key, url);
      return url;
    } catch (error) {
      devLog(`${logName}: Failed to resolve Firebase URL for ${path}: ${String(error)}`);
      if (error instanceof FileStorageError && error.code === OBJECT_NOT_FOUND) this.answers.set(key, null);
      return null;
    }
  }
}

/** The process's one image service, shared by every cloud picture. */
export const imageService = new ImageService();
