/** The application-support directory's root in the browser build. */
export const WEB_APP_SUPPORT_ROOT = '/app/support';

/**
 * Files in the app's application-support directory (kept until the app is removed, not shown to the user).
 * Paths are absolute texts below `root`, with "/" between segments.
 */
export interface AppSupportFiles {
  readonly root: string;
  /** The file's bytes, or null when there is no file at `path`. */
  read(path: string): Promise<Uint8Array | null>;
  /** Writes the whole file, replacing one that is there. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes the file; no file is not an error. */
  delete(path: string): Promise<void>;
  /** The file's length in bytes, or null when there is no file. */
  size(path: string): Promise<number | null>;
  /** Moves a file onto `to` in one step (replacing one there), so a reader sees the old file or the new one. */
  rename(from: string, to: string): Promise<void>;
}

/** True when `path` is a plain path below `dir`: no empty, "." or ".." segment steps out of it. */
export function isPlainPathBelow(path: string, dir: string): boolean {
  const prefix = dir.endsWith('/') ? dir : `${dir}/`;
  if (!path.startsWith(prefix)) return false;
  return path
    .slice(prefix.length)
    .split('/')
    .every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}
