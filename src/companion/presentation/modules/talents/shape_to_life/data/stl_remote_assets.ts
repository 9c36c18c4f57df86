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

/**
 * Copies the talent's pictures from the cloud folder into the application-support folder once: a file there
 * with at least one byte is never fetched again. Each download goes to "<name>.part" and is then renamed.
 */
export class StlRemoteAssets {
  private imagesFolder = '';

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
      await Promise.all(pictures.map((name) => this.fetchOne(name)));
    } catch {
      // No listing (no network): the pictures already here serve; missing ones show their fallbacks.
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
