/** Loads the module at an absolute address (the browser's `import()`). */
export type ImportByAddress = (url: string) => Promise<unknown>;

/**
 * A chunk's lazy import as built: the import the bundler wrote (its preloads go with it), and the importing
 * chunk's own address, which the import's relative address is read against.
 */
export type RecoveringImport = (load: () => Promise<unknown>, base: string) => Promise<unknown>;

/**
 * The page-wide name the built chunks' lazy imports call (see tools/build/recovering_imports.ts). The entry sets it
 * before any chunk loads; a worker has none, and its chunks import as usual.
 */
export const RECOVERING_IMPORT_GLOBAL = '__recoveringImport';

/** The query that gives a module address the browser has not seen fail. */
export const RETRY_QUERY = 'retry';

/**
 * The absolute address a built lazy import asks for, read from its own text (`()=>import("./x-1.js")`): the
 * chunks carry each address once, and only a failed load or a recovered chunk needs it. Null when it names none.
 */
export function importedAddress(load: () => Promise<unknown>, base: string): string | null {
  const match = /\bimport\(\s*(["'`])([^"'`]+)\1\s*\)/.exec(String(load));
  return match?.[2] === undefined ? null : new URL(match[2], base).href;
}

/** The address asked for on the given attempt to recover a failed one (the first attempt is 1). */
export function retryAddress(url: string, attempt: number): string {
  const address = new URL(url);
  address.searchParams.set(RETRY_QUERY, String(attempt));
  return address.href;
}

/**
 * Lazy imports that recover from a failed load. A browser may keep a module fetch that failed (offline) for the
 * page's whole life and answer each later import of that address with the same failure, so a screen whose code
 * failed to arrive would stay broken once the connection is back. Each import asks for the address as built first
 * (where the browser keeps no failure that is the real load, and the page keeps one copy of the chunk); when that
 * fails it asks at once under a fresh query, a new attempt number each time since a failed fresh address may be
 * kept as well. Once a fresh copy has loaded, every later import of the address gets that copy. A load that fails
 * both ways rejects with the failure of the address as built.
 */
export function recoveringImport(importer: ImportByAddress): RecoveringImport {
  // The fresh attempts made so far, by address as built.
  const attempts = new Map<string, number>();
  // Addresses whose fresh copy loaded: the copy the page uses from then on.
  const loadedAs = new Map<string, string>();
  // One fresh load at a time per address, so two screens asking at once load one copy.
  const recovering = new Map<string, Promise<unknown>>();

  const recover = (url: string): Promise<unknown> => {
    const running = recovering.get(url);
    if (running) return running;
    const attempt = (attempts.get(url) ?? 0) + 1;
    attempts.set(url, attempt);
    const fresh = retryAddress(url, attempt);
    const loading = importer(fresh)
      .then((module) => {
        loadedAs.set(url, fresh);
        return module;
      })
      .finally(() => recovering.delete(url));
    recovering.set(url, loading);
    return loading;
  };

  return (load, base) => {
    if (loadedAs.size > 0) {
      const url = importedAddress(load, base);
      const copy = url === null ? undefined : loadedAs.get(url);
      if (copy !== undefined) return importer(copy);
    }
    return load().catch((error: unknown) => {
      const url = importedAddress(load, base);
      if (url === null) throw error;
      return recover(url).catch(() => {
        throw error;
      });
    });
  };
}

/** Puts the recovering import where the built chunks look for it. */
export function installRecoveringImport(
  target: Record<string, unknown> = globalThis,
  importer: ImportByAddress = (url) => import(/* @vite-ignore */ url),
): void {
  target[RECOVERING_IMPORT_GLOBAL] = recoveringImport(importer);
}
