import { FileStorageError, OBJECT_NOT_FOUND, type FileStorage } from '../src/platform/file_storage/file_storage';
import { MemoryFileStorage } from '../src/platform/file_storage/memory';
import { mediaSettings } from '../src/parent_app/app/data/values/media_settings';
import { COMPANION_ASSET_FOLDER } from '../src/parent_app/app/data/values/asset_table';
import { CLOUD_STORAGE_BUCKET } from '../src/parent_app/l10n/gen/text_hosts';
import { unresolvableLearningFile } from './handlers/learning_files';

/** The folder of the kids zone's cloud pictures, which the stand-in serves whatever their name. */
const R2_PREFIX = 'r2/';

/** The parent app's pictures in the app's own cloud bucket (the printed book's dimensions, ...), named by reference. */
const PARENT_CONTENT_REFERENCE = `${CLOUD_STORAGE_BUCKET}/Pebo3-parental-2.0/`;

/** The learning talent's cloud files: the app ships them itself, under the same path in its companion assets. */
const LEARNING_PREFIX = 'learning_buddy/';

/**
 * The cloud file storage of the local build: every object under "r2/" exists, with a download URL on the
 * storage's download host, which the media stand-in answers with a picture; any other path is missing. While
 * the page is offline a lookup fails as the storage's client does, so a picture is asked for again later.
 */
export class LocalR2FileStorage implements FileStorage {
  private readonly missing = new MemoryFileStorage({
    downloadHost: `https://${mediaSettings.storageDownloadHost}`,
  });

  constructor(
    private readonly online: () => boolean = () => globalThis.navigator?.onLine ?? true,
    private readonly origin: () => string = () => globalThis.location?.origin ?? 'http://localhost',
  ) {}

  downloadUrlForReference(reference: string): Promise<string> {
    if (!reference.startsWith(PARENT_CONTENT_REFERENCE)) return this.missing.downloadUrlForReference(reference);
    if (!this.online()) return Promise.reject(new FileStorageError('retry-limit-exceeded', 'offline'));
    const bucket = CLOUD_STORAGE_BUCKET.replace(/^gs:\/\//, '');
    return Promise.resolve(this.downloadUrl(bucket, reference.slice(CLOUD_STORAGE_BUCKET.length + 1)));
  }

  downloadUrlForPath(path: string): Promise<string> {
    const object = path.replace(/^\/+/, '');
    if (!this.online()) return Promise.reject(new FileStorageError('retry-limit-exceeded', 'offline'));
    if (object.startsWith(LEARNING_PREFIX)) {
      if (unresolvableLearningFile(object)) {
        return Promise.reject(new FileStorageError(OBJECT_NOT_FOUND, `No object at ${object}`));
      }
      return Promise.resolve(new URL(`/${COMPANION_ASSET_FOLDER}${object}`, this.origin()).toString());
    }
    if (!object.startsWith(R2_PREFIX)) return this.missing.downloadUrlForPath(object);
    return Promise.resolve(this.downloadUrl(this.missing.bucket, object));
  }

  /** A download URL on the storage's download host, which the media stand-in answers. */
  private downloadUrl(bucket: string, object: string): string {
    return `${this.missing.downloadHost}/v0/b/${bucket}/o/${encodeURIComponent(object)}?alt=media&token=local`;
  }
}
