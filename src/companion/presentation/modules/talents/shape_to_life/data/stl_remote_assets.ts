import type { AppSupportFiles } from '@/platform/app_support/app_support';
import type { StorageFolders } from '@/platform/file_storage/folder_listing';
import { STL_FOLDER } from './stl_catalog_repository';

/** The talent's picture folder in the cloud storage, below the companion's asset root. */
export const stlRemoteFolder = (assetRoot: string) => `${assetRoot}/Adventure/Shape_To_Life`;

/** A cloud name used as a file name only when plain: no folder step, no "..", no control characters. */
export function isPlainFileName(name: string): boolean {
  return (
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    ![...name].some((char) => char === '/' || char === '\\' || char.charCodeAt(0) < 0x20)
  );
}

/** How many pictures a prefetch downloads at the same time. */
export const PREFETCH_AT_ONCE = 6;

/** The case variants of a cloud name to try: as given, first letter upper-cased, all lower-cased; no repeats. */
export function stlCaseCandidates(name: string): string[] {
  const upperFirst = name === '' ? '' : name[0]!.toUpperCase() + name.slice(1);
  return [...new Set([name, upperFirst, name.toLowerCase()])];
}

/**
 * Copies the talent's pictures from the cloud folder into the application-support folder once: a file there
 * with at least one byte is never fetched again. Each download goes to "<name>.part" and is then renamed.
 */
export class StlRemoteAssets {
  private imagesFolder = '';
  /** Fetches under way, by local path: a second ask for the same file shares the first download. */
  private readonly fetching = new Map<string, Promise<string | null>>();

  constructor(
    private readonly files: AppSupportFiles,
    private readonly storage: () => StorageFolders,
    private readonly remoteFolder: string,
  ) {}

  /** The local file of a picture name ("<folder>/<name>.png"; the folder is empty before the first prefetch). */
  imagePath(name: string): string {
    return `${this.imagesFolder}/${name}.png`;
  }

  get folder(): string {
    return `${this.files.root}/${STL_FOLDER}/images`;
  }

  /** Never fails: a listing failure leaves the folder as it is, a failed download only that file. */
  async prefetchImages(): Promise<void> {
    this.imagesFolder = this.folder;
    try {
      const names = await this.storage().listFolder(this.remoteFolder);
      const pictures = names.filter((name) => name.toLowerCase().endsWith('.png') && isPlainFileName(name));
      // At most six downloads at once, as a browser opens to one host: a cold start keeps them all busy.
      const queue = [...pictures];
      const worker = async () => {
        for (let name = queue.shift(); name !== undefined; name = queue.shift()) await this.fetchOne(name);
      };
      await Promise.all(Array.from({ length: Math.min(PREFETCH_AT_ONCE, queue.length) }, worker));
    } catch {
      // No listing (no network): the pictures already here serve; missing ones show their fallbacks.
    }
  }

  /** The cache folder of the talent. */
  get cacheFolder(): string {
    return `${this.files.root}/${STL_FOLDER}`;
  }

  /**
   * The animal's reward video from the cloud's "Tab" or "Phone" folder, tried under each case variant of its
   * storage name and cached under the lower-cased name; the local file's path, or null.
   */
  async rewardVideo(storageName: string, tablet: boolean): Promise<string | null> {
    if (!isPlainFileName(storageName)) return null;
    const local = `videos/${tablet ? 'tab' : 'phone'}/${storageName.toLowerCase()}`;
    for (const variant of stlCaseCandidates(storageName)) {
      const file = await this.fetchInto(`${tablet ? 'Tab' : 'Phone'}/${variant}`, local);
      if (file !== null) return file;
    }
    return null;
  }

  /** The splash video of the device's class from the cloud; the local file's path, or null. */
  splashVideo(tablet: boolean): Promise<string | null> {
    const name = `splash_${tablet ? 'tab' : 'phone'}.mp4`;
    return this.fetchInto(`${tablet ? 'Tab' : 'Phone'}/${name}`, `videos/${name}`);
  }

  /**
   * One cloud file below the talent's folder into the cache (a cached file of at least one byte is used as it
   * is); the local path, or null on any failure.
   */
  fetchInto(cloudPath: string, localPath: string): Promise<string | null> {
    const local = `${this.cacheFolder}/${localPath}`;
    let pending = this.fetching.get(local);
    if (!pending) {
      pending = this.download(cloudPath, local).finally(() => this.fetching.delete(local));
      this.fetching.set(local, pending);
    }
    return pending;
  }

  private async download(cloudPath: string, local: string): Promise<string | null> {
    try {
      if (((await this.files.size(local)) ?? 0) >= 1) return local;
      const bytes = await this.storage().readBytes(`${this.remoteFolder}/${cloudPath}`);
      await this.files.write(`${local}.part`, bytes);
      await this.files.rename(`${local}.part`, local);
      return local;
    } catch {
      return null;
    }
  }

  private async fetchOne(name: string): Promise<void> {
    const local = `${this.imagesFolder}/${name}`;
    if (((await this.files.size(local)) ?? 0) >= 1) return;
    try {
      const bytes = await this.storage().readBytes(`${this.remoteFolder}/${name}`);
      await this.files.write(`${local}.part`, bytes);
      await this.files.rename(`${local}.part`, local);
    } catch {
      // Tried again at the next opening of the talent.
    }
  }
}
