/**
 * The files the app ships beside its code (under `public/`), read by their path from the app's root
 * ("assets/data/…"). A file that is not there, or that could not be read, fails with an `AppAssetError`.
 */
export interface AppAssets {
  /** The whole text of one shipped file. */
  text(path: string): Promise<string>;
  /** The paths of every shipped file under assets/ (the manifest made at build); fails when it cannot be read. */
  list(): Promise<readonly string[]>;
}

/** Where the build puts the list of shipped files. */
export const ASSET_MANIFEST_PATH = 'assets/asset_manifest.json';

/** A shipped file that could not be read: the HTTP status of the answer, or 0 when none came. */
export class AppAssetError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'AppAssetError';
  }
}
