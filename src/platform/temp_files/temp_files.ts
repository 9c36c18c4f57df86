/** The temporary directory's root in the browser build (the paths the page's temporary files live under). */
export const WEB_TEMP_ROOT = '/tmp';

/**
 * Files in the app's temporary directory, which the system may clear at any time. Paths are absolute texts
 * below `root`, with "/" between segments.
 */
export interface TempFiles {
  /** The temporary directory's path. */
  readonly root: string;
  /** The file's bytes, or null when there is no file at `path`. */
  read(path: string): Promise<Uint8Array | null>;
  /** Writes the whole file (replacing one that is there), flushed when the promise resolves. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves `from` over `to` in one step: a reader sees the old file or the new one, never part of one. */
  rename(from: string, to: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes the file; no file is not an error. */
  delete(path: string): Promise<void>;
  /** Removes every file below `dir`. */
  deleteDirectory(dir: string): Promise<void>;
}

/** Whether `path` lies below the directory `dir`. */
export function isBelow(path: string, dir: string): boolean {
  return path.startsWith(dir.endsWith('/') ? dir : `${dir}/`);
}
