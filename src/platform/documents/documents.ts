/**
 * Files in the app's documents directory, which lasts as long as the app is installed. Paths are absolute texts
 * below `root`, with "/" between segments; a path outside `root` is refused.
 */
export interface Documents {
  /** The documents directory's path. */
  readonly root: string;
  /** The file's bytes, or null when there is no file at `path`. */
  read(path: string): Promise<Uint8Array | null>;
  /** Writes the whole file (replacing one that is there), flushed when the promise resolves. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
}

/** The segments of `path` below `root`; throws when the path is not below it or steps out of it. */
export function segmentsBelow(root: string, path: string): string[] {
  const prefix = root.endsWith('/') ? root : `${root}/`;
  if (!path.startsWith(prefix)) throw new Error('Path outside the documents directory');
  const segments = path.slice(prefix.length).split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw new Error('Path outside the documents directory');
  }
  return segments;
}
