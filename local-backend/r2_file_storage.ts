import { FileStorageError, type FileStorage } from '../src/platform/file_storage/file_storage';
import { MemoryFileStorage } from '../src/platform/file_storage/memory';
import { mediaSettings } from '../src/parent_app/app/data/values/media_settings';

/** The folder of the kids zone's cloud pictures, which the stand-in serves whatever their name. */
const R2_PREFIX = 'r2/';

/**
 * The cloud file storage of the local build: every object under "r2/" exists, with a download URL on the
 * storage's download host, which the media stand-in answers with a picture; any other path is missing. While
 * the page is offline a lookup fails as the storage's client does, so a picture is asked for again later.
 */
export class LocalR2FileStorage implements FileStorage {
  private readonly missing = new MemoryFileStorage({
    downloadHost: `https://${mediaSettings.storageDownloadHost}`,
  });

  constructor(private readonly online: () => boolean = () => globalThis.navigator?.onLine ?? true) {}

  downloadUrlForReference(reference: string): Promise<string> {
    return this.missing.downloadUrlForReference(reference);
  }

  downloadUrlForPath(path: string): Promise<string> {
    const object = path.replace(/^\/+/, '');
    if (!this.online()) return Promise.reject(new FileStorageError('retry-limit-exceeded', 'offline'));
    if (!object.startsWith(R2_PREFIX)) return this.missing.downloadUrlForPath(object);
    const { downloadHost, bucket } = this.missing;
    return Promise.resolve(
      `${downloadHost}/v0/b/${bucket}/o/${encodeURIComponent(object)}?alt=media&token=local`,
    );
  }
}
