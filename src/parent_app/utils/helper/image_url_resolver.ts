import { withTimeout } from '@/foundation/async';
import { platform } from '@/platform';
import { FileStorageError, OBJECT_NOT_FOUND, type FileStorage } from '@/platform/file_storage/file_storage';
import { ASSET_FOLDER } from '@/parent_app/app/data/values/asset_table';
import { mediaSettings, type MediaSettings } from '@/parent_app/app/data/values/media_settings';
import { getImagePathFromUrl } from '@/parent_app/utils/helper/image_path';

/** How long one lookup of a download URL may take before the unresolved address is used. */
export const URL_LOOKUP_TIMEOUT_MS = 15_000;

/** Where the app's own pictures are served from, on its own origin. */
const OWN_FILES = `/${ASSET_FOLDER}`;

/** The page's address, which the browser resolves a relative picture address against. */
function pageAddress(): string | undefined {
  return globalThis.location?.href;
}

/**
 * Turns picture addresses into download URLs of the cloud storage. Every answer is remembered for the life of
 * the process (an object the storage reports missing maps to itself), and callers asking for one address while
 * its lookup runs share that lookup. Nothing here fails: a failed or slow lookup answers the address itself.
 */
export class ImageUrlResolver {
  private readonly resolved = new Map<string, string>();
  private readonly pending = new Map<string, Promise<string>>();

  constructor(
    private readonly storage: () => FileStorage = () => platform().fileStorage,
    private readonly settings: MediaSettings = mediaSettings,
    private readonly page: () => string | undefined = pageAddress,
  ) {}

  /** The download URL to use for `url`. */
  resolveUrl(url: string): Promise<string> {
    if (url.trim().length === 0 || this.isDownloadUrl(url) || this.isOwnFile(url))
      return Promise.resolve(url);
    const known = this.resolved.get(url);
    if (known !== undefined) return Promise.resolve(known);
    let lookup = this.pending.get(url);
    if (!lookup) {
      lookup = this.lookup(url).finally(() => this.pending.delete(url));
      this.pending.set(url, lookup);
    }
    return lookup;
  }

  /** The remembered answer for `url`, without starting a lookup. */
  cachedResolvedUrl(url: string): string | null {
    return this.resolved.get(url) ?? null;
  }

  /** `resolveUrl` for addresses in the app's content bucket; any other address unchanged, at once. */
  resolveBucketUrl(url: string): Promise<string> {
    return this.isParentalBucketUrl(url) ? this.resolveUrl(url) : Promise.resolve(url);
  }

  isParentalBucketUrl(url: string | null | undefined): boolean {
    return url != null && url.startsWith(this.settings.contentBucketPrefix);
  }

  /**
   * Whether `url` names a file the app ships ("/assets/..."): it is served as it stands. Judged as the browser
   * will fetch it, so "//elsewhere/assets/..." or "/assets/../x" are not the app's files.
   */
  isOwnFile(url: string): boolean {
    const page = this.page();
    if (page === undefined) return false;
    try {
      const base = new URL(page);
      const target = new URL(url, base);
      return target.origin === base.origin && target.pathname.startsWith(OWN_FILES);
    } catch {
      return false;
    }
  }

  /** Whether `url` already is a download URL of the storage service. */
  isDownloadUrl(url: string): boolean {
    if (!url.startsWith('http')) return false;
    try {
      return new URL(url).host === this.settings.storageDownloadHost;
    } catch {
      return false;
    }
  }

  private async lookup(url: string): Promise<string> {
    try {
      const answer = await withTimeout(this.downloadUrlFor(url), URL_LOOKUP_TIMEOUT_MS);
      this.resolved.set(url, answer);
      return answer;
    } catch (error) {
      // A missing object stays missing; time-outs and other failures are tried again next time.
      if (error instanceof FileStorageError && error.code === OBJECT_NOT_FOUND) this.resolved.set(url, url);
      return url;
    }
  }

  private downloadUrlFor(url: string): Promise<string> {
    const storage = this.storage();
    if (url.startsWith('gs://')) return storage.downloadUrlForReference(url);
    return storage.downloadUrlForPath(decodeURIComponent(getImagePathFromUrl(url)));
  }
}

/** The process's one resolver, shared by every picture widget. */
export const sharedImageUrlResolver = new ImageUrlResolver();
