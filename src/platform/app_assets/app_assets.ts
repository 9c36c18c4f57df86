/**
 * The files the app ships beside its code (under `public/`), read by their path from the app's root
 * ("assets/data/…"). A file that is not there, or that could not be read, fails with an `AppAssetError`.
 */
export interface AppAssets {
  /** The whole text of one shipped file. */
  text(path: string): Promise<string>;
}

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
