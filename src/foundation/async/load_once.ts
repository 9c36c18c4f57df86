/**
 * A load run at the first call and shared by every later call. A load that fails is forgotten once it has
 * failed, so the call that sees the failure reports it and the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (pending) return pending;
    const current = load();
    pending = current;
    current.catch(() => {
      if (pending === current) pending = null;
    });
    return current;
  };
}

/** Runs work with a loaded value: at once when it is there, else once the load (started by the first call) ends. */
export type OrderedLoad<T> = (work: (value: T) => void, failed: (error: unknown) => void) => void;

/**
 * Code loaded with its first use by calls that must keep their order: the first call starts the load (shared
 * as `loadOnce` shares it), calls made meanwhile wait in call order, and once it is loaded they run at once;
 * work handed in while earlier work still waits runs after it, never before. A failed load (or work that
 * throws once it waited) goes to that call's `failed`; the next call loads again.
 */
export function orderedLoad<T>(load: () => Promise<T>): OrderedLoad<T> {
  const get = loadOnce(load);
  let value: { readonly current: T } | null = null;
  let waiting = 0;
  return (work, failed) => {
    if (value && waiting === 0) {
      work(value.current);
      return;
    }
    waiting += 1;
    get().then(
      (loaded) => {
        value = { current: loaded };
        waiting -= 1;
        try {
          work(loaded);
        } catch (error) {
          failed(error);
        }
      },
      (error: unknown) => {
        waiting -= 1;
        failed(error);
      },
    );
  };
}

/**
 * Loads by key, the latest `limit` used kept: two calls for one key share its load, a key used again moves last,
 * the one left longest unused goes first, and a load that fails is forgotten so the next call for its key tries
 * again.
 */
export class LatestLoads<T> {
  private readonly entries = new Map<string, Promise<T>>();

  constructor(private readonly limit: number) {}

  get size(): number {
    return this.entries.size;
  }

  load(key: string, read: (key: string) => Promise<T>): Promise<T> {
    const known = this.entries.get(key);
    if (known) {
      this.entries.delete(key);
      this.entries.set(key, known);
      return known;
    }
    const loading = read(key);
    this.entries.set(key, loading);
    loading.catch(() => {
      if (this.entries.get(key) === loading) this.entries.delete(key);
    });
    while (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
    return loading;
  }

  clear(): void {
    this.entries.clear();
  }
}
