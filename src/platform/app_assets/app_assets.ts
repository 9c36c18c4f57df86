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

/** The folder of the shipped files, from the app's root. */
export const SHIPPED_ASSETS_DIR = 'assets';
/** Where the build puts the list of shipped files (made at build, so no file of the asset table). */
export const ASSET_MANIFEST_PATH = `${SHIPPED_ASSETS_DIR}/asset_manifest.json`;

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
