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
 * chunks carry each address once. Null when it names none.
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
 * Whether a module's address can be fetched now: false only when the fetch itself fails (no connection); any
 * answer of the server, an error status included, is left to the import.
 */
export type Reachable = (url: string) => Promise<boolean>;

/** Asks for the address without the HTTP cache, so a copy kept from earlier does not hide a dropped connection. */
export const fetchReachable: Reachable = (url) =>
  fetch(url, { method: 'HEAD', cache: 'no-store' }).then(
    () => true,
    () => false,
  );

/** The failure of an import not tried because its address could not be fetched: the module loader saw nothing. */
export class UnreachableModuleError extends TypeError {
  constructor(readonly url: string) {
    super(`Failed to fetch dynamically imported module: ${url}`);
    this.name = 'UnreachableModuleError';
  }
}

/**
 * Lazy imports that recover from a failed load. A browser may keep a module fetch that failed (offline) for the
 * page's whole life and answer each later import of that address, and of every module that imports it, with the
 * same failure, so a screen whose code failed to arrive would stay broken once the connection is back. So a chunk
 * not loaded yet is first asked for outside the module loader: when that fetch fails, the import is not tried at
 * all and fails at once, and the loader keeps no failure of the chunk or of anything it imports (the build gives
 * the lazy imports no script preloads, which would ask for those ahead). Where the import itself still fails (the
 * connection dropped between the two), the next import asks for the chunk under a fresh query, a new attempt
 * number each time since a failed fresh address may be kept as well; once a fresh copy has loaded, every later
 * import of the address gets that copy. A load that fails both ways rejects with the failure of the address as
 * built.
 */
export function recoveringImport(
  importer: ImportByAddress,
  reachable: Reachable = fetchReachable,
): RecoveringImport {
  // Addresses as built whose import succeeded: asked for again, they are the module the page already holds.
  const loaded = new Set<string>();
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

  const firstLoad = (load: () => Promise<unknown>, url: string): Promise<unknown> =>
    reachable(url).then((ok) => {
      if (!ok) throw new UnreachableModuleError(url);
      return load();
    });

  return (load, base) => {
    const url = importedAddress(load, base);
    if (url === null) return load();
    const copy = loadedAs.get(url);
    if (copy !== undefined) return importer(copy);
    const loading = loaded.has(url) ? load() : firstLoad(load, url);
    return loading.then(
      (module) => {
        loaded.add(url);
        return module;
      },
      (error: unknown) => {
        // Not tried: the loader keeps nothing, and the next import asks for the address as built again.
        if (error instanceof UnreachableModuleError) throw error;
        return recover(url).catch(() => {
          throw error;
        });
      },
    );
  };
}

/** Puts the recovering import where the built chunks look for it. */
export function installRecoveringImport(
  target: Record<string, unknown> = globalThis,
  importer: ImportByAddress = (url) => import(/* @vite-ignore */ url),
  reachable: Reachable = fetchReachable,
): void {
  target[RECOVERING_IMPORT_GLOBAL] = recoveringImport(importer, reachable);
}
