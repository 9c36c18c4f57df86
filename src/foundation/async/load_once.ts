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
